import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Request converted',
  convertToOTSuccessText: 'Work Order {{WOCode}} has been successfully converted. Do you want to consult it?',
  convertToOT: 'Convert to WO',
} satisfies NamespaceOf<'requests'>;
