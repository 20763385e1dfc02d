/*
 * Records one key, which ten tables, sk among them, do not hold.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const workRequestPictureList: NamespaceCoverage = {
  keys: ['workRequestPictureList.msgDisableEditMode'],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
