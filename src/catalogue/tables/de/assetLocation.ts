/*
 * German texts for asset locations, maps and routes. An asset either has its own location or uses
 * that of its parent: deleting its own falls back to the parent's, and creating one ends the
 * inheritance. The route messages cover too many elements, missing locations and a route that
 * could not be calculated.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The '\n\n' in apiKeyNotSetted and routeNotCalculated leaves a blank line between sentences. Each
 * text splits into 3 parts, a count that the German test compares with the reference.
 */
export const assetLocation = {
  setLocation: 'Standort',
  currentLocation: 'Aktueller Standort',
  deleteLocationConfirmation:
    'Wenn Sie den Standort der Anlage löschen, wird der Standort der übergeordneten Anlage verwendet. Möchten Sie fortfahren?',
  createOwnLocationConfirmation:
    'Die Anlage übernimmt dann nicht mehr den Standort der übergeordneten Anlage. Möchten Sie fortfahren?',
  parentLocationInformation: 'Der angezeigte Standort gehört zur Anlage: {{parentAssetId}}',
  createOwnLocation: 'Eigenen Standort anlegen',
  noLocationSetted: 'Kein Standort festgelegt',
  markerTitle: 'Anlage: {{assetId}}',
  showRoute: 'Route anzeigen',
  tooManyPointsToOptimizeRoute: 'Für die Routenoptimierung gibt es mehr Elemente als zulässig',
  elementsWithoutLocation: 'Einige Elemente haben keinen Standort',
  allElementsWithoutLocation: 'Kein Element hat einen Standort',
  apiKeyNotSetted:
    'Die Elemente werden in der festgelegten Reihenfolge angezeigt.\n\nFür die Berechnung der optimalen Route ist kein API-Schlüssel hinterlegt. Wenden Sie sich an Ihren Administrator',
  routeNotCalculated:
    'Die Elemente werden in der festgelegten Reihenfolge angezeigt.\n\nDie optimale Route konnte nicht ermittelt werden.',
  centerOnAsset: 'Auf Anlage zentrieren',
  mapNotAvailable: 'Es kann keine Karte angezeigt werden: Karten sind auf diesem Gerät nicht eingerichtet',
} satisfies NamespaceOf<'assetLocation'>;
