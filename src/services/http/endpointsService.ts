import { constants } from '../common/constants';
import { createGuid } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import './settings';
import '../storage/storageService';
import '../common/translatorHelper';

/** One of the user's named server addresses. */
export interface EndpointEntry {
  id: string;
  name: string;
  /** The address as typed, not normalised. */
  url: string;
}

export interface EndpointsInformation {
  currentApiUrl: string;
  maxEndpointsAllowed: number;
  endpoints: EndpointEntry[];
}

export interface EndpointsService {
  getEndpointsInformation(): Promise<EndpointsInformation>;
  createNew(name: string, url: string): EndpointEntry;
  /** Sorts in place by name, the language-aware way, and returns the list. */
  sort(list: EndpointEntry[]): EndpointEntry[];
  save(list: EndpointEntry[]): Promise<void>;
  /** Adopts the address and logs the user out, as a change of server asks. */
  setApiUrl(address: string): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    endpointsService: EndpointsService;
  }
}

interface IdentityCleaner {
  cleanIdentity(): Promise<unknown> | unknown;
}

// The identity service belongs to the log-in road; it is looked up by name when the server changes.
function identityService(): IdentityCleaner {
  return (service as (name: string) => unknown)('identityService') as IdentityCleaner;
}

const isEntry = (value: unknown): value is EndpointEntry =>
  typeof value === 'object' && value !== null && typeof (value as EndpointEntry).url === 'string';

function sort(list: EndpointEntry[]): EndpointEntry[] {
  return list.sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

function createNew(name: string, url: string): EndpointEntry {
  return { id: createGuid(), name, url };
}

export function createEndpointsService(): EndpointsService {
  const storage = () => service('storageService');
  const key = () => storage().storageKeys.endpoints ?? 'endpoints';

  return {
    async getEndpointsInformation() {
      const [stored, currentApiUrl] = await Promise.all([
        storage().getMetadata(key()),
        service('settings').getApiUrlRaw(),
      ]);
      let endpoints: EndpointEntry[];
      if (Array.isArray(stored)) {
        endpoints = sort(stored.filter(isEntry).map((entry) => ({ ...entry })));
      } else {
        const name = (await service('translatorHelper').translate('configuration.defaultApiUrlName')) ?? '';
        endpoints = [createNew(name, currentApiUrl)];
      }
      return { currentApiUrl, maxEndpointsAllowed: constants.maxEndpointsAllowed, endpoints };
    },
    createNew,
    sort,
    async save(list) {
      await storage().setMetadata(key(), list);
    },
    async setApiUrl(address) {
      const previous = await service('settings').getApiUrlRaw();
      await service('settings').setApiUrl(address);
      await identityService().cleanIdentity();
      if (String(previous ?? '').toLowerCase() === address.toLowerCase()) return;
      // What the old server said of itself says nothing of the new one, even if the app restarts before the
      // new one is first asked: its version gates and sign-in mode are learnt again.
      const identity = await storage().getIdentity();
      if (identity) {
        delete identity.serverVersion;
        delete identity.isDefaultAuthMode;
        await storage().setIdentity(identity);
      }
    },
  };
}

registerService('endpointsService', createEndpointsService);
