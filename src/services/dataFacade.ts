import './offline/dataService';
import { service } from './registry';

/** The data facade, bound to the current mode; asked at call time. */
export const dataFacade = () => service('dataService');
