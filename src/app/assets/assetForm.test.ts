/*
 * Drives the asset form from filled fields to the calls it sends, with the server operations and
 * part of the navigation replaced by recorders. world fills an in-memory IndexedDB with master
 * data and hands back what was sent and how often the screen went back. mountAt then shows the
 * form for a route and a transferred asset, and fill and pressOk act as the user. world has to
 * come first, since the form's selectors are filled from the data it stores.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { mainState } from '@/services/session/sessionStore';
import { cataloguePlugin } from '@/catalogue/plugin';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { fakePlatform } from '@/testing/fakePlatform';
import { routerPath } from '../routeConfigurator';
import AssetForm from './AssetForm.vue';

/** A shared machine can be slow: wait on the condition, not on a clock. */
const until = { timeout: 20_000, interval: 20 };

/**
 * Read by the fake getTransferedData at call time, so mountAt can set it after world has installed
 * the fake.
 */
let transferred: unknown;

interface Sent {
  operation: string;
  asset: unknown;
}

async function world(answer: unknown = { data: '"PUMP-9"' }) {
  const sent: Sent[] = [];
  let backs = 0;
  const storage = service('storageService');
  await storage.initializeStorage('ana');
  await storage.setMaster('asset', [
    {
      asset: 'LINE-1',
      assetName: 'Line',
      companyLevel: 3,
      childs: [
        {
          asset: 'PUMP-1',
          assetName: 'Pump',
          parentAsset: 'LINE-1',
          companyLevel: 4,
          businessUnit: 'BU01',
          equipmentType: 'PUMP',
          priority: 2,
          assetLevelData: [{ levelData: 'SERIAL', value: 'NP-1' }],
        },
      ],
    },
  ]);
  // Level 3 has no fields of its own while level 4 has SERIAL, so a field list shown for a new
  // child of LINE-1 belongs to the child's level, not to the parent's.
  await storage.setMaster('companyLevel', [
    { companyLevel: 3, companyLevelData: [] },
    {
      companyLevel: 4,
      companyLevelData: [
        { dataValue: 'SERIAL', dataName: 'Nameplate number', fieldType: 1, dataType: 1, isRequired: true },
      ],
    },
  ]);
  await storage.setMaster('businessUnit', [{ businessUnit: 'BU01', businessUnitName: 'Bottling' }]);
  await storage.setMaster('equipmentType', [{ equipmentType: 'PUMP', equipmentTypeName: 'Pump' }]);
  const record = (operation: string) => async (asset: unknown) => {
    // A snapshot, so that changes made to the object after the call cannot alter what the case
    // compares.
    sent.push({ operation, asset: structuredClone(asset) });
    return answer;
  };
  provideService('apiService', {
    createAsset: record('createAsset'),
    updateAsset: record('updateAsset'),
    updateMasterAssets: async () => {
      sent.push({ operation: 'updateMasterAssets', asset: undefined });
    },
  } as unknown as ApiService);
  mainState.modeOnline = true;
  service('dataService').init(true);
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    navigateBack: async () => {
      backs++;
    },
    getTransferedData: <T>() => transferred as T | undefined,
  });
  await service('translationService').ready();
  return { sent, backs: () => backs };
}

async function mountAt(path: string, transfer?: unknown) {
  transferred = transfer;
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/generateAsset', '/generateAsset/:AssetCode*'].map((route) => ({
      path: routerPath(route),
      component: { render: () => null },
    })),
  });
  // The form is mounted directly, so the routes render nothing and only give it a current route.
  // Mounting before the router is ready could start it without its AssetCode.
  await router.push(path);
  await router.isReady();
  const wrapper = mount(AssetForm, {
    attachTo: document.body,
    global: { plugins: [IonicVue, cataloguePlugin, router] },
  });
  // Throwing makes waitFor try again. Both codes come from the stored master lists, and a select
  // cannot take a value whose option is not there yet.
  await vi.waitFor(async () => {
    await flushPromises();
    const filled = ['BU01', 'PUMP'].every((code) => wrapper.find(`select option[value="${code}"]`).exists());
    if (!filled) throw new Error('the selectors are not filled yet');
  }, until);
  return wrapper;
}

const parentLine = { id: 'LINE-1', level: 3, name: 'Line' };

async function fill(wrapper: Awaited<ReturnType<typeof mountAt>>, priority: string) {
  const inputs = wrapper.findAll('input');
  const byName = (name: string) => inputs.find((input) => input.attributes('name') === name);
  await byName('editableAsset_id')?.setValue('PUMP-9');
  await byName('editableAsset_name')?.setValue('New pump');
  // The selects are found by position, business unit first and equipment type second, so
  // reordering them in the form changes what is set here.
  await wrapper.findAll('select')[0]!.setValue('BU01');
  await wrapper.findAll('select')[1]!.setValue('PUMP');
  await wrapper.find('input.number-input').setValue(priority);
  // The level's fields come once the company levels are read.
  await vi.waitFor(() => expect(wrapper.find('.asset-level-data-list input').exists()).toBe(true), until);
  await wrapper.find('.asset-level-data-list input').setValue('NP-9');
}

async function pressOk(wrapper: Awaited<ReturnType<typeof mountAt>>) {
  await wrapper.findAll('.footer-button-generic').at(-1)!.trigger('click');
  await flushPromises();
}

beforeEach(() => {
  // A new factory holds no databases, so master data stored by one case does not reach the next.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  // The form is attached to the body; a case that fails before its unmount would otherwise leave
  // its markup to the next one.
  document.body.innerHTML = '';
  mainState.modeOnline = false;
});

describe('asset form screen', { timeout: 60_000 }, () => {
  // 0 and 99 are accepted while their neighbours -1 and 100 are not, and 1.5 is refused although
  // it lies between them. The 0 row also shows that a falsy number is still sent.
  it.each([
    ['100', false],
    ['1.5', false],
    ['-1', false],
    ['99', true],
    ['0', true],
  ])('priority %s is accepted: %s', async (priority, accepted) => {
    const w = await world();
    const wrapper = await mountAt('/generateAsset', { asset: parentLine });
    await fill(wrapper, priority);
    await pressOk(wrapper);
    await vi.waitFor(() => expect(w.sent.length > 0).toBe(accepted), until);
    // Refused for the priority alone: its message is the only one.
    const messages = wrapper.findAll('.generic-input__message').map((m) => m.text());
    expect(messages).toHaveLength(accepted ? 0 : 1);
    if (accepted) {
      await vi.waitFor(() => expect(w.backs()).toBe(1), until);
      // The order is part of the check: the asset is created first and the master assets are
      // updated afterwards.
      expect(w.sent.map((s) => s.operation)).toEqual(['createAsset', 'updateMasterAssets']);
      // LINE-1 is at level 3, so the new asset goes out one level below it, at 4. toMatchObject
      // lets the sent record hold further fields.
      expect(w.sent[0]?.asset).toMatchObject({
        id: 'PUMP-9',
        level: 4,
        parentId: 'LINE-1',
        priority: Number(priority),
        assetLevelData: [{ levelData: 'SERIAL', value: 'NP-9' }],
      });
    }
    wrapper.unmount();
  });

  it('shows the new code without its quotes', async () => {
    await world({ data: '"PUMP-9"' });
    const wrapper = await mountAt('/generateAsset', { asset: parentLine });
    await fill(wrapper, '5');
    await pressOk(wrapper);
    await vi.waitFor(() => expect(fakePlatform().shownDialogs).toHaveLength(1), until);
    // The answer carries the quotes as characters of the text, so they would show in the dialog
    // unless they were stripped.
    const message = fakePlatform().shownDialogs[0]!.message;
    expect(message).toContain('PUMP-9');
    expect(message).not.toContain('"');
    wrapper.unmount();
  });

  it('edits with the code box disabled and no level data, and sends the level data as an empty list', async () => {
    const w = await world({ data: '"PUMP-1"' });
    const wrapper = await mountAt('/generateAsset/PUMP-1', {
      asset: { id: 'PUMP-1', level: 4 },
      scanSource: 0,
    });
    // The transfer holds only the id and level, so the priority 2 can come only from the stored
    // PUMP-1; its arrival shows that the record is loaded.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('input.number-input').element).toHaveProperty('value', '2');
    }, until);
    const code = wrapper.findAll('input').find((i) => i.attributes('name') === 'editableAsset_id');
    expect(code?.element).toHaveProperty('value', 'PUMP-1');
    expect(code?.element).toHaveProperty('disabled', true);
    expect(wrapper.find('.asset-level-data-list').exists()).toBe(false);
    await pressOk(wrapper);
    await vi.waitFor(() => expect(w.backs()).toBe(1), until);
    expect(w.sent[0]?.operation).toBe('updateAsset');
    // The stored PUMP-1 has SERIAL NP-1, yet the update is expected to carry an empty list. The
    // key itself must be there: toHaveProperty fails when it is missing.
    expect(w.sent[0]?.asset).toHaveProperty('assetLevelData', []);
    wrapper.unmount();
  });

  it('offline shows the banner and no footer', async () => {
    await world();
    const wrapper = await mountAt('/generateAsset', { asset: parentLine });
    // Switched after the mount, so the open screen has to follow the change of mode by itself.
    mainState.modeOnline = false;
    await flushPromises();
    expect(wrapper.find('.footer-button-generic').exists()).toBe(false);
    expect(wrapper.text()).toContain(
      (await import('@/catalogue/tables/es/common')).common.defaultMsgDisableOfflineMode,
    );
    wrapper.unmount();
  });
});
