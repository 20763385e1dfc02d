/*
 * Password expiry notices, for a password about to expire and for one already expired.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * {{RemainingDays}} is case-sensitive; with 5 it gives 'Password expires in 5 days.'
 */
export const warningMessages = {
  expirationPeriod: 'Password expires in {{RemainingDays}} days. Contact the administrator.',
  expirationPeriodChange: 'Password expires in {{RemainingDays}} days. ¿Do you want to change it now?',
  passwordExpired: 'La contraseña ha caducado. ¿Desea cambiarla ahora?',
} satisfies NamespaceOf<'warningMessages'>;
