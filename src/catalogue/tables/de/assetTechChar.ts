/*
 * German notice that technical characteristics stay locked while equipment is assigned to the
 * asset.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment:
    'Die technischen Merkmale einer Anlage können nicht geändert werden, solange ihr ein Equipment zugeordnet ist',
} satisfies NamespaceOf<'assetTechChar'>;
