/*
 * Checks which recipients the mail service finds for a work order under each criterion, with
 * masters held in an in-memory IndexedDB. Requester, business unit and customer are looked up by a
 * single code, whereas workers are gathered from the labour lines and matched against the worker
 * master. Entries without an address drop out, and missing data gives an empty list instead of a
 * failure.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';
import '../offline/dataService';
import '../storage/storageService';
import './mailService';

const masters = {
  requester: [
    { requester: 'R001', requesterName: 'María López', email: 'maria@x.example' },
    { requester: 'R002', requesterName: 'Office' },
  ],
  worker: [
    { worker: 'W001', workerName: 'Juan', email: 'juan@x.example' },
    { worker: 'W003', workerName: 'Luis' },
    { worker: 'w004', workerName: 'Marta', email: 'marta@x.example' },
  ],
  businessUnit: [{ businessUnit: 'BU01', businessUnitName: 'Plant', email: 'bu@x.example' }],
  customer: [{ customer: 'CU01', customerName: 'Acme', email: 'cu@x.example' }],
};

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  const storage = service('storageService');
  await storage.initializeStorage('ana');
  await storage.setMasters(masters);
  service('dataService').init(false);
});

/**
 * The three single codes differ in case from their masters and must still be found. Worker codes
 * are matched exactly, so W004 misses w004; with W001 counted once and W003 lacking an address,
 * only Juan remains.
 */
const workOrder = {
  requester: 'r001',
  businessUnit: 'bu01',
  customer: 'Cu01',
  // Juan on two lines, Luis without an address, a code that differs only in case from a master entry.
  labor: [{ worker: 'W001' }, { worker: 'W003' }, { worker: 'W001' }, { worker: 'W004' }],
};

describe('the recipients of a mailed report', () => {
  // Criterion 9 matches no case and falls back to the requester, for both the lookup and the
  // placeholder.
  it.each([
    { criterion: 1, emailers: [['R001', 'María López', 'maria@x.example']], key: 'workRequest.requester' },
    { criterion: 2, emailers: [['W001', 'Juan', 'juan@x.example']], key: 'laborManagement.workerField' },
    { criterion: 3, emailers: [['BU01', 'Plant', 'bu@x.example']], key: 'workOrderPdf.businessUnit' },
    { criterion: 4, emailers: [['CU01', 'Acme', 'cu@x.example']], key: 'workOrderPdf.customer' },
    { criterion: 9, emailers: [['R001', 'María López', 'maria@x.example']], key: 'workRequest.requester' },
  ])('criterion $criterion', async (row) => {
    const info = await service('mailService').getEmailersInfo(row.criterion, workOrder);
    expect(info.emailers.map((e) => [e.mailerId, e.mailerName, e.email])).toEqual(row.emailers);
    expect(info.mailerPlaceholder).toBe(row.key);
  });

  // The lists end up empty by different routes: R002 is found but filtered out for want of an
  // address, a blank requester is never looked up, and a null work order skips the lookup
  // altogether.
  it.each([
    { name: 'no labour lines', criterion: 2, workOrder: { labor: [] } },
    { name: 'a requester without an address', criterion: 1, workOrder: { requester: 'R002' } },
    { name: 'no requester', criterion: 1, workOrder: { requester: '' } },
    { name: 'an unknown customer', criterion: 4, workOrder: { customer: 'NOPE' } },
    { name: 'no work order', criterion: 3, workOrder: null },
  ])('$name gives no recipients', async (row) => {
    const info = await service('mailService').getEmailersInfo(row.criterion, row.workOrder);
    expect(info.emailers).toEqual([]);
  });
});
