/*
 * Brazilian Portuguese measurement texts; the success message has room for an {{error}} at its
 * end.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Valor',
  observations: 'Observações',
  generateOk: {
    title: 'Medição criada',
    text: 'A medição foi criada com sucesso. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
