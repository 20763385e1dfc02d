/*
 * Words in Basque a missing signature and its add and modify actions.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'Ez dago sinadurarik',
  add: 'Gehitu sinadura',
  modify: 'Aldatu sinadura',
} satisfies NamespaceOf<'viewSignature'>;
