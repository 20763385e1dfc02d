/*
 * Mexican Spanish labels for listed materials, covering concept, document, quantity and price, and
 * the confirmation before deletion.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Eliminar material',
  removeConfirmMessage: '¿Está seguro de querer eliminar el material seleccionado?',
  date: 'Fecha:',
  type: 'Tipo:',
  concept: 'Concepto:',
  document: 'Documento:',
  quantity: 'Cantidad:',
  cost: 'Precio',
} satisfies NamespaceOf<'materialsList'>;
