/*
 * Catalan texts for a missing signature and for adding or changing one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'No hi ha cap signatura',
  add: 'Afegir signatura',
  modify: 'Modificar signatura',
} satisfies NamespaceOf<'viewSignature'>;
