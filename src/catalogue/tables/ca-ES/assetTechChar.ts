/*
 * Catalan message saying that an asset's technical characteristics are locked while it is linked
 * to equipment.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment:
    "Les característiques tècniques d'un actiu no es poden modificar quan està associat a un equip",
} satisfies NamespaceOf<'assetTechChar'>;
