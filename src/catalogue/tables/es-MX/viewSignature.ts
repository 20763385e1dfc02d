/*
 * Mexican Spanish texts for a missing signature and for adding or modifying one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'No hay ninguna firma',
  add: 'Añadir firma',
  modify: 'Modificar firma',
} satisfies NamespaceOf<'viewSignature'>;
