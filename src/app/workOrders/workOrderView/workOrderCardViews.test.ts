/*
 * Mounts the card components and the shared virtual list in a test page and checks what they draw:
 * titles, texts, buttons, row measuring and the stored scroll offset. Before each test the storage
 * is created anew, an identity is set and the favourites service is replaced by one that keeps its
 * codes in a set. Components ask the registry for their services, so a test puts its own fakes and
 * stored records in place before it mounts. Results are read after pending promises are flushed,
 * or polled where one flush may not be enough.
 */
import { IonicVue } from '@ionic/vue';
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import type { UserFavouriteWorkOrdersService } from '@/services/domain/userFavouriteWorkOrdersService';
import { provideService, service } from '@/services/registry';
import VirtualCardList from '../../common/lists/VirtualCardList.vue';
import WorkOrderId from '../workOrderItemListHeader/WorkOrderId.vue';
import WorkOrderActions from './WorkOrderActions.vue';
import WorkOrderInfo from './WorkOrderInfo.vue';
import { keepLogsOut } from '@/testing/expectLogged';

// Reports this file's runs provoke on purpose stay out of the output.
beforeEach(() => keepLogsOut('error', /The labour state could not be read/));

/**
 * Attached to the real document, since the row-measuring test counts rows through
 * document.querySelectorAll, which does not see detached elements.
 */
const plugins = { global: { plugins: [IonicVue, cataloguePlugin] }, attachTo: document.body };
let favourites: Set<unknown>;

// The order matters: the new database factory must be in place before the storage opens, and the
// identity is written into the storage once that is initialized.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  await service('storageService').setIdentity({ username: 'ana', serverVersion: '15', modeOnline: true });
  await service('translationService').ready();
  favourites = new Set();
  provideService('userFavouriteWorkOrdersService', {
    // Reads the variable at call time, so the set created for each test is the one asked, and
    // codes a test adds before mounting are seen.
    isFavourite: (code: unknown) => favourites.has(code),
    refresh: async () => undefined,
    toggle: (code: unknown) => (favourites.has(code) ? favourites.delete(code) : favourites.add(code)),
  } as unknown as UserFavouriteWorkOrdersService);
  service('downloadWorkOrderService');
});

describe('card actions drawn', () => {
  it('the compact view has no arrow; the star stays', async () => {
    const full = mount(WorkOrderActions, { ...plugins, props: { workOrder: { id: 7 } } });
    const compact = mount(WorkOrderActions, {
      ...plugins,
      props: { workOrder: { id: 7 }, isCompactView: true },
    });
    await flushPromises();
    expect(full.findAll('.work-order-download-manager')).toHaveLength(1);
    expect(compact.findAll('.work-order-download-manager')).toHaveLength(0);
    expect(compact.findAll('.work-order-favourite-manager')).toHaveLength(1);
  });

  // One star goes through a full cycle: 8 starts as a favourite and the title offers removal, the
  // first tap takes it out and the title offers saving, and the second tap puts it back.
  it('the star title names what the next tap does', async () => {
    favourites.add(8);
    // Every code counts as downloaded here, so marking the favourite again does not enter the
    // download branch of starTapped, and the test covers the title alone.
    provideService('downloadWorkOrderService', {
      isDownloaded: () => true,
      toggle: () => Promise.resolve(),
    } as never);
    const wrapper = mount(WorkOrderActions, { ...plugins, props: { workOrder: { id: 8 } } });
    await flushPromises();
    // Looks the element up again on each call, so the assertions read the star as it is drawn
    // after the latest tap.
    const star = () => wrapper.find('.work-order-favourite-manager');
    expect(star().attributes('title')).toBe(t('workOrderDetail.removeFromMyWorkOrders'));
    // The server's version is read before a tap is let through.
    await expect.poll(() => star().attributes('data-version-gate')).toBe('allowed');
    await star().trigger('click');
    await flushPromises();
    expect(favourites.has(8)).toBe(false);
    expect(star().attributes('title')).toBe(t('workOrderDetail.saveInMyWorkOrders'));
    await star().trigger('click');
    await flushPromises();
    expect(star().attributes('title')).toBe(t('workOrderDetail.removeFromMyWorkOrders'));
  });
});

describe("the card's labour button", () => {
  // The two rows differ in one thing, whether a labour record is stored for work order 7 before
  // mounting; that decides between the starter and the finisher button.
  it.each([
    { running: false, button: '.labor-starter', key: 'common.ot-labor-record' },
    { running: true, button: '.labor-finisher', key: 'common.ot-end-labor-record' },
  ])('is named by a catalogue text while labour runs: $running', async ({ running, button, key }) => {
    const storage = service('storageService');
    await storage.setIdentity({
      username: 'ana',
      serverVersion: '15',
      modeOnline: true,
      isWorker: true,
      useLaborRecord: 1,
    });
    await storage.setMaster('workerHourRate', []);
    // Must come before the mount, because the card reads the labour state from storage when it
    // loads.
    if (running) await storage.initLabor('7', dayjs(), { workOrder: 7 });
    service('dataService').init(true);
    const wrapper = mount(WorkOrderActions, { ...plugins, props: { workOrder: { id: 7, workOrder: 7 } } });
    // The button depends on several asynchronous reads, so each poll first flushes the pending
    // promises and then looks for it.
    await expect.poll(async () => (await flushPromises(), wrapper.find(button).exists())).toBe(true);
    const title = wrapper.find(button).attributes('title');
    expect(title).toBe(t(key));
    // Guards the line above: if the translator gave back the key for a missing text, both sides
    // would be equal and the comparison alone would pass.
    expect(title).not.toMatch(/^common\./);
    // The card's button shows its icon only; the text is its name and tooltip.
    expect(wrapper.find(button).text()).toBe('');
  });
});

describe('work-order card drawn', () => {
  it('shows code and name once, one field per name, and follows only the state when replaced', async () => {
    const wrapper = mount(WorkOrderInfo, {
      ...plugins,
      props: {
        workOrder: { id: 1021, workOrderName: 'Clean sump', workOrderState: '4', priority: 1 },
        fields: ['workOrderState', 'priority'],
        modeOnline: true,
      },
    });
    await flushPromises();
    expect(wrapper.find('.work-order-info-header').text()).toBe('1021 - Clean sump');
    expect(wrapper.findAll('.info-field-formatted')).toHaveLength(2);
    // Name, state and priority all change, but only the state may reach the screen: the header
    // keeps "Clean sump", the first field turns from 4 to 5, and the priority stays 1 although 3
    // was passed.
    await wrapper.setProps({
      workOrder: { id: 1021, workOrderName: 'Renamed', workOrderState: '5', priority: 3 },
    });
    await flushPromises();
    expect(wrapper.find('.work-order-info-header').text()).toBe('1021 - Clean sump');
    const values = wrapper.findAll('.info-field-formatted__value').map((value) => value.text());
    expect(values[0]).toContain('5');
    expect(values[1]).toContain('1');
  });

  // Three values that are no usable text, all expected to draw like an absent name: the state code
  // 4, the dash and nothing after it.
  it.each([
    ['a broken wire date', '/Date(abc)/'],
    ['a record', { name: 'Closed' }],
    ['a list of records', [{ name: 'Closed' }]],
  ])('shows a state name that is %s as empty, as a missing one', async (_name, stateName) => {
    const wrapper = mount(WorkOrderInfo, {
      ...plugins,
      props: {
        // What a server sends where a text is due, whatever the model's type says.
        workOrder: {
          id: 1022,
          workOrderName: 'Pump',
          workOrderState: '4',
          workOrderStateName: stateName as string,
        },
        fields: ['workOrderState'],
        modeOnline: true,
      },
    });
    await flushPromises();
    expect(wrapper.find('.info-field-formatted__value').text()).toBe('4 -');
  });

  // The id has the form given to work orders created on the device. Such a code means nothing to
  // the user, so the header shows a catalogue text before the name.
  it('a work order made on the device shows the offline text in place of its code', async () => {
    const wrapper = mount(WorkOrderInfo, {
      ...plugins,
      props: { workOrder: { id: '3f2b8c1e-7d4a-4e9b-a1c2-0d9e8f7a6b5c', workOrderName: 'New' }, fields: [] },
    });
    await flushPromises();
    expect(wrapper.find('.work-order-info-header').text()).toBe(
      `${t('noConnection.idOfflineMessage')} - New`,
    );
  });
});

describe('work-order id line', () => {
  it.each([
    [1021, '1021'],
    ['3f2b8c1e-7d4a-4e9b-a1c2-0d9e8f7a6b5c', 'noConnection.idOfflineMessage'],
  ])('for %s', (workOrderId, shown) => {
    const wrapper = mount(WorkOrderId, { ...plugins, props: { workOrderId } });
    // The table holds either the literal text or a catalogue key, told apart by the dot: "1021" is
    // compared as it stands, the other row is translated first.
    const expected = shown.includes('.') ? t(shown) : shown;
    expect(wrapper.text()).toBe(`${t('lists.OTText')}${expected}`.replace(/\s+/g, ' ').trim());
  });
});

describe('shared virtual card list', () => {
  it('measures the rows it draws once all of them are in the page, not one by one', async () => {
    const seen: number[] = [];
    // A test DOM does no layout, so heights have to be supplied. The getter also notes how many
    // rows the document holds at the moment of each measurement.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (!this.classList.contains('virtual-card-list__row')) return 0;
      // Rows measured while being inserted would leave growing counts such as 1, 2, 3, 4; measured
      // after all are in the page, each entry is 4.
      seen.push(document.querySelectorAll('.virtual-card-list__row').length);
      return 100;
    });
    // The list 400 pixels high, so that its rows are drawn.
    const view = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    try {
      const wrapper = mount(VirtualCardList, {
        ...plugins,
        props: {
          items: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
          options: { size: 100, scrollMargin: 500 },
        },
      });
      await flushPromises();
      const drawn = wrapper.findAll('.virtual-card-list__row').length;
      expect(drawn).toBe(4);
      // A lower bound, as a row may be measured more than once; it also keeps the check below from
      // passing on an empty list.
      expect(seen.length).toBeGreaterThanOrEqual(drawn);
      expect(seen.every((rows) => rows === drawn)).toBe(true);
      wrapper.unmount();
    } finally {
      // The spies sit on HTMLElement.prototype and would change every element in later tests, so
      // they are removed even when an assertion fails.
      height.mockRestore();
      view.mockRestore();
    }
  });

  it('writes its scroll offset into the screen field when the screen stores its state', async () => {
    const state = reactive({ scrollPosition: 0 });
    const wrapper = mount(VirtualCardList, {
      ...plugins,
      props: {
        items: [{ id: 1 }, { id: 2 }],
        options: { size: 100, scrollMargin: 500 },
        trackBy: 'id',
        scrollMemory: { state, field: 'scrollPosition' },
      },
    });
    await flushPromises();
    // Set directly on the element; the screen's field must not follow until the message is sent.
    (wrapper.element as HTMLElement).scrollTop = 150;
    const messenger = service('messenger');
    messenger.send(messenger.messageTypes.beforeSaveState, { other: true });
    // The message carried another screen's object, so this list leaves its own field at 0. Only
    // the message that carries its own state object makes it write 150.
    expect(state.scrollPosition).toBe(0);
    messenger.send(messenger.messageTypes.beforeSaveState, state);
    expect(state.scrollPosition).toBe(150);
  });
});
