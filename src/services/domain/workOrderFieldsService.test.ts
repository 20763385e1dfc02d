/*
 * Checks which field lists the service hands out and how the row height of a card list follows
 * from them. Each test writes an identity to an in-memory store first, because the service takes
 * its lists from there and falls back to defaults when a list is absent or empty. The filter
 * definitions are fixed and need no identity.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';
import './workOrderFieldsService';

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
});

describe('workOrderFieldsService', () => {
  // A row is 50 plus the extra plus 30 per field, and the margin is five rows. Four default fields
  // give 50 + 120 = 170 and 850; with 40 more, 210 and 1050. One field gives 80 and 400.
  it.each([
    ['the default card fields', undefined, undefined, { size: 170, scrollMargin: 850 }],
    [
      'the default card fields, 40 more for the result list',
      undefined,
      40,
      { size: 210, scrollMargin: 1050 },
    ],
    ['one card field', ['priority'], 0, { size: 80, scrollMargin: 400 }],
    ['one card field, no extra given', ['priority'], undefined, { size: 80, scrollMargin: 400 }],
    ['an empty list (defaults)', [], 40, { size: 210, scrollMargin: 1050 }],
  ])('sizes rows for %s', async (_case, woFieldList, extra, expected) => {
    await service('storageService').setIdentity(woFieldList ? { woFieldList } : {});
    expect(await service('workOrderFieldsService').getVsRepeatOptions(extra)).toEqual(expected);
  });

  it('hands the identity lists, read at each call', async () => {
    const fields = service('workOrderFieldsService');
    await service('storageService').setIdentity({ woFieldList: ['asset'], woFilter: ['customer', 'asset'] });
    expect(await fields.getWorkOrderFieldsToShow()).toEqual(['asset']);
    expect(await fields.getWorkOrderFieldsToFilter()).toEqual(['customer', 'asset']);
    // The identity set above has no detail list, so this one comes from the defaults while the
    // other two come from the identity.
    expect(await fields.getWorkOrderDetailFieldsToShow()).toEqual([
      'workOrderDate',
      'priority',
      'workOrderState',
      'workType',
      'workOrderDescription',
      'text',
    ]);
    // The same service object must see the new identity, so a list kept from the first call would
    // fail here.
    await service('storageService').setIdentity({ woFieldList: ['priority', 'asset'] });
    expect(await fields.getWorkOrderFieldsToShow()).toEqual(['priority', 'asset']);
  });

  it('defines the seven filter fields; another field name has none', () => {
    const info = service('workOrderFieldsService').workOrderFilterFieldsInfo;
    expect(Object.keys(info)).toHaveLength(7);
    expect(info.workType).toEqual({
      scopeFieldId: 'type',
      trackBy: 'workType',
      textFieldName: 'workTypeName',
      dataServiceMethodName: 'getWorkTypes',
    });
    expect(info.workOrderState?.scopeFieldId).toBe('state');
    expect(info.workShop?.dataServiceMethodName).toBe('getWorkShops');
    // A name can be listed as a filter, as 'asset' is in the test above, and still have no
    // definition, so callers must allow for undefined.
    expect(info.asset).toBeUndefined();
  });
});
