import { beforeEach, describe, expect, it } from 'vitest';
import { resetServices, service } from '../registry';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import { provideFake } from '@/testing/fakes';
import './userFavouriteWorkOrdersService';

let stored: StoreKey[] | undefined;

beforeEach(() => {
  resetServices();
  stored = undefined;
  provideFake('storageService', {
    getFavouriteWorkOrdersId: () => Promise.resolve(stored),
    setFavouriteWorkOrdersId: (codes) => {
      stored = codes;
      return Promise.resolve();
    },
  });
});

describe('favourite work orders', () => {
  it('drops only the codes the server no longer knows, keeping stars changed while it answered', async () => {
    stored = [1003, 99999, 1008];
    let answer!: (value: unknown) => void;
    provideFake('dataService', {
      getWorkOrdersInfo: () =>
        new Promise((resolve) => {
          answer = resolve as (value: unknown) => void;
        }),
    });
    const favourites = service('userFavouriteWorkOrdersService');
    await favourites.init();
    const read = favourites.getWorkOrdersInfo();
    favourites.addWorkOrderId(1011);
    favourites.removeWorkOrderId(1008);
    answer({ data: { workOrders: [{ id: 1008 }, { id: 1003 }], notFoundWorkOrders: [99999] } });

    expect((await read).map((workOrder) => workOrder.id)).toEqual([1003, 1008]);
    expect(favourites.getWorkOrdersId()).toEqual([1003, 1011]);
    expect(stored).toEqual([1003, 1011]);
  });
});
