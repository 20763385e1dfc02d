import { isAbsoluteUrl } from '../common/modelUtilities';
import { registerService, service, type ServiceName } from '../registry';
import './deviceService';
import '../common/messenger';

export interface StatusService {
  /** Yes starts one busy claim, no ends one; the overlay is up while any claim is open. */
  setIsBusy(busy: boolean): void;
  isBusy(): boolean;
  startRequest(): void;
  requestSuccess(): void;
  /** Ends the request's busy claim, shows the error alert and fails with the answer. */
  requestError<T = unknown>(answer: T): Promise<never>;
  /**
   * True, at once, for a relative address or while the device has a connection; otherwise alerts and answers
   * false.
   */
  checkConnection(address?: string | null): true | Promise<boolean>;
  /** Runs the action as one busy step; completes with its result, or with the failure's value. Never fails. */
  doInBusyMode<T>(action: () => T | Promise<T>): Promise<T | unknown>;
}

declare module '../registry' {
  interface ServiceMap {
    statusService: StatusService;
  }
}

interface RequestErrorAlerts {
  showRequestError(answer?: unknown): unknown;
}

// The error alerts are another module's; before it is loaded a failure passes on without an alert.
function requestErrorAlerts(): RequestErrorAlerts | undefined {
  try {
    return (service as (name: ServiceName | string) => unknown)(
      'errorRequestHandlerService',
    ) as RequestErrorAlerts;
  } catch {
    return undefined;
  }
}

export function createStatusService(): StatusService {
  // A count, not a flag: the overlay ends only when the last open claim (request, step, read) ends.
  let claims = 0;
  // The "no connection" alert is on screen until its close is heard.
  let noConnectionShown = false;

  function setIsBusy(busy: boolean): void {
    const messenger = service('messenger');
    if (busy) {
      claims++;
      if (claims === 1) messenger.send(messenger.messageTypes.startLoading);
    } else if (claims > 0) {
      claims--;
      if (claims === 0) messenger.send(messenger.messageTypes.endLoading);
    }
  }

  async function tellNoConnection(): Promise<boolean> {
    // Requests made together (a search and its counts) find the cut together: the user is told once.
    if (noConnectionShown) return false;
    noConnectionShown = true;
    try {
      await service('deviceService').showAlert(
        { titleResourceKey: 'noConnection.header', messageResourceKey: 'noConnection.info' },
        () => (noConnectionShown = false),
      );
    } catch (error) {
      noConnectionShown = false;
      throw error;
    }
    return false;
  }

  return {
    setIsBusy,
    isBusy: () => claims > 0,
    startRequest: () => setIsBusy(true),
    requestSuccess: () => setIsBusy(false),
    async requestError(answer) {
      setIsBusy(false);
      const alerts = requestErrorAlerts();
      if (alerts) {
        try {
          await alerts.showRequestError(answer);
        } catch (error) {
          console.error('The error alert could not be shown:', error);
        }
      }
      throw answer;
    },
    checkConnection(address) {
      if (!isAbsoluteUrl(address) || service('deviceService').isConnected()) return true;
      return tellNoConnection();
    },
    async doInBusyMode(action) {
      setIsBusy(true);
      try {
        return await action();
      } catch (failure) {
        return failure;
      } finally {
        setIsBusy(false);
      }
    },
  };
}

registerService('statusService', createStatusService);
