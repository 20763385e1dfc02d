/*
 * Slovak texts for asset positions on a map and for routes between several elements. An asset
 * either has its own position or takes its parent's, and the two confirmations cover switching in
 * each direction.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Both route fallbacks say that the set order is shown, then give the reason after a blank line
 * made with escaped line breaks: no ApiKey, or no route obtained.
 */
export const assetLocation = {
  setLocation: 'Poloha',
  currentLocation: 'Aktuálna poloha',
  deleteLocationConfirmation:
    'Po odstránení polohy zariadenia sa použije poloha nadradeného zariadenia. Chcete pokračovať?',
  createOwnLocationConfirmation:
    'Zariadenie prestane preberať polohu nadradeného zariadenia. Chcete pokračovať?',
  parentLocationInformation: 'Zobrazená poloha patrí zariadeniu: {{parentAssetId}}',
  createOwnLocation: 'Vytvoriť vlastnú polohu',
  noLocationSetted: 'Poloha nie je určená',
  markerTitle: 'Zariadenie: {{assetId}}',
  showRoute: 'Zobraziť trasu',
  tooManyPointsToOptimizeRoute: 'Prvkov je viac, než je povolené na optimalizáciu trasy',
  elementsWithoutLocation: 'Niektoré prvky nemajú určenú polohu',
  allElementsWithoutLocation: 'Žiadny prvok nemá určenú polohu',
  apiKeyNotSetted:
    'Zobrazujú sa v stanovenom poradí.\n\nNie je zadaný ApiKey na určenie optimálnej trasy, obráťte sa na správcu',
  routeNotCalculated: 'Zobrazujú sa v stanovenom poradí.\r\n\r\nOptimálnu trasu sa nepodarilo získať.',
  centerOnAsset: 'Vycentrovať na zariadenie',
  mapNotAvailable: 'Mapu nemožno zobraziť: mapy nie sú v tomto zariadení nastavené',
} satisfies NamespaceOf<'assetLocation'>;
