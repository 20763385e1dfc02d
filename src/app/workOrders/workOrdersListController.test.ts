/*
 * Drives the work order list controller without a page, over an in-memory database, with the
 * server and the navigation replaced by stubs. A test calls the start helper, sets what the
 * navigation hands over, creates the controller and usually enters it, then looks at its state and
 * at what the stubs recorded. Together the cases cover the limit warning, closing ticked cards,
 * and leaving the list and coming back to it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainState, resetMainState, userInfo } from '@/services/session/sessionStore';
import type { ApiService } from '@/services/http/apiService';
import type { NavigationService } from '@/services/navigation/navigationService';
import { provideService, service } from '@/services/registry';
import { byCode, workOrdersListController, type WorkOrderListState } from './workOrdersListController';
import { expectLogged } from '@/testing/expectLogged';
import { waitFor } from '@/testing/waiting';

/**
 * The stub server's record and its answers. Each close call adds its whole list of codes as one
 * entry, so both the number of calls and the order within one can be checked.
 */
interface Server {
  closed: unknown[][];
  reads: unknown[];
  readAnswer: (code: unknown) => Promise<{ data: unknown }>;
  closeAnswer: () => Promise<unknown>;
}
let server: Server;
/**
 * Read by the navigation stub at the moment of the call, so a test may set it after starting but
 * must do so before entering the list.
 */
let transferred: unknown;
let stored: [string, unknown][];

const wo = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  workOrderName: `WO ${id}`,
  workOrderState: '1',
  closed: false,
  ...extra,
});

/**
 * Puts the identity, the stubs and the session state in place for one mode, version and maximum.
 * The mode and the maximum go into both the stored identity and the main state, so the two agree
 * whichever one is read.
 */
async function start({ online = true, version = '15', max = 100 } = {}) {
  await service('storageService').setIdentity({
    username: 'ana',
    serverVersion: version,
    modeOnline: online,
    downloadMaxElements: max,
    woFieldList: ['workOrderState', 'priority', 'workOrderDate', 'asset'],
  });
  // Only these calls exist on the stub, which is why it needs the cast.
  provideService('apiService', {
    getWorkOrderInfo: (code: unknown) => {
      server.reads.push(code);
      return server.readAnswer(code);
    },
    closeWOList: (codes: unknown[]) => {
      server.closed.push(codes);
      return server.closeAnswer();
    },
    loadLaborRecord: () => Promise.resolve({ data: [] }),
  } as unknown as ApiService);
  provideService('navigationService', {
    pages: {
      workOrdersList: '/workOrdersList',
      executionWorkOrders: '/execWO/',
      workOrderView: '/WODetails/view/',
    },
    getTransferedData: () => transferred,
    storeState: (path: string, state: unknown) => stored.push([path, state]),
  } as unknown as NavigationService);
  service('dataService').init(online);
  userInfo.userLogged = true;
  mainState.modeOnline = online;
  mainState.canCloseWO = true;
  mainState.downloadMaxElements = max;
}

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  resetMainState();
  server = {
    closed: [],
    reads: [],
    // The changed name tells a card read again from the one handed over or stored.
    readAnswer: (code) => Promise.resolve({ data: wo(Number(code), { workOrderName: 'read again' }) }),
    closeAnswer: () => Promise.resolve({ data: true }),
  };
  transferred = undefined;
  stored = [];
});

const many = (count: number) => Array.from({ length: count }, (_, i) => wo(i + 1));

describe('workOrdersListController limit warning', () => {
  // The limit counts as reached from the maximum itself: with 100 allowed, 100 and 101 cards warn
  // and 99 do not. Offline the same 100 cards give no warning.
  it.each([
    ['at the maximum, online', true, 100, true],
    ['one below the maximum, online', true, 99, false],
    ['above the maximum, online', true, 101, true],
    ['at the maximum, offline', false, 100, false],
  ])('%s', async (_case, online, count, warned) => {
    await start({ online });
    transferred = { source: many(count) } satisfies WorkOrderListState;
    const list = workOrdersListController({});
    await list.enter();
    expect(list.state.initialized).toBe(true);
    expect(list.state.workOrders).toHaveLength(count);
    expect(list.showLimitWarning.value).toBe(warned);
  });

  it('an empty source: no cards, no warning; rows sized for the list', async () => {
    await start();
    transferred = { source: [] };
    const list = workOrdersListController({});
    await list.enter();
    expect(list.state.workOrders).toEqual([]);
    expect(list.showLimitWarning.value).toBe(false);
    expect(list.state.vsOptions).toMatchObject({ size: 210, scrollMargin: 1050 });
  });

  it('scrolling back to the top shows the warning again only while the limit is reached', async () => {
    await start();
    transferred = { source: many(100) };
    const list = workOrdersListController({});
    await list.enter();
    // Hidden by hand first, so that only the scroll callback can have shown it again.
    list.state.configLimitWarning.show = false;
    list.state.vsOptions?.scrolledToBeginning();
    expect(list.state.configLimitWarning.show).toBe(true);
    // With the limit no longer reached, the callback must also hide a warning that is still
    // showing, not merely leave it alone.
    list.state.limitReached = false;
    list.state.vsOptions?.scrolledToBeginning();
    expect(list.state.configLimitWarning.show).toBe(false);
  });
});

describe('workOrdersListController closing', () => {
  it('ticking 100, 30 and 12 posts [12, 30, 100] and removes those cards', async () => {
    await start();
    transferred = { source: [wo(100), wo(7), wo(30), wo(12)] };
    const list = workOrdersListController({});
    await list.enter();
    // The ticking order is neither ascending nor the list's own. Sorted as text the codes would
    // come out as 100, 12, 30, so the expected order proves a comparison by number.
    for (const code of [100, 30, 12])
      list.setSelected(
        list.state.workOrders.find((w) => w.id === code)!,
        true,
      );
    expect(list.selectedCount.value).toBe(3);
    await list.closeSelected();
    // One inner list means one request for all ticked cards, not one per card.
    expect(server.closed).toEqual([[12, 30, 100]]);
    expect(list.state.workOrders.map((w) => w.id)).toEqual([7]);
    expect(list.selectedCount.value).toBe(0);
  });

  it('a refused close keeps cards and ticks', async () => {
    await start();
    // The stub looks up its answer when called, so replacing it after the start still takes
    // effect.
    server.closeAnswer = () => Promise.reject(new Error('refused'));
    transferred = { source: [wo(1), wo(2)] };
    const list = workOrdersListController({});
    await list.enter();
    list.setSelected(list.state.workOrders[0]!, true);
    // The failure reaches the caller, and cards and ticks stay, so the same selection can be sent
    // again.
    await expect(list.closeSelected()).rejects.toThrow('refused');
    expect(list.state.workOrders).toHaveLength(2);
    expect(list.selectedCount.value).toBe(1);
  });

  it.each([
    ['offline', false, true, false],
    ['online, without the right to close', true, false, false],
    ['online, a closed work order', true, true, false],
    ['online, an open work order', true, true, true],
  ])('close box %s', async (caseName, online, right, closable) => {
    await start({ online });
    mainState.canCloseWO = right;
    // Only the third case name contains "closed"; "without the right to close" does not match, so
    // its card stays open and the missing right alone decides.
    const card = wo(5, { closed: caseName.includes('closed') });
    expect(workOrdersListController({}).isClosable(card)).toBe(closable);
  });

  // Codes held as text compare by their number, so "9" comes before "30", and a code that is no
  // number goes after the numbers.
  it.each([
    [
      [100, 30, 12],
      [12, 30, 100],
    ],
    [
      ['100', '30', '9'],
      ['9', '30', '100'],
    ],
    [
      ['b0a1c2d3-0000-4000-8000-000000000000', 5],
      [5, 'b0a1c2d3-0000-4000-8000-000000000000'],
    ],
  ])('close codes %j sort as %j', (codes, sorted) => {
    // Sorting works in place, so a copy keeps the case's own list unchanged.
    expect([...codes].sort(byCode)).toEqual(sorted);
  });
});

describe('workOrdersListController return', () => {
  // The opened code is text while the card's id is a number, so finding the card must not depend
  // on the type.
  const kept: WorkOrderListState = {
    source: [wo(12), wo(77, { workOrderName: 'stored' }), wo(90)],
    firstUnreadId: '77',
    scrollPosition: 420,
    disableEditMode: true,
  };

  it('going back shows the stored cards and offset, the opened one ("77" for 77) read again', async () => {
    await start();
    const list = workOrdersListController({ previousStateParams: kept });
    await list.enter();
    // Only the opened card is read again, and it is asked for by the card's own number, not by the
    // stored text.
    expect(server.reads).toEqual([77]);
    expect(list.state.workOrders.map((w) => w.workOrderName)).toEqual(['WO 12', 'read again', 'WO 90']);
    expect(list.state.scrollPosition).toBe(420);
    expect(list.state.initialized).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['finds none', () => Promise.resolve({ data: null })],
  ])('when reading the opened one again %s, the list shows with the stored card', async (_case, answer) => {
    // Only the rejected read logs an error; an answer without data keeps the stored card silently.
    if (_case === 'fails') expectLogged('error', 'The last opened work order could not be read again');
    await start();
    server.readAnswer = answer;
    const list = workOrdersListController({ previousStateParams: kept });
    await list.enter();
    expect(list.state.initialized).toBe(true);
    expect(list.state.workOrders.map((w) => w.workOrderName)).toEqual(['WO 12', 'stored', 'WO 90']);
  });

  it('opening a card stores cards, the offset written on the save message, and the opened code', async () => {
    await start();
    transferred = { source: [wo(1), wo(2)], disableEditMode: true };
    const list = workOrdersListController({});
    await list.enter();
    const messenger = service('messenger');
    // The offset is written while the save message is being handled. Finding 333 in the stored
    // state shows that the message goes out before the state is put together. The scope check
    // ignores messages sent for another list.
    messenger.on(messenger.messageTypes.beforeSaveState, (_type, scope) => {
      if (scope === list.state) list.state.scrollPosition = 333;
    });
    list.navigatingToWorkOrder(list.state.workOrders[1]!);
    expect(stored).toEqual([
      [
        '/workOrdersList',
        {
          source: [wo(1), wo(2)],
          disableEditMode: true,
          firstUnreadId: 2,
          modeLaborRecord: false,
          scrollPosition: 333,
        },
      ],
    ]);
  });

  it('labour-record mode lists the running labour records whatever the source, and stores under its page', async () => {
    // On "14" the device's running labour records are not read from the server anew.
    await start({ version: '14' });
    await service('storageService').setLabor({ id: 55, workOrder: 55, workOrderName: 'running' });
    transferred = { source: [wo(1)] };
    // The mode arrives as text here, not as a boolean, and must still switch the list over.
    const list = workOrdersListController({ modeLaborRecord: 'true' });
    await list.enter();
    expect(list.state.workOrders.map((w) => w.id)).toEqual([55]);
    list.navigatingToWorkOrder(list.state.workOrders[0]!);
    expect(stored[0]?.[0]).toBe('/execWO/');
  });

  it('reads its maximum beside the running labour records, not after them', async () => {
    await start();
    // Holds the resolver of the labour read, so the test decides when that read ends.
    let loaded: (() => void) | undefined;
    provideService('workOrdersService', {
      ...service('workOrdersService'),
      updateLaborRecordsIfItIsAllowed: () => new Promise<void>((resolve) => (loaded = resolve)),
    });
    const asked = vi.spyOn(service('storageService'), 'getIdentityFields');
    transferred = { source: many(100) };
    const list = workOrdersListController({});
    const entered = list.enter();
    await waitFor(() => expect(loaded).toBeDefined());
    // The labour read is still pending at this point, so the identity was asked for beside it.
    // Were the two reads in sequence, this call would not have happened yet.
    expect(asked).toHaveBeenCalledWith(['serverVersion']);
    expect(list.state.initialized).toBe(false);
    loaded!();
    await entered;
    expect(list.showLimitWarning.value).toBe(true);
  });

  it('a failed read of the running labour records leaves the list without cards', async () => {
    await start();
    provideService('workOrdersService', {
      ...service('workOrdersService'),
      updateLaborRecordsIfItIsAllowed: () => Promise.reject(new Error('down')),
    });
    transferred = { source: [wo(1)] };
    const list = workOrdersListController({});
    await expect(list.enter()).rejects.toThrow('down');
    // The source held one card, so the empty list shows that cards are not set before the labour
    // read succeeds.
    expect(list.state.workOrders).toEqual([]);
  });
});
