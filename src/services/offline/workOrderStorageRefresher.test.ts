/*
 * Checks how work orders are read again from the server and stored, with an `apiService` that only
 * records what is asked of it. A refresh can be requested directly or by a message, and `hold`
 * gathers the codes named by messages until its release function is called. `reads` shows which
 * codes were fetched and in what order, `stored` what was saved.
 */
import { AlertedFailure } from '@/services/common/failures';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import type { ApiService } from '../http/apiService';
import type { WorkOrder } from '../model/workOrder';
import { waitFor } from '@/testing/waiting';

let reads: unknown[];
let stored: WorkOrder[][];

beforeEach(() => {
  reads = [];
  stored = [];
  provideService('apiService', {
    // The code 404 gets a successful answer with null data, which stands for an empty answer, not
    // a failed call.
    getWorkOrderInfo: async (code: unknown) => {
      reads.push(code);
      return { status: 200, data: code === 404 ? null : { id: code } };
    },
    // Each call adds its whole list as one element, so `stored` also shows how many batches were
    // saved.
    storeWorkOrders: async (workOrders: WorkOrder[]) => void stored.push(workOrders),
  } as unknown as ApiService);
});

describe('reading work orders again', () => {
  it('reads each code once, leaves out empty codes and empty answers, and stores the rest together', async () => {
    await service('workOrderStorageRefresher').refreshWorkOrders([5, 5, '', null, 5, 7, 404]);
    expect(reads).toEqual([5, 7, 404]);
    expect(stored).toEqual([[{ id: 5 }, { id: 7 }]]);
  });

  it('fails when a read fails, storing nothing itself', async () => {
    provideService('apiService', {
      getWorkOrderInfo: async (code: unknown) => {
        // Work order 5 is read successfully, yet it must not be stored either: saving waits until
        // every read has succeeded.
        if (code === 7) throw new AlertedFailure('test');
        return { status: 200, data: { id: code } };
      },
      storeWorkOrders: async (workOrders: WorkOrder[]) => void stored.push(workOrders),
    } as unknown as ApiService);
    const outcome = await service('workOrderStorageRefresher')
      .refreshWorkOrders([5, 7])
      .then(
        () => 'done',
        () => 'failed',
      );
    expect(outcome).toBe('failed');
    expect(stored).toEqual([]);
  });

  it('answers the request the pipeline broadcasts after a change naming a work order', async () => {
    // Asking for the service brings it into being, so that it is listening before the message is
    // sent.
    service('workOrderStorageRefresher');
    const messenger = service('messenger');
    messenger.send(messenger.messageTypes.refreshWorkOrdersOnStorage, { workOrderIds: [9] });
    // Sending a message gives no promise for the read it causes, so the test has to poll for it.
    await waitFor(() => expect(reads).toEqual([9]));
  });
});

describe('holding back reads during a replay', () => {
  it('reads each work order changed while held once, when released', async () => {
    const refresher = service('workOrderStorageRefresher');
    const messenger = service('messenger');
    const release = refresher.hold();
    for (const code of [5, 6, 5, 5])
      messenger.send(messenger.messageTypes.refreshWorkOrdersOnStorage, { workOrderIds: [code] });
    // One turn of the event loop gives a read that was wrongly started the time to appear in
    // `reads`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads).toEqual([]);
    // Awaiting the release waits for the held reads; 5 was named three times but is fetched once,
    // in its first position.
    await release();
    expect(reads).toEqual([5, 6]);
    messenger.send(messenger.messageTypes.refreshWorkOrdersOnStorage, { workOrderIds: [7] });
    await waitFor(() => expect(reads).toEqual([5, 6, 7]));
  });

  it('leaves to the caller the work orders it reads itself, codes compared as text', async () => {
    const refresher = service('workOrderStorageRefresher');
    const messenger = service('messenger');
    const release = refresher.hold();
    for (const code of [5, 6, '7'])
      messenger.send(messenger.messageTypes.refreshWorkOrdersOnStorage, { workOrderIds: [code] });
    // The text '5' excludes the number 5 and the number 7 excludes the text '7', which leaves only
    // 6 to read.
    await release(['5', 7]);
    expect(reads).toEqual([6]);
  });
});
