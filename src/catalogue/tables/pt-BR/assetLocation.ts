import type { NamespaceOf } from '../../tableTypes';

export const assetLocation = {
  setLocation: 'Localização',
  currentLocation: 'Localização atual',
  showRoute: 'Ver rota',
} satisfies NamespaceOf<'assetLocation'>;
