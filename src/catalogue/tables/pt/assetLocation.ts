/*
 * European Portuguese texts for asset locations, covering inheritance from a parent asset, routes
 * over several elements and the reasons a route or map cannot be shown.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Deleting an asset's own location falls back to the parent's, and creating one ends that
 * inheritance; the two confirmations describe these opposite steps. In the two route messages,
 * \n\n puts a blank line between the order used and the reason.
 */
export const assetLocation = {
  setLocation: 'Localização',
  currentLocation: 'Localização atual',
  deleteLocationConfirmation:
    'Ao apagar a localização do ativo, será usada a localização do ativo pai. Pretende continuar?',
  createOwnLocationConfirmation: 'O ativo deixará de herdar a localização do pai. Pretende continuar?',
  parentLocationInformation: 'A localização mostrada pertence ao ativo: {{parentAssetId}}',
  createOwnLocation: 'Criar localização própria',
  noLocationSetted: 'Não há localização definida',
  markerTitle: 'Ativo: {{assetId}}',
  showRoute: 'Ver percurso',
  tooManyPointsToOptimizeRoute: 'Há mais elementos do que os permitidos para otimizar um percurso',
  elementsWithoutLocation: 'Há elementos sem localização definida',
  allElementsWithoutLocation: 'Nenhum elemento tem localização definida',
  apiKeyNotSetted:
    'São mostrados pela ordem definida.\n\nNão foi indicada a ApiKey para determinar o percurso ótimo. Contacte o seu administrador',
  routeNotCalculated: 'São mostrados pela ordem definida.\n\nNão foi possível obter o percurso ótimo.',
  centerOnAsset: 'Centrar no ativo',
  mapNotAvailable: 'Não é possível mostrar o mapa: os mapas não estão configurados neste dispositivo',
} satisfies NamespaceOf<'assetLocation'>;
