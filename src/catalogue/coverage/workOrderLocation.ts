/*
 * Records eight workOrderLocation keys, which nine tables lack altogether.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * sk holds the other seven keys, so it stands under lacking; the nine absent tables are not
 * repeated there.
 */
export const workOrderLocation: NamespaceCoverage = {
  keys: [
    'workOrderLocation.setLocation',
    'workOrderLocation.currentLocation',
    'workOrderLocation.deleteLocationConfirmation',
    'workOrderLocation.noLocationSetted',
    'workOrderLocation.locationSetted',
    'workOrderLocation.markerTitle',
    'workOrderLocation.msgDisableEditMode',
    'workOrderLocation.centerOnWorkOrder',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  lacking: {
    'workOrderLocation.centerOnWorkOrder': ['sk'],
  },
};
