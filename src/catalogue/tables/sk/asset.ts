/*
 * Slovak field labels for an asset, written without trailing colons.
 */
import type { NamespaceOf } from '../../tableTypes';

export const asset = {
  asset: 'Zariadenie',
  assetName: 'Názov',
  priority: 'Priorita',
  businessUnit: 'Obchodná jednotka',
  equipmentType: 'Typ vybavenia',
} satisfies NamespaceOf<'asset'>;
