/*
 * French password expiry texts. Two take {{RemainingDays}}, capital R included: one sends the user
 * to the administrator, the other offers a change at once.
 */
import type { NamespaceOf } from '../../tableTypes';

export const warningMessages = {
  expirationPeriod: 'Le mot de passe expire dans {{RemainingDays}}\u00a0jours. Contactez l’administrateur.',
  expirationPeriodChange:
    'Le mot de passe expire dans {{RemainingDays}}\u00a0jours. Voulez-vous le changer maintenant\u00a0?',
  passwordExpired: 'Le mot de passe a expiré. Voulez-vous le changer maintenant\u00a0?',
} satisfies NamespaceOf<'warningMessages'>;
