/*
 * Supplies the French texts of the asset map and its route display. They cover an asset that
 * inherits its parent's location, one given its own, and the reasons a route or map cannot be
 * shown.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Deleting a location makes the asset use its parent's, while creating one ends that inheritance,
 * so each confirmation spells out its effect. The blank line in the two route texts comes from
 * \n\n, which must stay in step with the reference table.
 */
export const assetLocation = {
  setLocation: 'Localisation',
  currentLocation: 'Localisation actuelle',
  deleteLocationConfirmation:
    'Si vous supprimez la localisation de l’actif, celle de l’actif parent sera utilisée. Voulez-vous continuer\u00a0?',
  createOwnLocationConfirmation:
    'L’actif n’héritera plus de la localisation de son parent. Voulez-vous continuer\u00a0?',
  parentLocationInformation: 'La localisation affichée est celle de l’actif\u00a0: {{parentAssetId}}',
  createOwnLocation: 'Créer une localisation propre',
  noLocationSetted: 'Aucune localisation définie',
  markerTitle: 'Actif\u00a0: {{assetId}}',
  showRoute: 'Voir l’itinéraire',
  tooManyPointsToOptimizeRoute: 'Il y a plus d’éléments que le nombre autorisé pour optimiser un itinéraire',
  elementsWithoutLocation: 'Certains éléments n’ont pas de localisation définie',
  allElementsWithoutLocation: 'Aucun élément n’a de localisation définie',
  apiKeyNotSetted:
    'Affichés dans l’ordre défini.\n\nL’ApiKey n’est pas renseignée pour calculer l’itinéraire optimal, contactez votre administrateur',
  routeNotCalculated: 'Affichés dans l’ordre défini.\n\nImpossible d’obtenir l’itinéraire optimal.',
  centerOnAsset: 'Centrer sur l’actif',
  mapNotAvailable: 'Aucune carte ne peut être affichée : les cartes ne sont pas configurées sur cet appareil',
} satisfies NamespaceOf<'assetLocation'>;
