/*
 * Lists the endpoint settings texts; only 'es-MX' has a gap, of one key. The empty `empty` and
 * `quoted` maps mean the same as leaving them out.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const configuration: NamespaceCoverage = {
  keys: [
    'configuration.urlPlaceHolder',
    'configuration.endpointNamePlaceHolder',
    'configuration.defaultApiUrlName',
    'configuration.endpoints',
    'configuration.removeEndpointConfirmation',
    'configuration.currentEndpointNotAllowedDelete',
  ],
  absentFrom: [],
  lacking: {
    'configuration.endpointNamePlaceHolder': ['es-MX'],
  },
  empty: {},
  quoted: {},
};
