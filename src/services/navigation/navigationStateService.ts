import { wait } from './navigationServiceHelper';
import './navigationServiceHelper';
import { registerService, service } from '../registry';
import '../common/messenger';
import { replaceCode } from '../common/codeReplacement';

/** The asset the user is positioned in; only its `id` is compared. */
export interface PositionedAsset {
  id?: unknown;
  [field: string]: unknown;
}

export interface NavigationStateService {
  /** Keeps the screen state under the page path, replacing what was there. */
  storeState(path: string, state: unknown): void;
  /** Keeps the screen state under the current path, parameter values included. */
  storeStateCurrentPath(state: unknown): void;
  /** 20 ms later: the state under the path when moving back or forced, else nothing. */
  getPreviousState<T = unknown>(path: string, force?: boolean): Promise<T | undefined>;
  getPreviousStateSync<T = unknown>(path: string, force?: boolean): T | undefined;
  /** The same asset again clears the position; every call announces the new one. */
  setPositionedAsset(asset: PositionedAsset | null | undefined): void;
  getPositionedAsset(): PositionedAsset | undefined;
  isPositionedInAsset(asset: PositionedAsset | null | undefined): boolean;
  /** Marks that a back move started (or, given false, that the route change after it ended). */
  setIsMovingBack(moving?: boolean): void;
  isMovingBack(): boolean;
  /** A work order made on the device got its server code: the kept screen states hold that one instead. */
  changeWorkOrderId(from: string | number, to: string | number): void;
}

declare module '../registry' {
  interface ServiceMap {
    navigationStateService: NavigationStateService;
  }
}

const STATE_READ_DELAY_MS = 20;

export function createNavigationStateService(): NavigationStateService {
  const states = new Map<string, unknown>();
  let positioned: PositionedAsset | undefined;
  let movingBack = false;

  const messenger = service('messenger');

  function announcePosition(): void {
    messenger.send(messenger.messageTypes.positioningAsset, positioned);
  }

  // States belong to one user on one server with one set of masters.
  const drop = () => {
    states.clear();
    positioned = undefined;
    announcePosition();
  };
  messenger.on(messenger.messageTypes.apiUrlChanged, drop);
  messenger.on(messenger.messageTypes.userLogOut, drop);
  messenger.on(messenger.messageTypes.mastersUpdated, drop);

  function previous<T>(path: string, force?: boolean): T | undefined {
    if (!movingBack && force !== true) return undefined;
    return states.get(path) as T | undefined;
  }

  return {
    storeState(path, state) {
      states.set(path, state);
    },
    storeStateCurrentPath(state) {
      states.set(service('navigationServiceHelper').currentPath(), state);
    },
    async getPreviousState<T>(path: string, force?: boolean) {
      await wait(STATE_READ_DELAY_MS);
      return previous<T>(path, force);
    },
    getPreviousStateSync: previous,
    setPositionedAsset(asset) {
      const same = !!asset && !!positioned && asset.id === positioned.id;
      positioned = same || !asset ? undefined : asset;
      announcePosition();
    },
    getPositionedAsset: () => positioned,
    isPositionedInAsset(asset) {
      return !!asset && !!positioned && asset.id === positioned.id;
    },
    setIsMovingBack(moving = true) {
      movingBack = moving;
    },
    isMovingBack: () => movingBack,
    changeWorkOrderId(from, to) {
      for (const [path, state] of states) {
        if (state === from) states.set(path, to);
        else replaceCode(state, from, to);
      }
    },
  };
}

registerService('navigationStateService', createNavigationStateService);
