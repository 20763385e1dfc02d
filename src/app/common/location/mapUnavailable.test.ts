/*
 * Mounts map screens and looks for the notice that takes the place of the map area. The first test
 * runs once per entry of the screens table, over a map service whose createMap rejects with
 * PlatformUnavailableError. The last one leaves the service as it finds it and expects no notice.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { PlatformUnavailableError } from '@/platform';
import { provideService, service } from '@/services/registry';
import OperatorsNearByWorkOrder from '../../workOrders/operatorsNearByWorkOrder/OperatorsNearByWorkOrder.vue';
import RecordLocation from './RecordLocation.vue';
import type { LocationTarget } from './recordLocationController';

const target: LocationTarget = {
  elementId: 'record-map',
  textPrefix: 'workOrderLocation',
  codeName: 'WOCode',
  code: () => 1001,
  // Both coordinates are numbers other than 0, so storedPosition accepts them and the controller
  // has no need to fall back to the device's position.
  record: () => ({ latitude: 40.4, longitude: -3.7 }),
  editable: () => true,
  modeOnline: () => true,
  // The controller logs this rejection and leaves hasMarker false, so a drawn map without a marker
  // must not bring up the notice either.
  addMarker: () => Promise.reject(new Error('no map, no marker')),
  update: () => Promise.resolve(),
};

const screens: [string, Component, Record<string, unknown>][] = [
  ['a record location', RecordLocation, { target }],
  ['the operators near a work order', OperatorsNearByWorkOrder, { workOrder: { workOrderCode: 1001 } }],
];

describe('a map screen on a device that draws no maps', () => {
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    // The notice is compared with its full Spanish text, so the texts have to be loaded before the
    // screen is mounted.
    await service('translationService').ready();
  });

  it.each(screens)('%s says so in place of an empty map area', async (_name, screen, props) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spread keeps the other map methods and replaces just these two.
    provideService('mapService', {
      ...service('mapService'),
      createMap: () => Promise.reject(new PlatformUnavailableError('Maps')),
      destroyMap: () => Promise.resolve(),
    });
    const wrapper = mount(screen, { props, global: { plugins: [IonicVue] } });
    await flushPromises();
    const notice = wrapper.find('.map-unavailable');
    expect(notice.exists()).toBe(true);
    expect(notice.text()).toBe(
      'No se puede mostrar el mapa: los mapas no están configurados en este dispositivo',
    );
    wrapper.unmount();
  });

  it('shows no notice while the map is drawn', async () => {
    // createMap finds its element by id and throws when there is none, so the screen is attached
    // to the document.
    const wrapper = mount(RecordLocation, {
      props: { target },
      global: { plugins: [IonicVue] },
      attachTo: document.body,
    });
    await flushPromises();
    expect(wrapper.find('.map-unavailable').exists()).toBe(false);
    wrapper.unmount();
  });
});
