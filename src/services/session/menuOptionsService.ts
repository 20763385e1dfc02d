import {
  menuOptionsInfo,
  type MenuEntry,
  type MenuOptionDefinition,
  type PermissionName,
} from './menuOptionsInfo';
import { registerService, service } from '../registry';
import '../common/messenger';
import '../storage/storageService';
import '../common/translatorHelper';

/** What the entries are built from: the permission list and the mode (the frame's copies of the identity's). */
export interface MenuHolder {
  menuOption?: readonly unknown[] | null;
  modeOnline?: boolean | null;
}

export interface MenuOptionsService {
  /** Permission name to number. */
  readonly menuOptionsCatalog: Readonly<Record<PermissionName, number>>;
  /** The entries of the side menu and home screen: allowed, offered in the mode, not hidden by the user. */
  generateMenuOptions(holder: MenuHolder): Promise<MenuEntry[]>;
  /** The same entries with the hidden ones kept and flagged, for the editor. */
  generateMenuOptionsEvenHidden(holder: MenuHolder): Promise<MenuEntry[]>;
  /** Stores the paths of the hidden entries as the new hidden list, then announces the change. */
  saveMenuOptionsSelected(entries: readonly Pick<MenuEntry, 'path' | 'hidden'>[]): Promise<void>;
  /** True when a list is given and it holds the number's text exactly ("14", not "014"). */
  hasAccessToOption(list: readonly unknown[] | null | undefined, number: number): boolean;
  /** Position of the number's text in the list; -1 when absent or without a list. */
  indexOfOption(list: readonly unknown[] | null | undefined, number: number): number;
}

declare module '../registry' {
  interface ServiceMap {
    menuOptionsService: MenuOptionsService;
  }
}

function indexOfOption(list: readonly unknown[] | null | undefined, number: number): number {
  if (!Array.isArray(list)) return -1;
  return list.indexOf(String(number));
}

function hasAccessToOption(list: readonly unknown[] | null | undefined, number: number): boolean {
  return indexOfOption(list, number) >= 0;
}

function isAllowed(definition: MenuOptionDefinition, list: readonly unknown[] | null | undefined): boolean {
  if (definition.noPermissionRequired) return true;
  if (!definition.permission) return false;
  return hasAccessToOption(list, menuOptionsInfo.catalog[definition.permission]);
}

async function hiddenPaths(): Promise<string[]> {
  const stored = await service('storageService').getHiddenMenuOptions();
  return Array.isArray(stored) ? stored : [];
}

async function buildEntries(holder: MenuHolder, keepHidden: boolean): Promise<MenuEntry[]> {
  const hidden = new Set(await hiddenPaths());
  const list = holder?.menuOption;
  const candidates = menuOptionsInfo.menuOptions.filter(
    (definition) =>
      (holder?.modeOnline === true || definition.offlineAvailable === true) && isAllowed(definition, list),
  );
  const shown = keepHidden ? candidates : candidates.filter((definition) => !hidden.has(definition.path));
  const translator = service('translatorHelper');
  // Translated together, listed in menu order whatever order the texts arrive in.
  return Promise.all(
    shown.map(async (definition): Promise<MenuEntry> => {
      const display = (await translator.translate(definition.titleKey)) ?? definition.titleKey;
      const entry: MenuEntry = {
        display,
        path: definition.path,
        cssClass: definition.cssClass,
        isNotifications: definition.cssClass === 'notification-list',
        serverVersionNeeded: keepHidden ? null : (definition.serverVersionNeeded ?? null),
      };
      if (keepHidden) entry.hidden = hidden.has(definition.path);
      return entry;
    }),
  );
}

export function createMenuOptionsService(): MenuOptionsService {
  return {
    menuOptionsCatalog: menuOptionsInfo.catalog,
    generateMenuOptions: (holder) => buildEntries(holder, false),
    generateMenuOptionsEvenHidden: (holder) => buildEntries(holder, true),
    async saveMenuOptionsSelected(entries) {
      const listed = (entries ?? []).map((entry) => entry.path);
      const hidden = (entries ?? []).filter((entry) => entry.hidden === true).map((entry) => entry.path);
      // Only the entries the screen listed change: an option it did not list (online only, while offline;
      // changed on another page of the device) keeps its place in the stored list.
      await service('storageService').changeHiddenMenuOptions((stored) => [
        ...stored.filter((path) => !listed.includes(path)),
        ...hidden.filter((path, i) => hidden.indexOf(path) === i),
      ]);
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.homeOptionsConfigured);
    },
    hasAccessToOption,
    indexOfOption,
  };
}

registerService('menuOptionsService', createMenuOptionsService);
