/*
 * Tests the controllers behind a work-order card without drawing it: opening the page, the read
 * made ahead for it, the download arrow, the star, labour records and the state icon. Navigation,
 * downloads and the disclaimer are replaced by fakes that record calls in variables of this
 * module, while the storage works on an in-memory database. All of these variables are reset
 * before each test, and the fakes read them when called, so a test can change an answer midway.
 * Each test builds its controller through a small helper, calls its methods as taps would, and
 * then compares the records.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadWorkOrderService } from '@/services/domain/downloadWorkOrderService';
import type { SafetyDisclaimerHelperService } from '@/services/domain/safetyDisclaimerHelperService';
import type { UserFavouriteWorkOrdersService } from '@/services/domain/userFavouriteWorkOrdersService';
import type { NavigationService } from '@/services/navigation/navigationService';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { workOrderActionsController } from './workOrderActionsController';
import { takePageAhead, type CardWorkOrder } from './workOrderCards';
import { workOrderInfoController } from './workOrderInfoController';
import { stateIconSource } from './workOrderStateController';
import { commandRow } from '@/testing/commandRows';

/**
 * A code of the kind given on the device; the table below expects such a work order to open
 * offline although it is not in the downloaded list.
 */
const GUID = '3f2b8c1e-7d4a-4e9b-a1c2-0d9e8f7a6b5c';
let navigations: [string, unknown][];
/**
 * Starts with 1001 alone, so in these tests 1001 stands for a work order with a copy on the device
 * and 2002 for one without.
 */
let downloaded: unknown[];
let toggles: unknown[];
/**
 * Answer of the disclaimer question: true shows it, false skips it, and an Error makes the
 * question itself fail.
 */
let disclaimer: boolean | Error;
let offlineSwitches: unknown[];

/**
 * Returns what the translator returns, which the tests await before comparing it with a shown
 * message.
 */
const text = (key: string, values?: Record<string, unknown>) =>
  service('translatorHelper').translate(key, values);
const dialogs = () => fakePlatform().shownDialogs.map((dialog) => dialog.message);

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  navigations = [];
  downloaded = [1001];
  toggles = [];
  disclaimer = false;
  offlineSwitches = [];
  provideService('navigationService', {
    pages: { workOrderView: '/WODetails/view/' },
    navigateTo: (path: string, data: unknown) => {
      navigations.push([path, data]);
      return Promise.resolve();
    },
  } as unknown as NavigationService);
  provideService('downloadWorkOrderService', {
    // Compares strictly: the number 1001 is found, the text '1001' is not. The case whose code is
    // held as text therefore does not pass through this fake alone.
    isDownloaded: (code: unknown) => downloaded.includes(code),
    toggle: (workOrder: CardWorkOrder) => {
      // Noted before the list changes and for both directions, so the array tells how often a
      // toggle was asked for, not whether it added or removed.
      toggles.push(workOrder.id);
      if (downloaded.includes(workOrder.id)) downloaded = downloaded.filter((code) => code !== workOrder.id);
      else downloaded.push(workOrder.id);
      return Promise.resolve();
    },
  } as unknown as DownloadWorkOrderService);
  provideService('safetyDisclaimerHelperService', {
    // Looks at the variable on each call, so a test may switch the disclaimer on after its
    // controller exists, as the refresh test does.
    shouldShowDisclaimerLoading: () =>
      disclaimer instanceof Error ? Promise.reject(disclaimer) : Promise.resolve(disclaimer),
  } as unknown as SafetyDisclaimerHelperService);
  // Keeps the other settings by spreading the current service and replaces the address getter
  // alone.
  provideService('settings', { ...service('settings'), getApiUrl: () => 'https://server.example/ws/' });
  const messenger = service('messenger');
  messenger.on(messenger.messageTypes.connectionDetectedInOfflineMode, (_type, data) =>
    offlineSwitches.push(data),
  );
});

/**
 * Plays the owner of the card: it holds the work order, accepts a replacement after a refresh, and
 * notes the ids handed over when a page opens.
 */
function card(workOrder: CardWorkOrder, modeOnline: boolean) {
  let current = workOrder;
  const handed: unknown[] = [];
  const controller = workOrderInfoController({
    workOrder: () => current,
    replaceWorkOrder: (read) => (current = read),
    modeOnline: () => modeOnline,
    navigatingHandle: (opened) => handed.push(opened.id),
  });
  // The work order is returned as a function, because refresh may replace it; a plain property
  // would keep the one passed in at the start.
  return { controller, handed, current: () => current };
}

describe('opening a work order from its card', () => {
  // After the work order come the mode, the connection, whether the page opens and the number of
  // dialogs. Online mode without a connection costs one dialog and a work order that cannot be
  // opened costs one more, so 2002 gives two there, 1001 gives one and still opens, and 2002 in
  // offline mode gives one.
  it.each([
    ['online and connected', { id: 2002 }, true, 'wifi', true, 0],
    ['offline, downloaded', { id: 1001 }, false, 'none', true, 0],
    ['offline, downloaded, its code held as text', { id: '1001' }, false, 'none', true, 0],
    ['offline, made on the device', { id: GUID }, false, 'none', true, 0],
    ['offline, neither', { id: 2002 }, false, 'wifi', false, 1],
    ['online without a connection, downloaded', { id: 1001 }, true, 'none', true, 1],
    ['online without a connection, neither', { id: 2002 }, true, 'none', false, 2],
  ] as const)('%s', async (_case, workOrder, online, connection, opens, alerts) => {
    fakePlatform().setConnection(connection);
    const { controller, handed } = card({ ...workOrder, workOrderName: 'Pump' }, online);
    await controller.open();
    expect(navigations.length).toBe(opens ? 1 : 0);
    if (opens) {
      // The path takes the code as it is held, and the whole work order travels along with editing
      // enabled.
      expect(navigations[0]).toEqual([
        `/WODetails/view/${workOrder.id}`,
        { wo: { ...workOrder, workOrderName: 'Pump' }, disableEditMode: false },
      ]);
      expect(handed).toEqual([workOrder.id]);
    }
    expect(dialogs()).toHaveLength(alerts);
    // Reads the last dialog, since a missing connection may already have put its own message
    // before it.
    if (!opens)
      expect(dialogs().at(-1)).toBe(
        await text('workOrderDetail.workOrderNotDownloaded', { workOrder: workOrder.id }),
      );
    // The switch is announced only when the card is in online mode and finds no connection;
    // offline mode announces nothing, whatever the connection.
    expect(offlineSwitches).toEqual(
      online && connection === 'none' ? [{ modeOnline: true, autoMode: true }] : [],
    );
    // Holds for every row: the flag must fall again when the page was refused too, not just after
    // a successful opening.
    expect(controller.state.opening).toBe(false);
  });

  // No answer is remembered from a cancel: both flags return to false and the next tap puts the
  // question again. The single navigation at the end comes from accepting.
  it('the disclaimer comes first: cancel keeps the list, a second tap asks again, accepting opens', async () => {
    disclaimer = true;
    const { controller } = card({ id: 2002 }, true);
    await controller.open();
    expect(controller.state.askingDisclaimer).toBe(true);
    expect(navigations).toEqual([]);
    controller.disclaimerCancelled();
    expect(controller.state).toEqual({ askingDisclaimer: false, opening: false });
    await controller.open();
    expect(controller.state.askingDisclaimer).toBe(true);
    await controller.disclaimerAccepted();
    expect(navigations.map(([path]) => path)).toEqual(['/WODetails/view/2002']);
  });

  // The error reaches the caller instead of being taken as "no disclaimer", nothing is opened, and
  // the opening flag is cleared all the same.
  it('a failed disclaimer question stops the tap', async () => {
    disclaimer = new Error('no answer');
    const { controller } = card({ id: 2002 }, true);
    await expect(controller.open()).rejects.toThrow('no answer');
    expect(navigations).toEqual([]);
    expect(controller.state.opening).toBe(false);
  });

  it('a refresh that finds a new state with a disclaimer shows it, and accepting never opens the page', async () => {
    service('dataService').init(false);
    // The stored copy has state 4 while the card holds state 2, so the refresh finds a changed
    // state, which leads to the disclaimer question.
    await service('storageService').setWorkOrder({
      id: 1001,
      workOrderState: '4',
      workOrderName: 'read',
    } as never);
    const { controller, current } = card({ id: 1001, workOrderState: '2' }, false);
    disclaimer = true;
    await controller.refresh();
    expect(current()).toMatchObject({ workOrderState: '4', workOrderName: 'read' });
    expect(controller.state.askingDisclaimer).toBe(true);
    // The same method opens the page when a tap raised the disclaimer. Here a refresh raised it,
    // so accepting may only close it.
    await controller.disclaimerAccepted();
    expect(navigations).toEqual([]);
  });
});

describe('reading ahead for the page of a tapped card', () => {
  // The flags say whether the disclaimer is shown, whether the page is asked for with the card's
  // own work order, and whether the read made ahead is then handed over.
  it.each([
    ["opening at once, the page takes the read made beside the card's questions", false, true, true],
    ['a page of that code not opened from the card reads afresh', false, false, false],
    ['asking the disclaimer first, the page reads afresh', true, true, false],
  ])('%s', async (_case, asksDisclaimer, fromCard, taken) => {
    fakePlatform().setConnection('wifi');
    const reads: unknown[] = [];
    vi.spyOn(service('dataService'), 'getWorkOrderInfo').mockImplementation(async (code) => {
      reads.push(code);
      return { data: { id: 2002, workOrderName: 'Read' } as never };
    });
    // A placeholder until the card asks; the fake below then stores the resolver of its promise
    // here, so the test decides when the answer comes.
    let answerQuestion: (shows: boolean) => void = () => undefined;
    provideService('safetyDisclaimerHelperService', {
      shouldShowDisclaimerLoading: () => new Promise<boolean>((resolve) => (answerQuestion = resolve)),
    } as unknown as SafetyDisclaimerHelperService);
    const { controller, current } = card({ id: 2002 }, true);
    // Not awaited yet: the call stays pending until the question is answered, and awaiting it here
    // would never end.
    const opening = controller.open();
    // Asked while the card still waits for the state's answer.
    await expect.poll(() => reads).toEqual([2002]);
    answerQuestion(asksDisclaimer);
    await opening;
    // The other object has the same code 2002 but is not the card's own, and it gets nothing: the
    // code alone does not entitle a page to the read.
    const ahead = takePageAhead('2002', fromCard ? current() : { id: 2002 });
    expect(ahead !== undefined).toBe(taken);
    if (ahead) expect(await ahead).toMatchObject({ workOrderName: 'Read' });
    // Taken once.
    expect(takePageAhead('2002', current())).toBeUndefined();
  });

  // Work order 1001 is on the device, so opening it is allowed; what must not happen is an early
  // read through the data service.
  it('offline nothing is read ahead', async () => {
    fakePlatform().setConnection('none');
    const read = vi.spyOn(service('dataService'), 'getWorkOrderInfo');
    await card({ id: 1001 }, false).controller.open();
    expect(read).not.toHaveBeenCalled();
    expect(takePageAhead('1001', { id: 1001 })).toBeUndefined();
  });
});

describe('card actions', () => {
  function actions(workOrder: CardWorkOrder) {
    const removed: unknown[] = [];
    let refreshed = 0;
    const controller = workOrderActionsController({
      workOrder: () => workOrder,
      favouriteToggled: (change) => removed.push(change),
      stateChanged: () => (refreshed += 1),
    });
    // The count is returned as a function, because a number copied into the result would stay at
    // 0.
    return { controller, removed, refreshed: () => refreshed };
  }

  it('a running labour record stops the arrow with its notice', async () => {
    await service('storageService').setLabor({ id: 1001, workOrder: 1001 });
    const { controller } = actions({ id: 1001 });
    // Needed before the tap: hasLabor starts as false and downloadTapped looks at that flag alone,
    // without asking the storage again.
    await controller.readFlags();
    await controller.downloadTapped();
    expect(toggles).toEqual([]);
    expect(fakePlatform().shownToasts).toEqual([await text('workOrderDetail.disableCleanDownloadHasLabor')]);
  });

  it('a downloaded work order that queued commands name keeps its copy', async () => {
    // Work order 1001 is downloaded and has no labour record, so the tap passes the first check
    // and stops at the queued command that names it.
    await service('storageService').storeCommand(commandRow(3, 1001, []));
    const { controller } = actions({ id: 1001 });
    await controller.readFlags();
    await controller.downloadTapped();
    expect(toggles).toEqual([]);
    expect(fakePlatform().shownToasts).toEqual([
      await text('workOrderDetail.disableCleanDownloadHasCommands'),
    ]);
    // Another work order's commands do not hold it.
    const other = actions({ id: 2002 });
    // 2002 has no copy yet, so the tap goes on to the toggle, which adds it to the list; the flags
    // read afterwards show it as downloaded.
    await other.controller.downloadTapped();
    expect(toggles).toEqual([2002]);
    expect(other.controller.state.isDownloaded).toBe(true);
  });

  it('marking a favourite downloads it; unmarking tells the owner and keeps the download', async () => {
    const favourites = new Set<unknown>();
    provideService('userFavouriteWorkOrdersService', {
      isFavourite: (code: unknown) => favourites.has(code),
      refresh: async () => undefined,
      toggle: (code: unknown) => (favourites.has(code) ? favourites.delete(code) : favourites.add(code)),
    } as unknown as UserFavouriteWorkOrdersService);
    const { controller, removed } = actions({ id: 2002 });
    // First tap: 2002 enters the set, the flags read favourite but not downloaded, and so one
    // toggle fetches it.
    await controller.starTapped();
    expect(controller.state).toMatchObject({ isUserFavourite: true, isDownloaded: true });
    expect(toggles).toEqual([2002]);
    await controller.starTapped();
    expect(controller.state).toMatchObject({ isUserFavourite: false, isDownloaded: true });
    // Still a single toggle: unmarking must not run a second one, which would remove the copy.
    expect(toggles).toEqual([2002]);
    // One entry after two taps, as the owner is told about unmarking only.
    expect(removed).toEqual([{ workOrder: { id: 2002 }, isFavourite: false }]);
  });

  // The download comes before the flags are read and the owner is told, so a card refreshed by
  // stateChanged already finds the copy. The callback runs once for the whole sequence.
  it('a labour record started on a work order not downloaded downloads it, then refreshes the card', async () => {
    const { controller, refreshed } = actions({ id: 2002 });
    await controller.laborStarted();
    expect(toggles).toEqual([2002]);
    expect(refreshed()).toBe(1);
  });
});

describe('state icon', () => {
  const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Base64 content gets a data prefix whose type follows mobileIconIsSvg. Markup and addresses
  // hold characters outside the base64 alphabet, such as "<" or ":", and must give undefined
  // rather than reach an image source, even when the row calls them svg.
  it.each([
    ['base64 svg', { mobileIcon: svg, mobileIconIsSvg: true }, `data:image/svg+xml;base64,${svg}`],
    [
      'base64 png',
      { mobileIcon: 'iVBORw0KGgo=', mobileIconIsSvg: false },
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    ['markup', { mobileIcon: '<svg onload="alert(1)"/>', mobileIconIsSvg: true }, undefined],
    ['an address', { mobileIcon: 'javascript:alert(1)', mobileIconIsSvg: true }, undefined],
    [
      'a data address of another type',
      { mobileIcon: 'data:text/html;base64,PGI+', mobileIconIsSvg: true },
      undefined,
    ],
    ['no icon', { mobileIcon: '' }, undefined],
    ['no row', undefined, undefined],
  ])('%s', (_case, row, source) => {
    expect(stateIconSource(row)).toBe(source);
  });
});
