/*
 * Brazilian Portuguese labels for an asset's location and route, plus the message for devices
 * without configured maps.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetLocation = {
  setLocation: 'Localização',
  currentLocation: 'Localização atual',
  showRoute: 'Ver rota',
  mapNotAvailable: 'Não é possível mostrar o mapa: os mapas não estão configurados neste dispositivo',
} satisfies NamespaceOf<'assetLocation'>;
