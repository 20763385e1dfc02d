import { platform } from '@/platform';
import { formatEndpointUrl } from './endpointUrlFormatter';
import { registerService, service } from '../registry';
import '../common/messenger';
import '../storage/storageService';

/** The server used when neither the user nor the device management has named one. */
export const defaultApiUrl = 'https://mobile.orvane.example/webservices/public/mobileservice.svc/';

/** The line limit of list searches on servers before "15". */
export const maxElements = 200;

export interface Settings {
  /** The stored raw address; the empty text when none is stored. */
  getApiUrlRaw(): Promise<string>;
  /** The base address, at once; undefined until the start-up read has finished. */
  getApiUrl(): string | undefined;
  /** Stores the raw address, makes its normalised form the base address and announces it. */
  setApiUrl(address: string): Promise<void>;
  /** Completes when the start-up read of the address has finished. */
  ready(): Promise<void>;
  readonly maxElements: number;
}

declare module '../registry' {
  interface ServiceMap {
    settings: Settings;
  }
}

async function candidateAddress(): Promise<string> {
  try {
    const configured = await platform().appConfig.get('serverUrl');
    if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
  } catch (error) {
    console.info('The managed configuration could not be read:', error);
  }
  return defaultApiUrl;
}

export function createSettings(): Settings {
  let base: string | undefined;
  const keys = () => service('storageService').storageKeys;

  function announce(address: string): void {
    base = formatEndpointUrl(address);
    const messenger = service('messenger');
    messenger.send(messenger.messageTypes.apiUrlChanged, base);
  }

  async function setApiUrl(address: string): Promise<void> {
    const raw = typeof address === 'string' ? address.trim() : '';
    await service('storageService').setMetadata(keys().apiUrl ?? 'apiUrl', raw);
    announce(raw);
  }

  async function start(): Promise<void> {
    let stored: unknown = '';
    try {
      stored = await service('storageService').getMetadata(keys().apiUrl ?? 'apiUrl');
    } catch (error) {
      console.error('The stored server address could not be read:', error);
    }
    if (typeof stored === 'string' && stored.trim() !== '') {
      announce(stored);
      return;
    }
    const candidate = await candidateAddress();
    try {
      await setApiUrl(candidate);
    } catch (error) {
      // Not stored, but the app can still reach the server for this run.
      console.error('The server address could not be stored:', error);
      announce(candidate);
    }
  }

  const started = start();

  return {
    async getApiUrlRaw() {
      await started;
      const stored = await service('storageService').getMetadata(keys().apiUrl ?? 'apiUrl');
      return typeof stored === 'string' ? stored : '';
    },
    getApiUrl: () => base,
    async setApiUrl(address) {
      await started;
      await setApiUrl(address);
    },
    ready: () => started,
    maxElements,
  };
}

registerService('settings', createSettings);
