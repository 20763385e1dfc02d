/*
 * Brazilian Portuguese fallback wording for a confirmation dialog, under 'default'.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Continuar',
    performAction: 'Executar esta ação?',
  },
} satisfies NamespaceOf<'modal'>;
