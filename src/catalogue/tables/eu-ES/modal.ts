/*
 * Provides generic Basque confirmation wording, nested under the default key.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Jarraitu',
    performAction: 'Ekintza hau gauzatu?',
  },
} satisfies NamespaceOf<'modal'>;
