import type { NamespaceOf } from '../../tableTypes';

export const assetLocation = {
  setLocation: 'Poloha',
  currentLocation: 'Aktuální poloha',
  showRoute: 'Zobrazit trasu',
} satisfies NamespaceOf<'assetLocation'>;
