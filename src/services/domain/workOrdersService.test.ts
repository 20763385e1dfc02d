/*
 * Covers how work-order codes are recognised, how a work order or work request is opened by its
 * code, and when labour records are reloaded. Fakes stand in for navigation and data: they note
 * each read and each page change in shared arrays, which are renewed before each test. The opening
 * tests then compare those notes with the alerts shown. The reload tests store an identity first
 * and count the loads, some holding an answer back to control the order of events.
 */
import { AlertedFailure } from '../common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';
import { isCreatedOffline, isRecordCode } from './workOrdersService';
import { provideFake } from '@/testing/fakes';
import type { WorkRequest } from '../model/workRequest';
import type { WorkOrder } from '../model/workOrder';

let navigations: { path: string; data: unknown }[];
let reads: unknown[];
/**
 * Keyed by the code as text, so 1001 and '1001' find the same entry.
 */
let workOrders: Record<string, Record<string, unknown>>;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  navigations = [];
  reads = [];
  workOrders = { '1001': { id: 1001, workOrderCode: 1001, description: 'Pump leak' } };
  // Replaces just the page paths and the navigation call; the other members come from the service
  // registered before.
  provideFake('navigationService', {
    ...service('navigationService'),
    pages: { workOrdersList: '/workOrdersList', workRequestManage: '/workRequestManage' },
    navigateTo: async (path: string, data: unknown) => void navigations.push({ path, data }),
  });
  provideFake('dataService', {
    async getWorkOrderInfo(code: unknown) {
      reads.push(code);
      // An unknown code gives an answer whose data is undefined, not a rejection, which is how the
      // tests tell "not found" from a failed read.
      return { data: workOrders[String(code)] as unknown as WorkOrder | undefined };
    },
    async getWorkRequestInfo(code: unknown) {
      reads.push(code);
      return {
        data: String(code) === '501' ? ({ workRequestCode: 501 } as unknown as WorkRequest) : undefined,
      };
    },
  });
});

const shownMessages = () => fakePlatform().shownDialogs.map((d) => d.message);
const text = (key: string, values?: Record<string, unknown>) =>
  service('translatorHelper').translate(key, values);

describe('workOrdersService codes', () => {
  // Letter case does not matter, but the hyphens do, and a leading space is enough to refuse the
  // code.
  it.each([
    ['0c8f2a1e-5B3D-4c2a-9e1f-00AA11BB22CC', true],
    ['0C8F2A1E-5B3D-4C2A-9E1F-00AA11BB22CC', true],
    [' 0c8f2a1e-5b3d-4c2a-9e1f-00aa11bb22cc', false],
    ['0c8f2a1e5b3d4c2a9e1f00aa11bb22cc', false],
    [1234, false],
    ['1234', false],
    [null, false],
  ])('isCreatedOffline(%j) is %s', (id, expected) => {
    expect(isCreatedOffline(id)).toBe(expected);
  });

  // Accepts whole numbers, digits as text and the identifiers made on the device. Text with a
  // space, slash or question mark is refused, as are negative and fractional numbers.
  it.each([
    [1001, true],
    ['1001', true],
    ['0c8f2a1e-5b3d-4c2a-9e1f-00aa11bb22cc', true],
    ['10 01', false],
    ['../GetCompanies/uuid', false],
    ['1001?x=1', false],
    ['', false],
    [-4, false],
    [1.5, false],
    [undefined, false],
    [{ id: 1 }, false],
  ])('isRecordCode(%j) is %s', (code, expected) => {
    expect(isRecordCode(code)).toBe(expected);
  });
});

describe('workOrdersService goToWorkOrder', () => {
  it('shows the list holding only the work order read', async () => {
    expect(await service('workOrdersService').goToWorkOrder('1001')).toBe(true);
    // The code is passed on as given, still a string, not turned into a number.
    expect(reads).toEqual(['1001']);
    expect(navigations).toEqual([{ path: '/workOrdersList', data: { source: [workOrders['1001']] } }]);
  });

  it('alerts naming the code and answers no when nothing comes back', async () => {
    expect(await service('workOrdersService').goToWorkOrder(77)).toBe(false);
    expect(navigations).toEqual([]);
    expect(shownMessages()).toEqual([await text('goToWorkOrder.workOrderNotFound', { WOCode: 77 })]);
  });

  it('reads nothing for a code that cannot name a work order', async () => {
    expect(await service('workOrdersService').goToWorkOrder('1/../../Logout')).toBe(false);
    // The code is refused before any request is made, yet the user still gets one alert.
    expect(reads).toEqual([]);
    expect(shownMessages()).toHaveLength(1);
  });

  it('fails when the read fails', async () => {
    provideFake('dataService', {
      getWorkOrderInfo: () => Promise.reject(new AlertedFailure('test')),
    });
    // A failed read rejects instead of answering false, so a caller can tell it from a work order
    // that does not exist.
    await expect(service('workOrdersService').goToWorkOrder(1001)).rejects.toBeInstanceOf(AlertedFailure);
    expect(navigations).toEqual([]);
  });
});

describe('workRequestService goToWorkRequest', () => {
  it('opens the work-request page with the work request', async () => {
    expect(await service('workRequestService').goToWorkRequest(501)).toBe(true);
    expect(navigations).toEqual([
      { path: '/workRequestManage', data: { workRequest: { workRequestCode: 501 } } },
    ]);
  });

  it('alerts naming the code when nothing is found', async () => {
    expect(await service('workRequestService').goToWorkRequest('999')).toBe(false);
    expect(shownMessages()).toEqual([await text('goToWorkRequest.workRequestNotFound', { WRCode: '999' })]);
    expect(navigations).toEqual([]);
  });
});

describe('workOrdersService updateLaborRecordsIfItIsAllowed', () => {
  // Storage is initialized for the user before the identity is written. The version is text, as in
  // '15.1'.
  async function identity(serverVersion: string, modeOnline: boolean) {
    const storage = service('storageService');
    await storage.initializeStorage('ana');
    await storage.setIdentity({ username: 'ana', serverVersion, modeOnline });
  }

  it('on a server from "15" online, reloads the labour records and keeps their work orders', async () => {
    await identity('15.1', true);
    let loads = 0;
    provideFake('dataService', {
      loadLaborRecords: async () => {
        loads++;
        return { data: [{ id: 1001, workOrderCode: 1001 }] as unknown as WorkOrder[] };
      },
      // The reload lists the work order without its description; this read supplies the fuller
      // record.
      getWorkOrderInfo: async () => ({
        data: { id: 1001, workOrderCode: 1001, description: 'kept' } as unknown as WorkOrder,
      }),
    });
    await service('workOrdersService').updateLaborRecordsIfItIsAllowed();
    expect(loads).toBe(1);
    // Polled because the work order may be kept on the device only after the update call has
    // completed.
    await expect.poll(() => service('downloadWorkOrderService').isDownloaded(1001)).toBe(true);
    expect((await service('storageService').getAllWorkOrdersData()).map((w) => w.id)).toEqual([1001]);
  });

  // Each row breaks one condition: the server is older than 15, the stored identity is offline, or
  // the identity says online while this page's data service does not.
  it.each([
    ['14', true, true],
    ['15', false, false],
    // Another page of the device went online; this one still works offline.
    ['15', true, false],
  ])('on server %s with online %s (this page %s) it loads nothing', async (version, online, pageOnline) => {
    await identity(version, online);
    let loads = 0;
    provideFake('dataService', {
      modeOnline: pageOnline,
      loadLaborRecords: async () => {
        loads++;
        return { data: [] };
      },
    });
    await service('workOrdersService').updateLaborRecordsIfItIsAllowed();
    expect(loads).toBe(0);
  });

  it('a reload started ahead is taken by the next screen once; a dropped one by none', async () => {
    await identity('15', true);
    let loads = 0;
    // Each load puts its own resolver here, so calling it completes the latest load and no earlier
    // one.
    let answer: () => void = () => undefined;
    provideFake('dataService', {
      loadLaborRecords: () => {
        loads++;
        return new Promise((resolve) => (answer = () => resolve({ data: [] })));
      },
    });
    // Hides the outer record map of the same name within this test.
    const workOrders = service('workOrdersService');
    workOrders.readLaborRecordsAhead();
    await expect.poll(() => loads).toBe(1);
    // The screen asks while the reload is under way: it waits for that one.
    let done = false;
    const taken = workOrders.updateLaborRecordsIfItIsAllowed().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    answer();
    await taken;
    // Still one load: the screen took the reload already under way and did not start its own.
    expect(loads).toBe(1);

    const again = workOrders.updateLaborRecordsIfItIsAllowed();
    // Waits for the second load to start, since until then the resolver still belongs to the first
    // and calling it would leave this update pending.
    await expect.poll(() => loads).toBe(2);
    answer();
    await again;

    workOrders.readLaborRecordsAhead();
    await expect.poll(() => loads).toBe(3);
    answer();
    // The third load has its answer already, but once dropped it must not serve the next screen,
    // so the update below starts a fourth.
    workOrders.dropLaborRecordsAhead();
    const fresh = workOrders.updateLaborRecordsIfItIsAllowed();
    await expect.poll(() => loads).toBe(4);
    answer();
    await fresh;
  });
});
