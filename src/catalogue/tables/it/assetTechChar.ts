/*
 * Italian refusal to edit technical characteristics while the asset is linked to equipment.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment:
    "Le caratteristiche tecniche di un impianto non possono essere modificate quando è associato a un'apparecchiatura",
} satisfies NamespaceOf<'assetTechChar'>;
