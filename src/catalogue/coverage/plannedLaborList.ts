/*
 * Records the title and message of the plannedLaborList removal dialog, both absent from ten
 * locales.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const plannedLaborList: NamespaceCoverage = {
  keys: [
    'plannedLaborList.removeConfirmationModalOptions.title',
    'plannedLaborList.removeConfirmationModalOptions.message',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
