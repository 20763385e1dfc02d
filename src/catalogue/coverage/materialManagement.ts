/*
 * Records the materialManagement keys, with no gaps; recordTexts.test.ts rejects a colon or blank
 * at the end of the itemField label.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const materialManagement: NamespaceCoverage = {
  keys: [
    'materialManagement.materialTypeSelectField',
    'materialManagement.conceptField',
    'materialManagement.quantityField',
    'materialManagement.costField',
    'materialManagement.supplierSelectField',
    'materialManagement.amountField',
    'materialManagement.itemField',
  ],
  absentFrom: [],
  lacking: {},
};
