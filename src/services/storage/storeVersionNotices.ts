import { reactive, readonly } from 'vue';
import { registerService } from '../registry';

/**
 * What the user must be told about the device's databases and the pages of other versions of the app that
 * share them. A new version that changes the stored layout opens the database at a higher version: every
 * page still holding it open must let go first. This page lets go at once and asks its user to reload; a
 * page of an earlier version that does not let go keeps this page's opening waiting, and its user is told
 * what to close.
 */
export interface StoreVersionState {
  /** This page closed its databases for a newer version opened in another page: it must be reloaded. */
  closedForNewerVersion: boolean;
  /** The databases whose opening waits for pages of an earlier version to close them. */
  blockedOpenings: string[];
}

export interface StoreVersionNotices {
  readonly state: Readonly<StoreVersionState>;
  /** This page's connection to the database was closed so that a newer version can open it. */
  closedForNewerVersion(database: string): void;
  /** The opening of the database waits for other pages to close it. */
  openingBlocked(database: string): void;
  /** The opening of the database ended, opened or failed. */
  openingEnded(database: string): void;
}

declare module '../registry' {
  interface ServiceMap {
    storeVersionNotices: StoreVersionNotices;
  }
}

export function createStoreVersionNotices(): StoreVersionNotices {
  const state = reactive<StoreVersionState>({ closedForNewerVersion: false, blockedOpenings: [] });
  return {
    state: readonly(state) as Readonly<StoreVersionState>,
    closedForNewerVersion(database) {
      console.warn(`The database ${database} was closed for a newer version of the app opened elsewhere`);
      state.closedForNewerVersion = true;
    },
    openingBlocked(database) {
      if (!state.blockedOpenings.includes(database)) state.blockedOpenings.push(database);
    },
    openingEnded(database) {
      const at = state.blockedOpenings.indexOf(database);
      if (at >= 0) state.blockedOpenings.splice(at, 1);
    },
  };
}

registerService('storeVersionNotices', createStoreVersionNotices);
