/*
 * English texts for a request's location: its state, deletion question and map marker.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The placeholder here is {{WRCode}}, not the {{WOCode}} of the work order texts.
 */
export const workRequestLocation = {
  currentLocation: 'Current location',
  deleteLocationConfirmation: 'Do you want to delete the location of the request?',
  noLocationSetted: 'Location not set',
  locationSetted: 'Location set',
  markerTitle: 'Request: {{WRCode}}',
  msgDisableEditMode: 'Location not set, but WR {{WRCode}} cannot be edited.',
} satisfies NamespaceOf<'workRequestLocation'>;
