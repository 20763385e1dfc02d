/*
 * Catalan labels for asset fields, written without a trailing colon or blank.
 */
import type { NamespaceOf } from '../../tableTypes';

export const asset = {
  asset: 'Actiu',
  assetName: 'Nom',
  priority: 'Prioritat',
  businessUnit: 'Unitat de negoci',
  equipmentType: "Tipus d'equip",
} satisfies NamespaceOf<'asset'>;
