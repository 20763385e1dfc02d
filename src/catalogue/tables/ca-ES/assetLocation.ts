/*
 * Catalan texts for an asset's location and route, with a message for devices where maps are not
 * configured.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetLocation = {
  setLocation: 'Ubicació',
  currentLocation: 'Ubicació actual',
  showRoute: 'Veure ruta',
  mapNotAvailable: 'No es pot mostrar el mapa: els mapes no estan configurats en aquest dispositiu',
} satisfies NamespaceOf<'assetLocation'>;
