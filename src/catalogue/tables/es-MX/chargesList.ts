/*
 * Mexican Spanish labels for listed charges and their deletion modal.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The trailing space in each label separates it from a value appended directly.
 */
export const chargesList = {
  date: 'Fecha: ',
  type: 'Tipo: ',
  concept: 'Concepto: ',
  cost: 'Costo: ',
  removeConfirmationModalOptions: {
    title: 'Eliminar cargo',
    message: '¿Está seguro de querer eliminar el cargo seleccionado?',
  },
} satisfies NamespaceOf<'chargesList'>;
