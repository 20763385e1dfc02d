/*
 * Exercises the path from the fixed menu to the entries a user sees: permission and mode choose
 * the candidates, the stored hidden paths take some away, and titles are translated. The editor's
 * round trip is covered as well, from the flagged list through saving to the rebuilt menu and the
 * message that announces it. The services come from the registry and work on a fake IndexedDB, so
 * the hidden list is really written and read back.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { messageTypes } from '../common/messenger';
import { menuOptionsInfo } from './menuOptionsInfo';
import { service } from '../registry';

// The new factory has to be in place before the user's database is opened, so that the database is
// created in it and no hidden list is carried over from an earlier test.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
});

const paths = (entries: { path: string }[]) => entries.map((entry) => entry.path);
/**
 * The texts '1' to '68', a user who holds every permission. They must be strings, because a number
 * in the list does not match.
 */
const everyNumber = Array.from({ length: 68 }, (_, i) => String(i + 1));

describe('menu catalogue', () => {
  it('numbers the 68 permissions 1 to 68 without gaps and lists 24 entries, 11 of them offline', () => {
    // The compare function is needed because the default sort compares as text and would put 10
    // before 2.
    const numbers = Object.values(menuOptionsInfo.catalog).sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: 68 }, (_, i) => i + 1));
    expect(menuOptionsInfo.catalog.PendingWorkOrders).toBe(14);
    expect(menuOptionsInfo.catalog.StockIssue).toBe(66);
    expect(menuOptionsInfo.menuOptions).toHaveLength(24);
    expect(menuOptionsInfo.menuOptions.filter((entry) => entry.offlineAvailable)).toHaveLength(11);
    // The 20 guarded entries and the 4 open ones make up the 24.
    const guarded = menuOptionsInfo.menuOptions.filter((entry) => entry.permission);
    expect(guarded).toHaveLength(20);
  });
});

describe('menuOptionsService permission tests', () => {
  // Columns: name, permission list, number asked for, whether it is held, and its position. A
  // missing or null list behaves like an empty one: not held, position -1.
  const cases: [string, unknown[] | null | undefined, number, boolean, number][] = [
    ['exact text', ['3', '14'], 14, true, 1],
    ['leading zero is another text', ['014'], 14, false, -1],
    ['a number in the list is not its text', [14], 14, false, -1],
    ['no list', undefined, 14, false, -1],
    ['null list', null, 14, false, -1],
    ['empty list', [], 1, false, -1],
    ['first of several', ['40', '55', '1'], 40, true, 0],
    ['substring is no match', ['140'], 14, false, -1],
  ];
  it.each(cases)('%s', (_name, list, number, held, index) => {
    const menu = service('menuOptionsService');
    expect(menu.hasAccessToOption(list, number)).toBe(held);
    expect(menu.indexOfOption(list, number)).toBe(index);
  });
});

describe('menuOptionsService entries', () => {
  it('gives only the four open entries to a user without permissions, online', async () => {
    const entries = await service('menuOptionsService').generateMenuOptions({
      menuOption: [],
      modeOnline: true,
    });
    expect(paths(entries)).toEqual(['/assets', '/notificationList', '/sync', '/masters']);
    expect(entries[1]).toMatchObject({ isNotifications: true, cssClass: 'notification-list' });
    expect(entries[0]).toMatchObject({ isNotifications: false, serverVersionNeeded: null });
  });

  it('offline keeps only the entries offered offline, in menu order, and never the sync or masters entries', async () => {
    const entries = await service('menuOptionsService').generateMenuOptions({
      menuOption: everyNumber,
      modeOnline: false,
    });
    // All permissions are held here, so only the mode removes entries. Needing no permission does
    // not help '/sync' or '/masters', which are not marked as offered offline.
    expect(paths(entries)).toEqual([
      '/assets',
      '/pendingWO',
      '/execWO/true',
      '/userFavouriteWorkOrdersList',
      '/generateWO',
      '/goToWorkOrder',
      '/storeQuery',
      '/itemEntry',
      '/itemIssue',
      '/itemInventory',
      '/itemTransfer',
    ]);
  });

  it('treats an unknown mode as offline', async () => {
    const entries = await service('menuOptionsService').generateMenuOptions({ menuOption: everyNumber });
    expect(entries).toHaveLength(11);
  });

  it('follows the permission list and keeps the minimum server version of each entry', async () => {
    // 14 pending work orders, 34 favourites, 66 stock issue
    const entries = await service('menuOptionsService').generateMenuOptions({
      menuOption: ['66', '34', '14'],
      modeOnline: true,
    });
    // The result follows the menu's order, not that of the permission list, which starts with
    // '66'.
    expect(paths(entries)).toEqual([
      '/assets',
      '/pendingWO',
      '/userFavouriteWorkOrdersList',
      '/notificationList',
      '/itemIssue',
      '/sync',
      '/masters',
    ]);
    expect(entries.find((entry) => entry.path === '/itemIssue')?.serverVersionNeeded).toBe('15');
    expect(entries.find((entry) => entry.path === '/userFavouriteWorkOrdersList')?.serverVersionNeeded).toBe(
      '12',
    );
  });

  it('shows the translated titles', async () => {
    const entries = await service('menuOptionsService').generateMenuOptions({
      menuOption: [],
      modeOnline: true,
    });
    const expected = await service('translationService').translate('menu.assets');
    // An entry falls back to its key when there is no translation, so without this line an
    // untranslated title could pass the comparison below.
    expect(expected).not.toBe('menu.assets');
    expect(entries[0]?.display).toBe(expected);
  });

  it('leaves hidden entries out of the menu and flags them in the editor, which drops the version', async () => {
    const menu = service('menuOptionsService');
    const holder = { menuOption: ['14'], modeOnline: true };
    const sent: unknown[] = [];
    // Subscribed before saving, since the message is sent during the save.
    service('messenger').on(messageTypes.homeOptionsConfigured, (type) => sent.push(type));

    const editor = await menu.generateMenuOptionsEvenHidden(holder);
    const toHide = editor.map((entry) => ({
      ...entry,
      hidden: entry.path === '/pendingWO' || entry.path === '/sync',
    }));
    await menu.saveMenuOptionsSelected(toHide);

    // One save gives one message, however many entries it hides.
    expect(sent).toEqual([messageTypes.homeOptionsConfigured]);
    expect(await service('storageService').getHiddenMenuOptions()).toEqual(['/pendingWO', '/sync']);
    expect(paths(await menu.generateMenuOptions(holder))).toEqual([
      '/assets',
      '/notificationList',
      '/masters',
    ]);
    // The editor still lists both hidden entries, now flagged, so that the user can show them
    // again.
    const again = await menu.generateMenuOptionsEvenHidden(holder);
    expect(again.map((entry) => [entry.path, entry.hidden, entry.serverVersionNeeded])).toEqual([
      ['/assets', false, null],
      ['/pendingWO', true, null],
      ['/notificationList', false, null],
      ['/sync', true, null],
      ['/masters', false, null],
    ]);
  });

  it('changes the entries listed, shown again or hidden', async () => {
    const menu = service('menuOptionsService');
    await menu.saveMenuOptionsSelected([{ path: '/assets', hidden: true }]);
    // The stored list is ['/assets']. Both paths are listed now, so '/assets' is taken out and
    // only '/masters', flagged as hidden, is added.
    await menu.saveMenuOptionsSelected([
      { path: '/assets', hidden: false },
      { path: '/masters', hidden: true },
    ]);
    expect(await service('storageService').getHiddenMenuOptions()).toEqual(['/masters']);
  });

  it('keeps hidden what the editor did not list: an online option saved offline, or one hidden on another page', async () => {
    const menu = service('menuOptionsService');
    const online = { menuOption: ['14'], modeOnline: true };
    const offline = { ...online, modeOnline: false };
    const offlinePaths = (await menu.generateMenuOptionsEvenHidden(offline)).map((entry) => entry.path);
    // With permission 14, offline lists '/assets' and '/pendingWO'; the first path found only
    // online is '/notificationList'.
    const onlineOnly = (await menu.generateMenuOptionsEvenHidden(online))
      .map((entry) => entry.path)
      .find((path) => !offlinePaths.includes(path));
    expect(onlineOnly).toBeDefined();
    const shownOffline = offlinePaths.find((path) => path !== onlineOnly)!;
    // Hidden online, and on another page of the device meanwhile.
    await service('storageService').setHiddenMenuOptions([onlineOnly!, '/elsewhere']);
    // The editor, offline, lists no online-only option.
    const offlineEditor = await menu.generateMenuOptionsEvenHidden(offline);
    await menu.saveMenuOptionsSelected(
      offlineEditor.map((entry) => ({ ...entry, hidden: entry.path === shownOffline })),
    );
    // Saving removes just the two listed paths from the stored list, which keeps
    // '/notificationList' and '/elsewhere' in place, then appends the newly hidden '/assets'.
    expect(await service('storageService').getHiddenMenuOptions()).toEqual([
      onlineOnly,
      '/elsewhere',
      shownOffline,
    ]);
  });

  it('sends no message when the hidden list cannot be stored', async () => {
    const sent: unknown[] = [];
    service('messenger').on(messageTypes.homeOptionsConfigured, (type) => sent.push(type));
    const storage = service('storageService');
    // The save waits for this call before it sends anything, so the rejection reaches the caller
    // and the announcement is skipped.
    storage.changeHiddenMenuOptions = () => Promise.reject(new Error('disk full'));
    await expect(
      service('menuOptionsService').saveMenuOptionsSelected([{ path: '/sync', hidden: true }]),
    ).rejects.toThrow('disk full');
    expect(sent).toEqual([]);
  });
});
