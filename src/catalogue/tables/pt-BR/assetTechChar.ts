/*
 * Brazilian Portuguese refusal to edit technical characteristics while the asset is tied to
 * equipment.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment:
    'As características técnicas de um ativo não podem ser alteradas quando está associado a um equipamento',
} satisfies NamespaceOf<'assetTechChar'>;
