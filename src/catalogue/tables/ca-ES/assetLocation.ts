import type { NamespaceOf } from '../../tableTypes';

export const assetLocation = {
  setLocation: 'Ubicació',
  currentLocation: 'Ubicació actual',
  showRoute: 'Veure ruta',
} satisfies NamespaceOf<'assetLocation'>;
