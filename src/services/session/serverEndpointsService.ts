import type { EndpointEntry, EndpointsService } from '../http/endpointsService';
import { registerService, service } from '../registry';
import '../http/apiService';
import '../http/endpointsService';
import './eraseDeviceDataService';
import '../storage/storageService';

/**
 * The configuration screens' road to the server addresses: the list kept on the device, the probe of an
 * address and the change of server, which erases what the device holds of the old one.
 */
export interface ServerEndpointsService extends EndpointsService {
  /** Whether a server answers at the address, as the probe of a new configuration asks. */
  answersAt(address: string): Promise<boolean | undefined>;
  /** Whether changes wait on the device, which a change of server would erase unsent. */
  hasPendingChanges(): Promise<boolean>;
  /** Erases everything the device keeps, as a change of server asks. */
  eraseDeviceData(): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    serverEndpointsService: ServerEndpointsService;
  }
}

export function createServerEndpointsService(): ServerEndpointsService {
  const endpoints = () => service('endpointsService');
  return {
    getEndpointsInformation: () => endpoints().getEndpointsInformation(),
    createNew: (name, url) => endpoints().createNew(name, url),
    sort: (list: EndpointEntry[]) => endpoints().sort(list),
    save: (list) => endpoints().save(list),
    setApiUrl: (address) => endpoints().setApiUrl(address),
    answersAt: (address) => service('apiService').checkConfigurationUrl(address),
    hasPendingChanges: () => service('storageService').hasPendingCommands(),
    eraseDeviceData: () => service('eraseDeviceDataService').eraseAllData(),
  };
}

registerService('serverEndpointsService', createServerEndpointsService);
