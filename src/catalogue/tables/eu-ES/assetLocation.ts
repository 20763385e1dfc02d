/*
 * Basque texts for placing assets on a map and routing between them. They cover a location
 * inherited from the parent asset, the switch to an own location, and routes that cannot be
 * optimised.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Two route texts hold a double line break, which splits them into three lines. The Basque test
 * compares that count with the reference, so keep both breaks when rewording.
 */
export const assetLocation = {
  setLocation: 'Kokapena',
  currentLocation: 'Uneko kokapena',
  deleteLocationConfirmation:
    'Aktiboaren kokapena ezabatzen baduzu, aktibo gurasoaren kokapena erabiliko da. Jarraitu nahi duzu?',
  createOwnLocationConfirmation: 'Aktiboak ez du gehiago gurasoaren kokapena heredatuko. Jarraitu nahi duzu?',
  parentLocationInformation: 'Erakutsitako kokapena aktibo honena da: {{parentAssetId}}',
  createOwnLocation: 'Sortu kokapen propioa',
  noLocationSetted: 'Ez dago kokapenik ezarrita',
  markerTitle: 'Aktiboa: {{assetId}}',
  showRoute: 'Ikusi ibilbidea',
  tooManyPointsToOptimizeRoute: 'Ibilbide bat optimizatzeko baimendutakoak baino elementu gehiago daude',
  elementsWithoutLocation: 'Kokapenik ezarri gabeko elementuak daude',
  allElementsWithoutLocation: 'Elementu batek ere ez du kokapenik ezarrita',
  apiKeyNotSetted:
    'Ezarritako ordenan erakusten dira.\n\nEz da ApiKey-a adierazi ibilbide optimoa zehazteko; jarri harremanetan administratzailearekin',
  routeNotCalculated: 'Ezarritako ordenan erakusten dira.\n\nEzin izan da ibilbide optimoa lortu.',
  centerOnAsset: 'Zentratu aktiboan',
  mapNotAvailable: 'Ezin da mapa erakutsi: mapak ez daude gailu honetan konfiguratuta',
} satisfies NamespaceOf<'assetLocation'>;
