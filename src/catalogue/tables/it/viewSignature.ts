/*
 * Italian texts for a signature that is absent, to be added or to be changed.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'Nessuna firma',
  add: 'Aggiungi firma',
  modify: 'Modifica firma',
} satisfies NamespaceOf<'viewSignature'>;
