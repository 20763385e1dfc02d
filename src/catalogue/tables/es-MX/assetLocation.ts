/*
 * Mexican Spanish texts for an asset's location on the map and for routes through several
 * elements.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * An asset can inherit its parent's location: creating its own ends the inheritance, and deleting
 * its own falls back to the parent, which is why both ask first. The two route texts for a missing
 * ApiKey and a failed calculation say the elements stay in their set order, then leave a blank
 * line through the double newline before giving the reason.
 */
export const assetLocation = {
  setLocation: 'Ubicación',
  currentLocation: 'Ubicación actual',
  deleteLocationConfirmation:
    'Al borrar la ubicación del activo, se utilizará la ubicación del activo padre ¿Desea continuar?',
  createOwnLocationConfirmation: 'El activo dejará de heredar la ubicación del padre ¿Desea continuar?',
  parentLocationInformation: 'La ubicación mostrada pertenece al activo: {{parentAssetId}}',
  createOwnLocation: 'Crear ubicación propia',
  noLocationSetted: 'No hay ubicación establecida',
  markerTitle: 'Activo: {{assetId}}',
  showRoute: 'Ver ruta',
  tooManyPointsToOptimizeRoute: 'Hay más elementos de los permitidos para optimizar una ruta',
  elementsWithoutLocation: 'Hay elementos sin ubicación establecida',
  allElementsWithoutLocation: 'Ningún elemento tiene ubicación establecida',
  apiKeyNotSetted:
    'Se muestran en el orden establecido.\n\nNo se ha indicado la ApiKey para determinar la ruta óptima, contacte con su administrador',
  routeNotCalculated: 'Se muestran en el orden establecido.\n\nNo se ha podido obtener la ruta óptima.',
  centerOnAsset: 'Centrar en el activo',
  mapNotAvailable: 'No se puede mostrar el mapa: los mapas no están configurados en este dispositivo',
} satisfies NamespaceOf<'assetLocation'>;
