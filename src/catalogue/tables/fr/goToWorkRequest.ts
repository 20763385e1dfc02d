/*
 * Reports in French that request {{WRCode}} was not found.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: 'La demande «\u00a0{{WRCode}}\u00a0» est introuvable',
} satisfies NamespaceOf<'goToWorkRequest'>;
