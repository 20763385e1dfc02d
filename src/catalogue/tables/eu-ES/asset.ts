/*
 * Basque captions for an asset's own data; they are bare labels without a colon.
 */
import type { NamespaceOf } from '../../tableTypes';

export const asset = {
  asset: 'Aktiboa',
  assetName: 'Izena',
  priority: 'Lehentasuna',
  businessUnit: 'Negozio-unitatea',
  equipmentType: 'Ekipo mota',
  spare: 'Ordezko piezak',
} satisfies NamespaceOf<'asset'>;
