/*
 * Mounts the detailed view on the real services over an in-memory IndexedDB, replacing only the
 * asset read, and checks the heading and the field rows it renders. The identity stored before
 * each test names the rows, and the mocked asset decides whether the position fields follow them.
 * Rows are compared through their attribute, in page order, once the asynchronous reads behind
 * them have settled.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/catalogue/plugin';
import { service } from '@/services/registry';
import WorkOrderDetailedView from './WorkOrderDetailedView.vue';

const global = { plugins: [IonicVue] };
const workOrder = {
  id: 1234,
  workOrderName: 'Pump seal',
  asset: 'LINE-1',
  workOrderDate: undefined,
  priority: 2,
};

beforeEach(async () => {
  // A new factory gives each test an empty database, so an identity stored by one test cannot
  // decide the rows of the next.
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  // The rows follow this list, so a test that needs other fields stores another identity before it
  // mounts the view.
  await service('storageService').setIdentity({
    username: 'ana',
    woFieldDetail: ['workOrderDate', 'priority'],
  });
  await service('translationService').ready();
});

const shownFields = (view: ReturnType<typeof mount>) =>
  view.findAll('[data-detail-field]').map((row) => row.attributes('data-detail-field'));

describe('the detailed view', () => {
  it.each([
    [
      'a linear asset adds the three position fields',
      true,
      ['workOrderDate', 'priority', 'initPosition', 'endPosition', 'direction'],
    ],
    ['another asset shows the identity fields alone', false, ['workOrderDate', 'priority']],
  ])('%s', async (_case, linear, fields) => {
    // The asset read answers a list, of which the controller looks at the first entry alone and
    // takes only a strict true as linear.
    vi.spyOn(service('dataService'), 'getAsset').mockResolvedValue([
      { id: 'LINE-1', isLinearAsset: linear },
    ] as never);
    const titles: unknown[] = [];
    const messenger = service('messenger');
    // The title is sent as the first step of opening, so the listener has to be in place before
    // the mount.
    messenger.on(messenger.messageTypes.currentPageTitleChanged, (_type, title) => titles.push(title));
    const view = mount(WorkOrderDetailedView, { global, props: { workOrder, modeOnline: true } });
    await flushPromises();
    expect(view.find('.work-order-detailed-view__heading').text()).toBe('1234 - Pump seal');
    // The rows depend on an identity read from the database, which one flush of promises need not
    // finish, hence the polling.
    await vi.waitFor(() => expect(shownFields(view)).toEqual(fields));
    expect(view.find('[data-detail-field="workOrderDate"]').classes()).toContain(
      'work-order-detailed-view__date',
    );
    expect(titles).toEqual(['menu.workOrderDetail']);
  });

  it('labels every field alike, ending in one colon, in a column beside its value', async () => {
    await service('storageService').setIdentity({
      username: 'ana',
      woFieldDetail: ['workOrderDate', 'priority', 'workOrderState'],
    });
    vi.spyOn(service('dataService'), 'getAsset').mockResolvedValue(undefined);
    const view = mount(WorkOrderDetailedView, {
      global,
      props: {
        workOrder: { ...workOrder, workOrderState: '1', workOrderStateName: 'Pending' },
        modeOnline: true,
      },
    });
    await vi.waitFor(() => expect(shownFields(view)).toHaveLength(3));
    const rows = view.findAll('[data-detail-field]');
    expect(rows.map((row) => row.findAll('dt').length + row.findAll('dd').length)).toEqual([2, 2, 2]);
    const labels = rows.map((row) => row.find('dt').text());
    // The closing colon is taken off both sides, so the comparison holds whether or not a
    // catalogue text already carries one.
    expect(labels.map((label) => label.replace(/:$/, ''))).toEqual(
      ['workOrderDate', 'priority', 'workOrderState'].map((field) =>
        t(`workOrderDetail.${field}`).replace(/:$/, ''),
      ),
    );
    // A character other than a colon must precede the last one, so a label ending in "::" fails.
    expect(labels.every((label) => /[^:]:$/.test(label))).toBe(true);
    // The undefined date gives a dash, and the state joins its code and its name.
    expect(rows.map((row) => row.find('dd').text())).toEqual(['-', '2', '1 - Pending']);
  });

  it('offline and not kept on the device: the heading only; a device code is named as such', async () => {
    vi.spyOn(service('dataService'), 'getAsset').mockResolvedValue(undefined);
    const offline = mount(WorkOrderDetailedView, { global, props: { workOrder, modeOnline: false } });
    await flushPromises();
    expect(shownFields(offline)).toEqual([]);
    const guid = '0b7c2a64-0d9e-4d7e-9d4a-8f1c2a3b4c5d';
    const made = mount(WorkOrderDetailedView, {
      global,
      props: { workOrder: { ...workOrder, id: guid }, modeOnline: false, isCreatedOffline: true },
    });
    // Being offline no longer empties the rows here: the same mode with the flag for a device-made
    // work order shows the identity's fields.
    await flushPromises();
    expect(made.find('.work-order-detailed-view__heading').text()).not.toContain(guid);
    await vi.waitFor(() => expect(shownFields(made)).toEqual(['workOrderDate', 'priority']));
  });
});
