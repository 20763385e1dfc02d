/*
 * Explains in French that technical characteristics are locked while the asset has an associated
 * equipment.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment:
    'Les caractéristiques techniques d’un actif ne peuvent pas être modifiées lorsqu’il est associé à un équipement',
} satisfies NamespaceOf<'assetTechChar'>;
