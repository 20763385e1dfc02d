/*
 * French texts for the map position of an OT.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * {{WOCode}} appears in the marker title and in the text for an OT that has no position and cannot
 * be edited, so both need the code passed in.
 */
export const workOrderLocation = {
  setLocation: 'Positionner',
  currentLocation: 'Localisation actuelle',
  deleteLocationConfirmation: 'Voulez-vous supprimer la localisation de l’OT\u00a0?',
  noLocationSetted: 'Localisation non définie',
  locationSetted: 'Localisation définie',
  markerTitle: 'Ordre de travail\u00a0: {{WOCode}}',
  msgDisableEditMode: 'Localisation non définie, mais l’OT {{WOCode}} ne peut pas être modifiée.',
  centerOnWorkOrder: 'Centrer sur l’ordre de travail',
} satisfies NamespaceOf<'workOrderLocation'>;
