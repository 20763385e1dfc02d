/*
 * Lists the error texts, by status code or by cause. Every table holds the seven down to
 * `errorDefault`; the four account and password messages have gaps.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * Counting the gaps, 'cs', 'nl' and 'pt-BR' hold seven of eleven keys, and 'es-MX' and 'pt' eight.
 */
export const errorMessages: NamespaceCoverage = {
  keys: [
    'errorMessages.messageError-3',
    'errorMessages.messageError400',
    'errorMessages.messageError401',
    'errorMessages.messageError403',
    'errorMessages.messageError404',
    'errorMessages.messageError500',
    'errorMessages.errorDefault',
    'errorMessages.blockedUser',
    'errorMessages.notOnlineUsers',
    'errorMessages.passwordsNoMatch',
    'errorMessages.passwordExpired',
  ],
  absentFrom: [],
  lacking: {
    'errorMessages.blockedUser': ['cs', 'nl', 'pt-BR'],
    'errorMessages.notOnlineUsers': ['cs', 'es-MX', 'nl', 'pt-BR', 'pt'],
    'errorMessages.passwordsNoMatch': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'errorMessages.passwordExpired': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  },
  empty: {},
  quoted: {},
};
