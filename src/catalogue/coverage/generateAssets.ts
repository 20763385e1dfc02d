/*
 * Lists the messages after creating or editing an asset; of the six tables with the namespace,
 * 'ca-ES' and 'sk' hold only the creation pair.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const generateAssets: NamespaceCoverage = {
  keys: [
    'generateAssets.generateOk.title',
    'generateAssets.generateOk.text',
    'generateAssets.editOK.title',
    'generateAssets.editOK.text',
  ],
  absentFrom: ['cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  lacking: {
    'generateAssets.editOK.title': ['ca-ES', 'sk'],
    'generateAssets.editOK.text': ['ca-ES', 'sk'],
  },
};
