/*
 * Records the woMeasureManagement keys, with no gaps; date and value must end in a colon with no
 * blank after it.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const woMeasureManagement: NamespaceCoverage = {
  keys: [
    'woMeasureManagement.date',
    'woMeasureManagement.value',
    'woMeasureManagement.removeConfirmTitle',
    'woMeasureManagement.removeConfirmMessage',
    'woMeasureManagement.meterSelectField',
    'woMeasureManagement.measureValueLessThanPreviousValue',
  ],
  absentFrom: [],
  lacking: {},
};
