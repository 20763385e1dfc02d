/*
 * Slovak fallback wording for modals, nested under a default key.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Pokračovať',
    performAction: 'Vykonať túto akciu?',
  },
} satisfies NamespaceOf<'modal'>;
