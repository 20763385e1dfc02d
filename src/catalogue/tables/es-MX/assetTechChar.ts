/*
 * Mexican Spanish notice that an asset's technical characteristics are locked while it is linked
 * to equipment.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment:
    'Las características técnicas de un activo no se pueden modificar cuando está asociado a un equipo',
} satisfies NamespaceOf<'assetTechChar'>;
