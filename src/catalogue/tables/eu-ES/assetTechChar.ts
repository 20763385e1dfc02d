/*
 * Explains in Basque why characteristics of an asset tied to equipment are locked.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment: 'Aktibo baten ezaugarri teknikoak ezin dira aldatu ekipo bati lotuta dagoenean',
} satisfies NamespaceOf<'assetTechChar'>;
