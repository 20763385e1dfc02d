/*
 * Records six workRequestLocation keys, which nine tables lack altogether; sk is not among them,
 * and no single key is listed as lacking.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const workRequestLocation: NamespaceCoverage = {
  keys: [
    'workRequestLocation.currentLocation',
    'workRequestLocation.deleteLocationConfirmation',
    'workRequestLocation.noLocationSetted',
    'workRequestLocation.locationSetted',
    'workRequestLocation.markerTitle',
    'workRequestLocation.msgDisableEditMode',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  lacking: {},
};
