/*
 * Records the password expiry keys of warningMessages and nine locales without them; sk is not
 * among the nine.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const warningMessages: NamespaceCoverage = {
  keys: [
    'warningMessages.expirationPeriod',
    'warningMessages.expirationPeriodChange',
    'warningMessages.passwordExpired',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  lacking: {},
  empty: {},
  quoted: {},
};
