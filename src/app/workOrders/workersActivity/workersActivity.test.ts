/*
 * Checks the path from searching workers' activity to a line's work orders, first on the
 * controllers alone and then on mounted components. The data and navigation services are replaced
 * by fakes that record their calls in arrays and answer through variables, so a test sets the
 * answer first, acts, and then compares the recordings. Everything shared is rebuilt before each
 * test, which keeps recordings from leaking between cases. The mounted cases also need storage, an
 * identity and loaded translations before the component is created.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { mainState, resetMainState, userInfo } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import { expectLogged, keepLogsOut } from '@/testing/expectLogged';
import { provideFake } from '@/testing/fakes';
import { activityTime, workerActivityController } from './workerActivityController';
import WorkerActivity from './WorkerActivity.vue';
import WorkersActivitySearch from './WorkersActivitySearch.vue';
import { workersActivityListController, type WorkerActivityData } from './workersActivityListController';
import { workersActivitySearchController } from './workersActivitySearchController';

const FROM = dayjs('2026-12-01T00:00:00');
const TO = dayjs('2026-12-31T00:00:00');

let detailReads: Record<string, unknown>[];
/**
 * Answers are functions, not ready promises: a rejecting one creates its promise only when the
 * fake is called, so the rejection has a caller to handle it.
 */
let detailAnswer: () => Promise<{ data: unknown }>;
let activityAnswer: () => Promise<{ data: unknown }>;
let activityFilters: Record<string, unknown>[];
let stored: [string, unknown][];
let navigated: [string, unknown][];
/**
 * The fake navigation service reads this at call time, so a test may set it after the fakes are
 * installed but must do so before `enter()`.
 */
let transferred: unknown;

beforeEach(() => {
  detailReads = [];
  activityFilters = [];
  stored = [];
  navigated = [];
  transferred = undefined;
  detailAnswer = () =>
    Promise.resolve({ data: { workOrders: [{ id: 1001, workOrderName: 'Pump' }], workOrdersCut: false } });
  activityAnswer = () =>
    Promise.resolve({ data: [{ worker: 'W001', workerName: 'Juan', totalMinutes: 65 }] });
  resetMainState();
  userInfo.userLogged = true;
  mainState.modeOnline = true;
  provideFake('dataService', {
    getWorkerActivityDetail(filter) {
      detailReads.push(filter);
      // The cast lets a test answer with only the fields it needs, although the service declares a
      // fuller type.
      return detailAnswer() as never;
    },
    getWorkersActivity(filter) {
      activityFilters.push(filter);
      return activityAnswer() as never;
    },
    getWorkers: () => Promise.resolve([{ worker: 'W001', workerName: 'Juan', workShop: 'MECH' }]),
    // The three rows cover a right that is true, false and absent. Only the explicit false removes
    // a workshop, so MECH and CIVIL are expected later and ELEC is not.
    getWorkShops: () =>
      Promise.resolve([
        { workShop: 'MECH', workShopName: 'Mechanical', canAssignThisWorkShop: true },
        { workShop: 'ELEC', workShopName: 'Electrical', canAssignThisWorkShop: false },
        { workShop: 'CIVIL', workShopName: 'Civil' },
      ]),
  });
  provideFake('navigationService', {
    pages: { workersActivitySearch: '/workersActivitySearch', workersActivityList: '/workersActivityList' },
    getTransferedData: <T>() => transferred as T,
    // `push` returns the new length; `void` drops it so that the fake returns nothing.
    storeState: (path, state) => void stored.push([path, state]),
    // Keeps the route key and the first argument after it, and resolves without changing any
    // route.
    navigateToRoute(key, ...args) {
      navigated.push([key, args[0]]);
      return Promise.resolve();
    },
  });
});

describe('worker activity time', () => {
  // 65 splits into 1 hour and 5 minutes. 6000 shows that hours do not wrap at 24 and may take
  // three digits, because two digits are a minimum width and not a limit.
  it.each([
    [65, '01:05'],
    [6000, '100:00'],
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
  ])('%s minutes show %s', (minutes, shown) => {
    expect(activityTime(minutes)).toBe(shown);
  });
});

describe('worker line detail', () => {
  it('is read once with the worker and the range, and kept for the next openings', async () => {
    // 1001 comes twice on purpose: repeated ids are dropped when the answer is converted, which
    // leaves 1001 and 1003 in their first order.
    detailAnswer = () =>
      Promise.resolve({
        data: { workOrders: [{ id: 1001 }, { id: 1003 }, { id: 1001 }], workOrdersCut: false },
      });
    const line = workerActivityController({
      workerActivity: { worker: 'W001', totalMinutes: 65 },
      fromDate: FROM,
      toDate: TO,
    });
    const first = await line.detailGetter();
    const second = await line.detailGetter();
    // Identity, not equality: the second opening must get the very object kept from the first
    // read, not a rebuilt one.
    expect(second).toBe(first);
    expect(first.workOrders.map((workOrder) => workOrder.id)).toEqual([1001, 1003]);
    expect(detailReads).toEqual([{ workerId: 'W001', fromDate: FROM, toDate: TO }]);
  });

  it('a failed read is tried again on the next opening', async () => {
    detailAnswer = () => Promise.reject(new Error('no answer'));
    const line = workerActivityController({ workerActivity: { worker: 'W002' } });
    // A rejected read keeps no detail, and the pending promise is cleared once it settles, so the
    // next call starts a new read instead of repeating the old failure.
    await expect(line.detailGetter()).rejects.toThrow('no answer');
    detailAnswer = () => Promise.resolve({ data: { workOrders: [], workOrdersCut: false } });
    await expect(line.detailGetter()).resolves.toEqual({ workOrders: [], workOrdersCut: false });
    expect(detailReads).toHaveLength(2);
  });
});

describe('worker line drawn', () => {
  const plugins = { global: { plugins: [IonicVue, cataloguePlugin] }, attachTo: document.body };

  beforeEach(async () => {
    keepLogsOut('error', /The labour state could not be read/);
    // A new factory gives each case empty databases, so it has to be in place before the storage
    // is initialized.
    globalThis.indexedDB = new IDBFactory();
    await service('storageService').initializeStorage('ana');
    await service('storageService').setIdentity({ username: 'ana', serverVersion: '15', modeOnline: true });
    await service('translationService').ready();
  });

  it.each([
    ['a cut list shows the limit text above its cards', true],
    ['a whole list shows no limit text', false],
  ])('%s', async (_case, cut) => {
    detailAnswer = () =>
      Promise.resolve({ data: { workOrders: [{ id: 1001, workOrderName: 'Pump' }], workOrdersCut: cut } });
    const wrapper = mount(WorkerActivity, {
      ...plugins,
      props: {
        workerActivity: { worker: 'W001', workerName: 'Juan', totalMinutes: 6000 },
        showWorkOrders: true,
        modeOnline: true,
        woFieldList: ['workOrderName'],
      },
    });
    // The detail waits for the scroll options and then for the read, so its cards and limit text
    // are not there directly after mounting.
    await flushPromises();
    expect(wrapper.find('.worker-activity__time').text()).toBe('100:00');
    expect(wrapper.find('.worker-activity-detail').attributes('data-loaded')).toBe('true');
    const limit = wrapper.find('.worker-activity-detail__limit');
    expect(limit.exists()).toBe(cut);
    if (cut) expect(limit.text()).toBe(t('workOrderList.limitReachedMessage'));
    // The component is attached to the document body, so it has to be removed or its elements
    // would remain for the next case.
    wrapper.unmount();
  });

  it('closing and opening the line again shows the kept detail without reading it again', async () => {
    const wrapper = mount(WorkerActivity, {
      ...plugins,
      props: { workerActivity: { worker: 'W001', totalMinutes: 1 }, showWorkOrders: true },
    });
    await flushPromises();
    await wrapper.setProps({ showWorkOrders: false });
    expect(wrapper.find('.worker-activity-detail').exists()).toBe(false);
    await wrapper.setProps({ showWorkOrders: true });
    await flushPromises();
    expect(wrapper.find('.worker-activity-detail').attributes('data-loaded')).toBe('true');
    // The detail element was removed and drawn anew in between; a single read shows that the kept
    // answer does not live in that element.
    expect(detailReads).toHaveLength(1);
    wrapper.unmount();
  });
});

describe('workers activity search screen', () => {
  it.each([
    ['online: the search action, no offline notice', true, 1, 0],
    ['offline: the offline notice and no footer', false, 0, 1],
  ])('%s', async (_case, online, footerButtons, notices) => {
    globalThis.indexedDB = new IDBFactory();
    await service('storageService').initializeStorage('ana');
    await service('storageService').setIdentity({ username: 'ana', serverVersion: '15', modeOnline: online });
    await service('translationService').ready();
    // The shared setup leaves the mode online, so the offline case has to override it before the
    // screen is mounted.
    mainState.modeOnline = online;
    const wrapper = mount(WorkersActivitySearch, {
      global: { plugins: [IonicVue, cataloguePlugin] },
      attachTo: document.body,
    });
    await flushPromises();
    expect(wrapper.findAll('.footer-button-generic')).toHaveLength(footerButtons);
    expect(wrapper.findAll('.alert-mode-offline')).toHaveLength(notices);
    // Only the workshops that may be assigned are offered.
    const offered = wrapper
      .findAll('select.generic-selector option')
      .map((option) => option.attributes('value'));
    // Sorted because the test is about which workshops are offered, not their order.
    expect(offered.sort()).toEqual(['', 'CIVIL', 'MECH']);
    wrapper.unmount();
  });
});

describe('workersActivityListController', () => {
  // W001 appears twice: the first line wins, so "Juan again" must not appear among the lines.
  const data: WorkerActivityData = {
    source: [
      { worker: 'W001', workerName: 'Juan', totalMinutes: 65 },
      { worker: 'W002', workerName: 'Ana', totalMinutes: 0 },
      { worker: 'W001', workerName: 'Juan again', totalMinutes: 1 },
    ],
    fromDate: FROM,
    toDate: TO,
  };

  it('one line per worker; opening one closes the other; tapping the open one closes it', () => {
    transferred = data;
    const list = workersActivityListController({});
    list.enter();
    const [juan, ana] = list.lines.value;
    expect(list.lines.value.map((line) => line.workerName)).toEqual(['Juan', 'Ana']);
    list.toggle(juan!);
    // One field holds the open worker, so opening Ana replaces Juan without a separate closing
    // step.
    list.toggle(ana!);
    expect([list.isOpen(juan!), list.isOpen(ana!)]).toEqual([false, true]);
    list.toggle(ana!);
    expect(list.isOpen(ana!)).toBe(false);
  });

  // The stored data is compared with the whole input, repeated W001 line included: duplicates are
  // dropped only when the lines are computed, not in what is kept for the return.
  it.each([
    ['online, the lines are stored for the return', true, [['/workersActivityList', data]]],
    ['offline, nothing is stored', false, []],
  ])('opening a card: %s', (_case, online, expected) => {
    mainState.modeOnline = online;
    // Data from the previous state is taken first; the transferred data is asked for only when
    // that has no source list.
    const list = workersActivityListController({ previousStateParams: data });
    list.enter();
    list.navigatingToWorkOrder();
    expect(stored).toEqual(expected);
  });

  it('nothing handed back gives no lines', () => {
    const list = workersActivityListController({});
    list.enter();
    expect(list.lines.value).toEqual([]);
  });
});

describe('workersActivitySearchController', () => {
  it('offers the workshops that may be assigned; workers are required only without a workshop', async () => {
    const search = workersActivitySearchController({});
    await search.enter();
    expect(search.state.workShops.map((row) => row.workShop)).toEqual(['MECH', 'CIVIL']);
    expect(search.workersRequired).toBe(true);
    // The requirement is read again from the same object after the change, so it has to follow the
    // current filter and not the value at entry.
    search.state.filterData.workShopId = 'MECH';
    expect(search.workersRequired).toBe(false);
  });

  it('a search sends the workers as a list, stores the filter and opens the list with the lines', async () => {
    const search = workersActivitySearchController({});
    // The selector starts with the user's own worker as one code.
    search.state.filterData = {
      workersIds: 'W001' as never,
      fromDate: FROM,
      toDate: TO,
    };
    await search.search();
    // The single code must arrive wrapped in a list, and the same shape is expected both in the
    // request and in the stored filter.
    const filter = { workersIds: ['W001'], fromDate: FROM, toDate: TO };
    expect(activityFilters).toEqual([filter]);
    expect(stored).toEqual([['/workersActivitySearch', filter]]);
    // The list receives the rows taken out of the answer's `data`, together with the searched
    // range, which each line later needs to read its detail.
    expect(navigated).toEqual([
      [
        'workersActivityList',
        {
          source: [{ worker: 'W001', workerName: 'Juan', totalMinutes: 65 }],
          fromDate: FROM,
          toDate: TO,
        },
      ],
    ]);
  });

  it('a failed search stores nothing and stays', async () => {
    // The expected log entry is announced before the search that causes it.
    expectLogged('error', 'The workers activity could not be read');
    activityAnswer = () => Promise.reject(new Error('no answer'));
    const search = workersActivitySearchController({ previousStateParams: { workShopId: 'MECH' } });
    await search.search();
    // Both stay empty because the filter is stored and the list opened only once the answer has
    // arrived.
    expect(stored).toEqual([]);
    expect(navigated).toEqual([]);
  });
});
