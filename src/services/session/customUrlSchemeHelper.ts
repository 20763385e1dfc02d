import { logUnlessAlerted } from '../common/failures';
import { userInfo } from './sessionStore';
import { platform } from '@/platform';
import { registerService, service } from '../registry';
import '../domain/workOrdersService';
import { isRecordCode } from '../domain/workOrdersService';

export interface CustomUrlSchemeHelper {
  /** Takes the address this run was opened with and listens for later ones; only the first call does so. */
  init(): void;
  /** Opens the work order kept for the login; true when it was shown. Takes the kept code away either way. */
  goToWorkOrderSchemeParam(): Promise<boolean>;
  /** Whether a work-order code waits for the login's first screen; it stays kept. */
  hasKeptWorkOrder(): boolean;
  /** What an opening address asks for: its work order at once when someone is logged in, else kept. */
  handleUrl(address: string): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    customUrlSchemeHelper: CustomUrlSchemeHelper;
  }
}

/** Temporary key of the work-order code that waits for the next login. */
export const openWorkOrderKey = 'openWorkOrder';

/**
 * The work-order code an opening address names, or undefined. The address comes from outside the app, so
 * only a whole number or a code made on the device is taken; anything else could aim the request elsewhere.
 */
export function workOrderCodeOf(address: string): string | undefined {
  let query: URLSearchParams;
  try {
    query = new URL(address, 'http://localhost/').searchParams;
  } catch {
    return undefined;
  }
  const code = query.get('workOrder')?.trim();
  if (code === undefined || code === '') return undefined;
  if (!isRecordCode(code)) {
    console.warn('An opening address named a work order that is not a valid code; it is ignored.');
    return undefined;
  }
  return code;
}

export function createCustomUrlSchemeHelper(): CustomUrlSchemeHelper {
  let installed = false;

  const helper: CustomUrlSchemeHelper = {
    init() {
      if (installed) return;
      installed = true;
      const phone = platform().customUrl;
      phone.onOpen((address) => void helper.handleUrl(address));
      const first = phone.initialUrl();
      if (first) void helper.handleUrl(first);
    },
    async goToWorkOrderSchemeParam() {
      const temp = platform().tempStorage;
      const code = temp.get(openWorkOrderKey);
      temp.remove(openWorkOrderKey);
      if (code === null || code === '') return false;
      return service('workOrdersService').goToWorkOrder(code);
    },
    hasKeptWorkOrder() {
      const code = platform().tempStorage.get(openWorkOrderKey);
      return code !== null && code !== '';
    },
    async handleUrl(address) {
      const code = workOrderCodeOf(address);
      if (code === undefined) return;
      if (userInfo.userLogged) {
        try {
          await service('workOrdersService').goToWorkOrder(code);
        } catch (error) {
          // The failed read has shown its alert already.
          logUnlessAlerted(`Work order ${code} could not be opened:`, error);
        }
        return;
      }
      platform().tempStorage.set(openWorkOrderKey, code);
    },
  };
  return helper;
}

registerService('customUrlSchemeHelper', createCustomUrlSchemeHelper);
