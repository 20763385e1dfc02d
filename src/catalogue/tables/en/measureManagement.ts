import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Value',
  observations: 'Notes',
  generateOk: {
    title: 'Measurement generated',
    text: 'Measurement has been successfully generated. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
