import type { NamespaceOf } from '../../tableTypes';

export const assetLocation = {
  setLocation: 'Location',
  currentLocation: 'Current location',
  deleteLocationConfirmation:
    'When you delete the Asset location, the parent Asset location will be used. Do you want to continue?',
  createOwnLocationConfirmation:
    'The Asset will no longer inherit the location from the parent. Do you want to continue?',
  parentLocationInformation: 'The displayed location belongs to the Asset: {{parentAssetId}}',
  createOwnLocation: 'Create own location',
  noLocationSetted: 'No location set',
  markerTitle: 'Asset: {{assetId}}',
  showRoute: 'Show route',
  tooManyPointsToOptimizeRoute: 'There are more items than allowed to optimize a route',
  elementsWithoutLocation: 'There are Assets with no set location',
  allElementsWithoutLocation: 'No Asset has a location set',
  apiKeyNotSetted:
    'They are displayed in the established order.\n\nThe ApiKey has not been set to determine the optimal route, contact your administrator. ',
  routeNotCalculated:
    'They are displayed in the established order.\n\nThe optimal path could not be obtained.',
  centerOnAsset: 'Center on Asset',
  mapNotAvailable: 'No map can be shown: maps are not set up on this device',
} satisfies NamespaceOf<'assetLocation'>;
