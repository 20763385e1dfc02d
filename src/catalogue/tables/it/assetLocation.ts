/*
 * Italian texts for an asset's position, which can be its own or inherited from the parent asset,
 * and for a route across several elements.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The two route texts hold a blank line written as \n\n, which splits them into three parts; the
 * Italian table test expects the same count in the Spanish text. Both say that elements keep their
 * established order when no optimal route is available. Double quotes avoid escaping the Italian
 * apostrophes.
 */
export const assetLocation = {
  setLocation: 'Posizione',
  currentLocation: 'Posizione attuale',
  deleteLocationConfirmation:
    "Eliminando la posizione dell'impianto verrà usata quella dell'impianto padre. Continuare?",
  createOwnLocationConfirmation: "L'impianto non erediterà più la posizione dall'impianto padre. Continuare?",
  parentLocationInformation: "La posizione mostrata appartiene all'impianto: {{parentAssetId}}",
  createOwnLocation: 'Crea posizione propria',
  noLocationSetted: 'Nessuna posizione impostata',
  markerTitle: 'Impianto: {{assetId}}',
  showRoute: 'Mostra percorso',
  tooManyPointsToOptimizeRoute: 'Gli elementi superano il numero consentito per ottimizzare un percorso',
  elementsWithoutLocation: 'Alcuni elementi non hanno una posizione impostata',
  allElementsWithoutLocation: 'Nessun elemento ha una posizione impostata',
  apiKeyNotSetted:
    "Gli elementi sono mostrati nell'ordine stabilito.\n\nNon è stata indicata la chiave API per calcolare il percorso ottimale, contattare l'amministratore",
  routeNotCalculated:
    "Gli elementi sono mostrati nell'ordine stabilito.\n\nImpossibile ottenere il percorso ottimale.",
  centerOnAsset: "Centra sull'impianto",
  mapNotAvailable: 'Impossibile mostrare la mappa: le mappe non sono configurate su questo dispositivo',
} satisfies NamespaceOf<'assetLocation'>;
