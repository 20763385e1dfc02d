/*
 * English texts for viewing, setting and deleting a work order's location on a map.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Both {{WOCode}} texts name the order; msgDisableEditMode covers an order that has no location
 * and cannot be edited either.
 */
export const workOrderLocation = {
  setLocation: 'Set location',
  currentLocation: 'Current location',
  deleteLocationConfirmation: 'Do you want to delete the location of the WO?',
  noLocationSetted: 'Location not set',
  locationSetted: 'Location set',
  markerTitle: 'Work order: {{WOCode}}',
  msgDisableEditMode: 'Location not set, but WO {{WOCode}} cannot be edited.',
  centerOnWorkOrder: 'Center on the Work Order',
} satisfies NamespaceOf<'workOrderLocation'>;
