/*
 * Checks the search screens' controllers against a recording data service and navigation: which
 * request goes out, what filter is stored and what the result list receives. A test sets the
 * session state, builds a controller, runs a footer handler or a search method and compares the
 * recorded calls. The session state is shared between tests, so what a test changes there has to
 * be put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { workLoadController } from '../workLoadController';
import { downloadAlertKey, pendingWorkOrdersController } from './pendingWorkOrdersController';
import { searchWorkOrderByCodeController } from './searchWorkOrderByCodeController';
import { searchWorkOrdersController } from './searchWorkOrdersController';
import { workOrdersHistoricController } from './workOrdersHistoricController';
import { expectLogged } from '@/testing/expectLogged';

/**
 * The operation's name followed by its arguments as passed, so a comparison also catches an extra
 * or missing argument.
 */
type Call = [string, ...unknown[]];

/** The facade and navigation as the search screens use them, recording every call. */
function world(answers: Record<string, unknown> = {}) {
  const calls: Call[] = [];
  const stored: { path: string; state: unknown }[] = [];
  const opened: { path: string; data: unknown }[] = [];
  // Records the call before answering, so failed requests are listed too. An Error given as the
  // answer becomes a rejection, and an operation without an answer yields an empty list.
  const answer = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args]);
    const value = answers[name];
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value ?? { data: [] });
  };
  // The spread keeps the other members of the service in use; only the operations listed here are
  // replaced.
  provideService('dataService', {
    ...service('dataService'),
    getPendingWorkOrders: (...args: unknown[]) => answer('getPendingWorkOrders', ...args),
    getHistoricWorkOrders: (...args: unknown[]) => answer('getHistoricWorkOrders', ...args),
    searchWorkOrders: (...args: unknown[]) => answer('searchWorkOrders', ...args),
    searchWorkOrdersDownload: (...args: unknown[]) => answer('searchWorkOrdersDownload', ...args),
    getWorkOrderInfo: (...args: unknown[]) => answer('getWorkOrderInfo', ...args),
    getWorkLoad: (...args: unknown[]) => answer('getWorkLoad', ...args),
  } as never);
  provideService('navigationService', {
    ...service('navigationService'),
    // The real path is not looked up; the fixed text marks a filter stored for the current screen,
    // as opposed to storeState, which names its path.
    storeStateCurrentPath: (state: unknown) => void stored.push({ path: '(current)', state }),
    storeState: (path: string, state: unknown) => void stored.push({ path, state }),
    navigateTo: async (path: string, data?: unknown) => void opened.push({ path, data }),
  });
  return { calls, stored, opened };
}

afterEach(() => {
  // These fields outlive a test, and the controllers read them, so a leftover value would change
  // the tests that follow.
  mainState.modeOnline = false;
  delete mainState.searchWoDate;
  delete mainState.downloadMaxElements;
});

describe('the date a search filters by', () => {
  it.each([
    { searchWoDate: 2, screen: 'pending', legend: 'workOrder.plannedDate' },
    { searchWoDate: 1, screen: 'pending', legend: 'workOrder.workOrderDate' },
    { searchWoDate: 2, screen: 'workload', legend: 'workOrder.plannedDate' },
    { searchWoDate: undefined, screen: 'workload', legend: 'workOrder.workOrderDate' },
    // The historic search always filters by the work order's date.
    { searchWoDate: 2, screen: 'historic', legend: 'workOrder.workOrderDate' },
  ])('the user setting $searchWoDate on the $screen search: $legend', ({ searchWoDate, screen, legend }) => {
    world();
    // Has to precede building the controller, since the search factory reads the setting once,
    // while it sets up the state.
    mainState.searchWoDate = searchWoDate;
    // The entries are functions so that only the screen named in the row is built.
    const made = {
      pending: () => pendingWorkOrdersController({}),
      workload: () => workLoadController(),
      historic: () => workOrdersHistoricController({}),
    }[screen]!();
    expect(made.state.filterByDate).toBe(legend);
  });
});

describe('pending and historic searches', () => {
  it('shows the filter handed back, else the route asset; a search stores the filter before it runs', async () => {
    mainState.modeOnline = true;
    const w = world({ getPendingWorkOrders: { data: [{ id: 1 }, { id: 2 }] } });
    expect(pendingWorkOrdersController({ assetId: 'AB/C-1' }).state.filterData).toEqual({
      assetId: 'AB/C-1',
    });
    const screen = pendingWorkOrdersController({
      previousStateParams: { assetId: 'X', type: 'PRE' },
      assetId: 'AB/C-1',
    });
    // The asset handed back wins: the route's asset fills in only when the handed filter has none.
    expect(screen.state.filterData).toEqual({ assetId: 'X', type: 'PRE' });
    expect(screen.state.footerOptions.map((option) => option.type)).toEqual(['download-ot', 'search']);
    // Index 1 is the search, because the download is put in the footer first when the screen
    // offers one.
    await screen.state.footerOptions[1]!.handler!();
    expect(w.stored).toEqual([{ path: '(current)', state: { assetId: 'X', type: 'PRE' } }]);
    // loadLines is added to the copy that is sent, which is why the stored filter above lacks it.
    expect(w.calls).toEqual([['getPendingWorkOrders', { assetId: 'X', type: 'PRE', loadLines: false }]]);
    expect(w.opened).toEqual([{ path: '/workOrdersList', data: { source: [{ id: 1 }, { id: 2 }] } }]);
  });

  it('hides the download offline and opens historic results not editable', async () => {
    const w = world({ getHistoricWorkOrders: { data: [{ id: 9 }] } });
    const pending = pendingWorkOrdersController({});
    expect(pending.state.footerOptions[0]!.isVisible!()).toBe(false);
    mainState.modeOnline = true;
    // The same option now answers differently because isVisible reads the online mode at the
    // moment it is called.
    expect(pending.state.footerOptions[0]!.isVisible!()).toBe(true);
    const historic = workOrdersHistoricController({});
    expect(historic.state.footerOptions.map((option) => option.type)).toEqual(['search']);
    await historic.state.footerOptions[0]!.handler!();
    expect(w.opened).toEqual([
      { path: '/workOrdersList', data: { source: [{ id: 9 }], disableEditMode: true } },
    ]);
  });

  // Reaching the limit already counts as cut off: 99 of 100 gives the plain message, 100 of 100
  // the limit message.
  it.each([
    { count: 0, limit: 100, key: 'pendingWorkOrders.noResultsAlertText' },
    { count: 99, limit: 100, key: 'pendingWorkOrders.resultAlertText' },
    { count: 100, limit: 100, key: 'pendingWorkOrders.resultAlertTextLimit' },
    { count: 199, limit: 200, key: 'pendingWorkOrders.resultAlertText' },
    { count: 200, limit: 200, key: 'pendingWorkOrders.resultAlertTextLimit' },
  ])('a download of $count with a limit of $limit says $key', ({ count, limit, key }) => {
    expect(downloadAlertKey(count, limit)).toBe(key);
  });

  it('downloads with the lines and stores the answer, without storing the filter', async () => {
    mainState.modeOnline = true;
    const w = world({ getPendingWorkOrders: { data: [{ id: 1 }] } });
    provideService('serverVersionCheckerService', { isServerVersionOrHigher: async () => true });
    mainState.downloadMaxElements = 100;
    const screen = pendingWorkOrdersController({ previousStateParams: { type: 'PRE' } });
    // Counting from here keeps the check independent of dialogs shown earlier.
    const before = fakePlatform().shownDialogs.length;
    await screen.state.footerOptions[0]!.handler!();
    // The final true is a second argument that the download passes and the plain search does not.
    expect(w.calls).toEqual([['getPendingWorkOrders', { type: 'PRE', loadLines: true }, true]]);
    expect(w.stored).toEqual([]);
    expect(fakePlatform().shownDialogs.length).toBe(before + 1);
  });
});

describe('the running labour records beside a search', () => {
  // Returns the live array that the two fakes write to. world() does not replace this service, so
  // the recording goes on when a test calls world() again.
  function labourAhead() {
    const events: string[] = [];
    provideService('workOrdersService', {
      ...service('workOrdersService'),
      readLaborRecordsAhead: () => void events.push('ahead'),
      dropLaborRecordsAhead: () => void events.push('dropped'),
    });
    return events;
  }

  // The number is the position of the search button: 1 on the pending screen, after the download,
  // and 0 on the historic screen, which has no download.
  it.each([
    ['pending', () => pendingWorkOrdersController({}), 1, 'getPendingWorkOrders'],
    ['historic', () => workOrdersHistoricController({}), 0, 'getHistoricWorkOrders'],
  ] as const)(
    'the %s search asks for them as it sends, for the list; a failed search drops them',
    async (_name, screen, button, operation) => {
      mainState.modeOnline = true;
      const events = labourAhead();
      const w = world({ [operation]: { data: [{ id: 1 }] } });
      await screen().state.footerOptions[button]!.handler!();
      expect(events).toEqual(['ahead']);
      expect(w.opened).toHaveLength(1);

      // Empties the array in place, since the fakes hold on to this same one.
      events.length = 0;
      world({ [operation]: new Error('no answer') });
      // The pattern fits the log text of both the pending and the historic search.
      expectLogged('error', /search failed/);
      await screen().state.footerOptions[button]!.handler!();
      expect(events).toEqual(['ahead', 'dropped']);
    },
  );
});

describe('advanced search', () => {
  it('sends a saved search without its text and stores the record', async () => {
    mainState.modeOnline = true;
    // The list sits one level deeper here, under data.workOrders, so this also covers the second
    // form that workOrdersOf unwraps.
    const w = world({ searchWorkOrders: { data: { workOrders: [{ id: 5 }] } } });
    const screen = searchWorkOrdersController({ searchFilter: 'pump' });
    expect(screen.state.searchData.searchFilter).toBe('pump');
    await screen.savedSearchChosen('7');
    // The text "pump" is still in the state, but a chosen search id makes the record carry null in
    // its place.
    expect(w.calls).toEqual([['searchWorkOrders', { searchFilter: null, searchId: '7' }]]);
    expect(w.stored).toEqual([{ path: '(current)', state: { searchFilter: null, searchId: '7' } }]);
    expect(w.opened).toEqual([{ path: '/workOrdersList', data: { source: [{ id: 5 }] } }]);
    await screen.savedSearchChosen(null);
    // Clearing the choice started no search, so the count stays at one.
    expect(w.calls).toHaveLength(1);
  });

  it('searches only the device with the box ticked, and a scan searches at once', async () => {
    const w = world();
    const screen = searchWorkOrdersController();
    screen.state.searchData.onlyDownloaded = true;
    await screen.onScanned({ message: '1001' });
    // With no saved search chosen, the scanned text is sent and searchId stays null.
    expect(w.calls).toEqual([['searchWorkOrdersDownload', { searchFilter: '1001', searchId: null }]]);
  });
});

describe('search by code', () => {
  // The single space covers empty input: trimmed, it has no digit left to match.
  it.each(['12a', '1e3', '-5', ' '])('refuses "%s" and asks nothing', async (text) => {
    const w = world();
    const screen = searchWorkOrderByCodeController();
    screen.state.searchWorkOrder = text;
    const before = fakePlatform().shownDialogs.length;
    await screen.search();
    expect(w.calls).toEqual([]);
    expect(fakePlatform().shownDialogs.length).toBe(before + 1);
    expect(screen.state).toMatchObject({ isFilterActive: true, emptyList: true, workOrder: null });
  });

  it('asks for the trimmed code and shows the work order, or says none was found', async () => {
    const w = world({ getWorkOrderInfo: { data: { id: 123 } } });
    const screen = searchWorkOrderByCodeController();
    screen.state.searchWorkOrder = ' 123 ';
    await screen.search();
    // The code stays text; it is trimmed but not turned into a number.
    expect(w.calls).toEqual([['getWorkOrderInfo', '123']]);
    expect(screen.state).toMatchObject({ emptyList: false, workOrder: { id: 123 } });
    screen.clear();
    expect(screen.state).toMatchObject({ searchWorkOrder: '', isFilterActive: false, workOrder: null });
  });
});

describe('workload search', () => {
  it('hands the group as the level work type and stores the filter only after a success', async () => {
    expectLogged('error', 'The workload could not be read');
    mainState.modeOnline = true;
    mainState.woFilterType = 1;
    const failing = world({ getWorkLoad: new Error('down') });
    const screen = workLoadController({ assetLevel: '2', typeGroup: 'MECH' });
    expect(screen.woFilterType).toBe(1);
    await screen.search();
    expect(failing.stored).toEqual([]);
    expect(failing.opened).toEqual([]);

    const w = world({ getWorkLoad: { data: [{ asset: 'A1', assetCount: 3 }] } });
    // Retries on the same controller: the filter survived the failure, and the request reaches the
    // newly provided service.
    await screen.search();
    expect(w.calls).toEqual([['getWorkLoad', { assetLevel: '2', typeGroup: 'MECH' }]]);
    expect(w.stored).toEqual([{ path: '/workLoad', state: { assetLevel: '2', typeGroup: 'MECH' } }]);
    // The level arrives as the number 2 although the filter holds the text "2", and the type group
    // is handed on as workTypeId.
    expect(w.opened).toEqual([
      {
        path: '/workLoadList',
        data: {
          source: [{ asset: 'A1', assetCount: 3 }],
          options: { companyLevel: 2, date: undefined, toDate: undefined, workTypeId: 'MECH' },
        },
      },
    ]);
    // Put back by hand, because the shared clean-up after each test does not cover this field.
    mainState.woFilterType = 0;
  });
});
