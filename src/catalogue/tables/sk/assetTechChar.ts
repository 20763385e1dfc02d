/*
 * Slovak message refusing changes to technical characteristics while equipment is assigned.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment: 'Technické charakteristiky zariadenia nemožno meniť, keď je k nemu priradené vybavenie',
} satisfies NamespaceOf<'assetTechChar'>;
