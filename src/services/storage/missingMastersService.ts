import { reactive, readonly } from 'vue';
import { MasterNotStored } from '../common/failures';
import '../common/messenger';
import '../navigation/navigationServiceHelper';
import { registerService, service } from '../registry';

/** The screen that asked for a master table the device does not hold, and that table. */
export interface MissingMaster {
  /** The master table's key. */
  table: string;
  /** The path of the screen shown when the lookup failed, parameter values included. */
  path: string;
}

export interface MissingMastersService {
  /** The last lookup that found its master table missing, until the masters are loaded again; screens read it. */
  readonly missing: Readonly<{ current: MissingMaster | undefined }>;
  /** The failure of a lookup whose master table is not stored, noted for the screen shown. */
  notStored(table: string): MasterNotStored;
  /** Whether the screen at `path` asked for a master table the device does not hold. */
  isMissingOn(path: string): boolean;
}

declare module '../registry' {
  interface ServiceMap {
    missingMastersService: MissingMastersService;
  }
}

export function createMissingMastersService(): MissingMastersService {
  const state = reactive<{ current: MissingMaster | undefined }>({ current: undefined });
  const messenger = service('messenger');
  // Loaded masters, another user or another server: what was missing is no longer known to be.
  const forget = () => {
    state.current = undefined;
  };
  messenger.on(messenger.messageTypes.mastersUpdated, forget);
  messenger.on(messenger.messageTypes.userLogOut, forget);
  messenger.on(messenger.messageTypes.apiUrlChanged, forget);

  return {
    missing: readonly(state),
    notStored(table) {
      state.current = { table, path: service('navigationServiceHelper').currentPath() };
      return new MasterNotStored(table);
    },
    isMissingOn: (path) => state.current !== undefined && state.current.path === path,
  };
}

registerService('missingMastersService', createMissingMastersService);
