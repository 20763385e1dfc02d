/*
 * Czech texts for an asset's location and route, with a message for devices where maps are not set
 * up.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetLocation = {
  setLocation: 'Poloha',
  currentLocation: 'Aktuální poloha',
  showRoute: 'Zobrazit trasu',
  mapNotAvailable: 'Mapu nelze zobrazit: mapy nejsou v tomto zařízení nastaveny',
} satisfies NamespaceOf<'assetLocation'>;
