/*
 * Records the login keys; openCompany has gaps in nine locales, en among them, while de and it are
 * not listed for it.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const login: NamespaceCoverage = {
  keys: [
    'login.rememberMe',
    'login.workMode',
    'login.selectCompany',
    'login.openCompany',
    'login.yourUser',
    'login.yourPassword',
    'login.newPassword',
    'login.repeatNewPassword',
    'login.login',
  ],
  absentFrom: [],
  lacking: {
    'login.openCompany': ['ca-ES', 'cs', 'en', 'es-MX', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  },
  empty: {},
  quoted: {},
};
