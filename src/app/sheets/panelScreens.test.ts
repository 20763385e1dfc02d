/*
 * Mounts the panel editor and the launch screen into the document and checks what they draw in
 * each mode and at each stage of loading. Every test starts from a new in-memory database, a
 * stored identity and ready translations. It then sets the mode, replaces the services it needs,
 * hands over the screen's data and mounts last. Drawing depends on requests and on the picture's
 * load event, so the checks poll, and the load event is fired by hand.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cataloguePlugin } from '@/catalogue/plugin';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { mainState, userInfo } from '@/services/session/sessionStore';
import LaunchSheet from './LaunchSheet.vue';
import MobileTablet from './MobileTablet.vue';
import { keepLogsOut } from '@/testing/expectLogged';

// Reports this file's runs provoke on purpose stay out of the output.
beforeEach(() => keepLogsOut('warn', /No active route record was found/));

/**
 * Each wait retries every 20 ms for up to 20 s. That is below the suite's 60 s limit, so a single
 * wait that never succeeds fails with its own assertion and not with a bare test timeout.
 */
const until = { timeout: 20_000, interval: 20 };
/**
 * Used as an asset code. Inserted as HTML it would become an img element, inserted as text it
 * stays this exact string, so a test can tell the two apart.
 */
const markup = '<img src=x onerror=alert(1)>';

// A new factory holds no databases, so it is put in place before the storage is initialized:
// nothing one test stored is found by the next.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  await service('storageService').setIdentity({ username: 'ANA', serverVersion: '15', menuOption: ['30'] });
  await service('translationService').ready();
  // A user is signed in: what may run follows the mode.
  userInfo.userLogged = true;
});
// Screens are attached to the body, and a test that fails early never reaches its unmount, so the
// body is emptied here. The session objects are shared by the whole module and go back to offline
// and signed out.
afterEach(() => {
  document.body.innerHTML = '';
  mainState.modeOnline = false;
  userInfo.userLogged = false;
});

/**
 * Makes the given data what the next mounted screen receives. The service is spread into a new
 * object, so its other members stay as they were and only getTransferedData is replaced; call it
 * before mounting.
 */
function handing(data: unknown) {
  const navigation = service('navigationService');
  provideService('navigationService', { ...navigation, getTransferedData: <T>() => data as T });
}

describe('visual-panel screens', { timeout: 60_000 }, () => {
  it("the editor shows a box's asset code as text, with its drag handle and eight resize handles in order", async () => {
    mainState.modeOnline = true;
    handing({ asset: { id: markup }, isNew: true });
    const wrapper = mount(MobileTablet, {
      attachTo: document.body,
      global: { plugins: [IonicVue, cataloguePlugin] },
    });
    // The assertion throws until the box is drawn, and waitFor then tries again; flushing promises
    // first lets pending service answers reach the screen.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('.contentEditorBox').exists()).toBe(true);
    }, until);
    const box = wrapper.find('.contentEditorBox');
    // The whole markup must come back as text, and no img may exist inside the box: together they
    // show the code was not parsed as HTML.
    expect(box.find('.draggable').text()).toBe(markup);
    expect(box.find('img').exists()).toBe(false);
    // The second class of a handle names its direction, so this checks the order of the elements
    // and also the position of that class. The expected order is that of RESIZE_HANDLES.
    expect(box.findAll('.resize').map((handle) => handle.classes()[1])).toEqual([
      'sw-resize',
      'ne-resize',
      'nw-resize',
      'se-resize',
      'w-resize',
      'e-resize',
      'n-resize',
      's-resize',
    ]);
    expect(wrapper.find('.footer-options').exists()).toBe(true);
    wrapper.unmount();
  });

  it('offline the editor has no footer', async () => {
    mainState.modeOnline = false;
    // Stands for an editor opened with nothing handed over.
    handing(undefined);
    const wrapper = mount(MobileTablet, {
      attachTo: document.body,
      global: { plugins: [IonicVue, cataloguePlugin] },
    });
    await flushPromises();
    expect(wrapper.find('.footer-options').exists()).toBe(false);
    expect(wrapper.find('.alert-mode-offline').exists()).toBe(true);
    wrapper.unmount();
  });

  it.each([
    ['is read and loads', true],
    ['cannot be read', false],
  ])(
    'editing a saved panel whose picture %s offers ok only once its boxes are drawn',
    async (_case, read) => {
      // A picture that may fail on purpose.
      keepLogsOut('error', /The picture of the panel could not be read/);
      // The code equals the panel's mainAsset below, so the editor finds that asset in the stored
      // master data.
      await service('storageService').setMaster('asset', [{ asset: 'PLANT', assetName: 'Plant' }]);
      mainState.modeOnline = true;
      provideService('apiService', {
        getSheetPicture: async () => {
          if (!read) throw new Error('The picture is not there');
          return { data: { fileBytes: 'iVBORw0KGgo=' } };
        },
      } as unknown as ApiService);
      service('dataService').init(true);
      handing({
        sheet: {
          sheetId: 1,
          sheetName: 'Plant',
          mainAsset: 'PLANT',
          mobileSheetType: 'ST1',
          sheetFileName: 'plant.png',
          asset: [{ asset: 'LINE-1', xPos: 150, yPos: 200, width: 32, height: 32 }],
        },
        isNew: false,
      });
      const wrapper = mount(MobileTablet, {
        attachTo: document.body,
        global: { plugins: [IonicVue, cataloguePlugin] },
      });
      // Reads the footer anew on each call, because its options change while the panel loads.
      const options = () => wrapper.findAll('.footer-option').map((option) => option.classes());
      // Waiting for cancel first proves that the footer is drawn; otherwise the missing ok further
      // down could just mean there is no footer yet.
      await vi.waitFor(async () => {
        await flushPromises();
        expect(options()).toContainEqual(expect.arrayContaining(['cancel']));
      }, until);
      // With read true this waits until the picture element appears; with read false it requires
      // that there is none.
      await vi.waitFor(async () => {
        await flushPromises();
        expect(wrapper.find('.mobile-tablet__picture').exists()).toBe(read);
      }, until);
      // In the readable case the picture element exists but has not loaded, so the boxes are not
      // drawn and ok is withheld. In the failing case this is the final state.
      expect(options().some((classes) => classes.includes('ok'))).toBe(false);
      if (read) {
        // The load event is triggered by hand; only after it are the boxes placed and ok offered.
        await wrapper.find('.mobile-tablet__picture').trigger('load');
        await vi.waitFor(async () => {
          await flushPromises();
          expect(options().some((classes) => classes.includes('ok'))).toBe(true);
        }, until);
        expect(wrapper.findAll('.contentEditorBox').map((box) => box.attributes('data-box'))).toEqual([
          'LINE-1',
        ]);
      }
      wrapper.unmount();
    },
  );

  it('the launch screen heads with "assetDocs.asset" and draws icons only after the picture loads, as text-safe images', async () => {
    mainState.modeOnline = true;
    // One icon set and one icon are enough here. The icon's asset code is the markup string, so
    // the same answer serves the check on text safety.
    provideService('apiService', {
      getSheetPicture: async () => ({ data: { fileBytes: 'iVBORw0KGgo=' } }),
      getSheetCurrentAssetIcons: async () => ({
        data: [{ asset: markup, xPos: 0, yPos: 0, width: 32, height: 32, iconFileBytes: 'AAAA' }],
      }),
    } as unknown as ApiService);
    service('dataService').init(true);
    handing({
      sheet: {
        sheetId: 1,
        mainAsset: 'PLANT',
        mainAssetName: 'Plant',
        mobileSheetIcons: [{ sheetIcon: 1, sheetIconName: 'Open work orders' }],
        asset: [],
      },
      asset: { id: 'PLANT', name: 'Plant' },
    });
    const wrapper = mount(LaunchSheet, {
      attachTo: document.body,
      global: { plugins: [IonicVue, cataloguePlugin] },
    });
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('.launch-sheet__picture').exists()).toBe(true);
    }, until);
    // The translated label is followed by the id and name of the handed asset, not by the panel's
    // own fields.
    expect(wrapper.find('.launch-sheet__heading').text()).toBe('Activo: PLANT - Plant');
    // The single icon set is chosen by itself; its icons wait for the picture.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('.launch-sheet__icon').exists()).toBe(false);
    }, until);
    // Nothing else changes between the check for no icon and the check for one, so the load event
    // is what lets the icons be drawn.
    await wrapper.find('.launch-sheet__picture').trigger('load');
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('.launch-sheet__icon').exists()).toBe(true);
    }, until);
    const icon = wrapper.find('.launch-sheet__icon');
    // The code goes into the id attribute unchanged, where markup is only a value.
    expect(icon.attributes('id')).toBe(`assetDiv_${markup}`);
    expect(icon.find('img').attributes('src')).toBe('data:image/png;base64,AAAA');
    // Exactly one child, the icon's own image: had the code been parsed as HTML, a second element
    // would stand here.
    expect(icon.element.children).toHaveLength(1);
    wrapper.unmount();
  });
});
