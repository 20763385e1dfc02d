/*
 * Czech message saying that an asset's technical characteristics are locked while equipment is
 * assigned to it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment: 'Technické charakteristiky zařízení nelze měnit, když je k němu přiřazeno vybavení',
} satisfies NamespaceOf<'assetTechChar'>;
