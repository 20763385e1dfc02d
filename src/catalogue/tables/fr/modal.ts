/*
 * French fallback wording for a confirmation dialog, grouped under a default key.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Continuer',
    performAction: 'Exécuter cette action\u00a0?',
  },
} satisfies NamespaceOf<'modal'>;
