/*
 * Slovak texts for a request's position, including the case where it is unset and request
 * {{WRCode}} cannot be edited.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workRequestLocation = {
  currentLocation: 'Aktuálna poloha',
  deleteLocationConfirmation: 'Chcete odstrániť polohu požiadavky?',
  noLocationSetted: 'Poloha nie je určená',
  locationSetted: 'Poloha je určená',
  markerTitle: 'Požiadavka: {{WRCode}}',
  msgDisableEditMode: 'Poloha nie je určená, ale požiadavka {{WRCode}} sa nedá upraviť.',
} satisfies NamespaceOf<'workRequestLocation'>;
