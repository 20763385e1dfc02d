/*
 * Lists the asset labels; eight tables lack the namespace, and two more hold all but
 * `asset.spare`.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const asset: NamespaceCoverage = {
  keys: [
    'asset.asset',
    'asset.assetName',
    'asset.priority',
    'asset.businessUnit',
    'asset.equipmentType',
    'asset.spare',
  ],
  absentFrom: ['cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  lacking: {
    'asset.spare': ['ca-ES', 'sk'],
  },
};
