/*
 * Mexican Spanish labels for listed labour entries, with dates, trade and hour type, plus their
 * deletion modal.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Fecha Inicio',
  endDate: 'Fecha Fin',
  job: 'Oficio',
  hourType: 'Tipo de hora',
  removeConfirmationModalOptions: {
    title: 'Eliminar mano de obra',
    message: '¿Desea eliminar la mano de obra?',
  },
} satisfies NamespaceOf<'laborsList'>;
