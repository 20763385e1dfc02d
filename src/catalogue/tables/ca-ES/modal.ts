/*
 * Catalan fallback dialog texts, grouped under `default`, a reserved word still valid as a key.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Continuar',
    performAction: 'Voleu executar aquesta acció?',
  },
} satisfies NamespaceOf<'modal'>;
