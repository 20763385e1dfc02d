/*
 * Dutch texts for a signature that is absent, to be added or to be changed.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'Er is geen handtekening',
  add: 'Handtekening toevoegen',
  modify: 'Handtekening wijzigen',
} satisfies NamespaceOf<'viewSignature'>;
