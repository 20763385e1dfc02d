/*
 * Records the noConnection keys; noInternet is missing from eleven locales, en included, and the
 * other four keys have no gap.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const noConnection: NamespaceCoverage = {
  keys: [
    'noConnection.header',
    'noConnection.info',
    'noConnection.idOfflineMessage',
    'noConnection.noInternet',
    'noConnection.unplacedWorkOrder',
  ],
  absentFrom: [],
  lacking: {
    'noConnection.noInternet': ['ca-ES', 'cs', 'de', 'en', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  },
  empty: {},
  quoted: {},
};
