/*
 * Records the title and message of the usedToolList removal dialog, absent from ten locales.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const usedToolList: NamespaceCoverage = {
  keys: [
    'usedToolList.removeConfirmationModalOptions.title',
    'usedToolList.removeConfirmationModalOptions.message',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
