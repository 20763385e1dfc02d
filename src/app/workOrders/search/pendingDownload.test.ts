/*
 * Downloads the results of a pending search from a mocked server into an in-memory IndexedDB, then
 * goes offline and taps a card to see what the device kept. The set-up before each test creates
 * new storage and replaces navigation, so opened paths land in a list instead of changing the
 * screen. The two tests differ in whether storing works, and both judge the outcome by the dialogs
 * shown, the download state and the paths opened.
 */
import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services/registry';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import { expectLogged } from '@/testing/expectLogged';
import { fakePlatform } from '@/testing/fakePlatform';
import { workOrderInfoController } from '../workOrderView/workOrderInfoController';
import { workOrderActionsController } from '../workOrderView/workOrderActionsController';
import { pendingWorkOrdersController } from './pendingWorkOrdersController';

const BASE = 'https://server.test/webservices/public/mobileservice.svc/';
const server = setupServer(
  http.get(`${BASE}GetPendingWO`, () =>
    HttpResponse.json([
      { workOrderCode: 1001, workOrderName: 'Pump seal', asset: 'PUMP-101', workOrderState: '2' },
      { workOrderCode: 1002, workOrderName: 'Pump bearing', asset: 'PUMP-101', workOrderState: '2' },
    ]),
  ),
);

let opened: string[];

// A request that matches no handler is an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());
beforeEach(async () => {
  // A new factory holds no databases, so work orders stored by one test cannot satisfy the next.
  // It has to be in place before the storage is initialised below.
  globalThis.indexedDB = new IDBFactory();
  opened = [];
  fakePlatform().config.serverUrl = 'https://server.test';
  await service('settings').ready();
  const storage = service('storageService');
  await storage.initializeStorage('jgarcia');
  await storage.setIdentity({ username: 'jgarcia', serverVersion: '15', modeOnline: true });
  await service('downloadWorkOrderService').init();
  resetMainState();
  // Set after the reset, so that the reset cannot undo it.
  mainState.modeOnline = true;
  service('dataService').init(true);
  provideService('navigationService', {
    ...service('navigationService'),
    pages: { workOrderView: '/WODetails/view/' },
    navigateTo: async (path: string) => void opened.push(path),
  });
});

const text = (key: string, values?: Record<string, unknown>) =>
  service('translatorHelper').translate(key, values);
const messages = () => fakePlatform().shownDialogs.map((dialog) => dialog.message);
/**
 * Without a comparator the sort compares as text; that matches number order here because both
 * codes have four digits.
 */
const storedIds = async () =>
  (await service('storageService').getAllWorkOrdersData()).map((workOrder) => workOrder.id).sort();

/** The footer's "download-ot" of the pending search, for the pump. */
async function download(): Promise<void> {
  const screen = pendingWorkOrdersController({ previousStateParams: { assetId: 'PUMP-101' } });
  const option = screen.state.footerOptions.find((entry) => entry.type === 'download-ot');
  // The handler settles only after the download and its alert, so a test can check dialogs and
  // storage straight after awaiting it.
  await option!.handler!();
}

/** Offline, without logging in again: a tap on the card of the work order. */
async function tapOffline(code: number) {
  // The session state, the data service and the platform's connection are switched together, so
  // that none of them still counts as online.
  mainState.modeOnline = false;
  service('dataService').init(false);
  fakePlatform().setConnection('none');
  const card = workOrderInfoController({
    workOrder: () => ({ id: code }),
    replaceWorkOrder: () => undefined,
    modeOnline: () => false,
  });
  await card.open();
}

describe('the download of the pending search', () => {
  it('keeps what it found before it says so: each one opens offline at once, and its card shows it downloaded', async () => {
    await download();
    // By the time the success is shown, the work orders are on the device and listed as downloaded.
    expect(messages()).toEqual([await text('pendingWorkOrders.resultAlertText', { count: 2 })]);
    expect(await storedIds()).toEqual([1001, 1002]);
    const actions = workOrderActionsController({ workOrder: () => ({ id: 1002 }) });
    expect(actions.state.isDownloaded).toBe(true);

    await tapOffline(1002);
    expect(opened).toEqual(['/WODetails/view/1002']);
    // Still the one success message: opening the card offline raised no alert.
    expect(messages()).toHaveLength(1);
  });

  it('when the device refuses to store them, no success is said but the failure, and nothing counts as downloaded', async () => {
    expectLogged('error', 'The work orders found could not be stored');
    const storage = service('storageService');
    storage.setWorkOrder = () => Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
    await download();
    // Comparing the whole list also rules out the success alert, because a rejected download
    // returns before reaching it.
    expect(messages()).toEqual([await text('errorMessages.errorDefault')]);
    expect(service('downloadWorkOrderService').isDownloaded(1001)).toBe(false);

    await tapOffline(1001);
    expect(opened).toEqual([]);
    expect(messages().at(-1)).toBe(await text('workOrderDetail.workOrderNotDownloaded', { workOrder: 1001 }));
  });
});
