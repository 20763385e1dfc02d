/*
 * Brazilian Portuguese labels for labor entries, with the delete dialog's title and message nested
 * in their own object.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Data de início',
  endDate: 'Data de término',
  job: 'Especialidade',
  hourType: 'Tipo de hora',
  removeConfirmationModalOptions: {
    title: 'Excluir mão de obra',
    message: 'Deseja excluir a mão de obra?',
  },
} satisfies NamespaceOf<'laborsList'>;
