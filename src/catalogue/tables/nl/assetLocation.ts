/*
 * Dutch texts for the location of an asset and for a route over several points. An asset either
 * has its own location or takes over that of its parent: clearing the own one falls back to the
 * parent, creating one ends the inheritance, and both steps ask first. Without an ApiKey or a
 * calculated route, the points are shown in their set order. The blank line inside those two texts
 * must stay, since nl.test.ts compares line counts with the Spanish table.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetLocation = {
  setLocation: 'Locatie',
  currentLocation: 'Huidige locatie',
  deleteLocationConfirmation:
    'Als u de locatie van het object wist, wordt de locatie van het bovenliggende object gebruikt. Wilt u doorgaan?',
  createOwnLocationConfirmation:
    'Het object neemt de locatie van het bovenliggende object niet meer over. Wilt u doorgaan?',
  parentLocationInformation: 'De getoonde locatie hoort bij object: {{parentAssetId}}',
  createOwnLocation: 'Eigen locatie maken',
  noLocationSetted: 'Geen locatie ingesteld',
  markerTitle: 'Object: {{assetId}}',
  showRoute: 'Route tonen',
  tooManyPointsToOptimizeRoute: 'Er zijn meer punten dan toegestaan om een route te optimaliseren',
  elementsWithoutLocation: 'Er zijn punten zonder ingestelde locatie',
  allElementsWithoutLocation: 'Geen enkel punt heeft een ingestelde locatie',
  apiKeyNotSetted:
    'Ze worden in de ingestelde volgorde getoond.\n\nEr is geen ApiKey opgegeven om de beste route te bepalen. Neem contact op met uw beheerder',
  routeNotCalculated:
    'Ze worden in de ingestelde volgorde getoond.\n\nDe beste route kon niet worden bepaald.',
  centerOnAsset: 'Centreren op object',
  mapNotAvailable: 'Er kan geen kaart worden getoond: kaarten zijn op dit apparaat niet ingesteld',
} satisfies NamespaceOf<'assetLocation'>;
