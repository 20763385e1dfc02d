/*
 * Slovak texts for a work order's position. The msgDisableEditMode text covers the case where none
 * is set and the order cannot be edited.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderLocation = {
  setLocation: 'Určiť polohu',
  currentLocation: 'Aktuálna poloha',
  deleteLocationConfirmation: 'Chcete odstrániť polohu PP?',
  noLocationSetted: 'Poloha nie je určená',
  locationSetted: 'Poloha je určená',
  markerTitle: 'Pracovný príkaz: {{WOCode}}',
  msgDisableEditMode: 'Poloha nie je určená, ale PP {{WOCode}} sa nedá upraviť.',
} satisfies NamespaceOf<'workOrderLocation'>;
