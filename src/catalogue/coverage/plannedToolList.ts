/*
 * Records the plannedToolList keys, absent from ten locales. en is not one of them, and
 * recordTexts.test.ts fails if en loses a field label.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const plannedToolList: NamespaceCoverage = {
  keys: [
    'plannedToolList.removeConfirmationModalOptions.title',
    'plannedToolList.removeConfirmationModalOptions.message',
    'plannedToolList.toolDate',
    'plannedToolList.deliveryDate',
    'plannedToolList.store',
    'plannedToolList.shelf',
    'plannedToolList.toolTime',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
