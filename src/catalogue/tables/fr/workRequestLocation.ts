/*
 * French texts for the map position of a request. They mirror those for an OT but take {{WRCode}},
 * so the two sets are not interchangeable.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workRequestLocation = {
  currentLocation: 'Localisation actuelle',
  deleteLocationConfirmation: 'Voulez-vous supprimer la localisation de la demande\u00a0?',
  noLocationSetted: 'Localisation non définie',
  locationSetted: 'Localisation définie',
  markerTitle: 'Demande\u00a0: {{WRCode}}',
  msgDisableEditMode: 'Localisation non définie, mais la demande {{WRCode}} ne peut pas être modifiée.',
} satisfies NamespaceOf<'workRequestLocation'>;
