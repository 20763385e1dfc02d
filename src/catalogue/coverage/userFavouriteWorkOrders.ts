/*
 * Records the two userFavouriteWorkOrders keys and the four locales without them.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const userFavouriteWorkOrders: NamespaceCoverage = {
  keys: ['userFavouriteWorkOrders.emptyList', 'userFavouriteWorkOrders.add'],
  absentFrom: ['ca-ES', 'cs', 'es-MX', 'pt-BR'],
  lacking: {},
};
