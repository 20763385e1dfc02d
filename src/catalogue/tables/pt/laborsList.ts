/*
 * European Portuguese labels for labor entries, with the delete dialog's title and message nested
 * in their own object.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Data de início',
  endDate: 'Data de fim',
  job: 'Especialidade',
  hourType: 'Tipo de hora',
  removeConfirmationModalOptions: {
    title: 'Eliminar mão de obra',
    message: 'Pretende eliminar a mão de obra?',
  },
} satisfies NamespaceOf<'laborsList'>;
