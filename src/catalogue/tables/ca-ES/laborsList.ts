/*
 * Catalan labor list labels, with the removal title and message nested together under
 * `removeConfirmationModalOptions`.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Data inici',
  endDate: 'Data fi',
  job: 'Ofici',
  hourType: "Tipus d'hora",
  removeConfirmationModalOptions: {
    title: "Eliminar mà d'obra",
    message: "Voleu eliminar la mà d'obra?",
  },
} satisfies NamespaceOf<'laborsList'>;
