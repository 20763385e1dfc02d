/*
 * Czech fallback wording for a dialog, nested under default.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Pokračovat',
    performAction: 'Provést tuto akci?',
  },
} satisfies NamespaceOf<'modal'>;
