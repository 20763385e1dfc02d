/*
 * Checks how two pages of one device agree on the code of a work order created offline, when one
 * page replays the queue and the other only shows the work order. Each page has its own
 * replaced-codes service, joined by a fake channel that holds messages until the test delivers
 * them. Which of the two the shared registry uses is switched with `provideService`: the replaying
 * one before the queue is sent, the showing one before delivery.
 */
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { createCommandsService } from './commandsService';
import type { CommandSenders } from './commandDescriptors';
import { createReplacedWorkOrderCodes, type PageChannel } from './replacedWorkOrderCodes';

/** The server of the replay: a creation gets 1043, anything else is carried out. */
const replayServer = new Proxy(
  {},
  {
    // Any name read gives a working sender, so the replay can call whichever it needs. The code
    // comes as quoted text, while the tests expect the number 1043.
    get: (_, name: string) => () =>
      Promise.resolve({ status: 200, data: name === 'createWorkOrder' ? '"1043"' : '' }),
  },
) as CommandSenders;

/** Channels between pages of one device, whose messages arrive when `deliver` is called. */
function devicePages() {
  const open: PageChannel[] = [];
  const waiting: [PageChannel, unknown][] = [];
  return {
    page(): PageChannel {
      const channel: PageChannel = {
        onmessage: null,
        // Goes to the other pages open at the time of posting, not to the sender, and as a copy,
        // as a real broadcast channel does.
        postMessage: (message) => {
          for (const other of open) if (other !== channel) waiting.push([other, structuredClone(message)]);
        },
        close: () => void open.splice(open.indexOf(channel), 1),
      };
      open.push(channel);
      return channel;
    },
    deliver(): void {
      // The list is emptied before the handlers run, so a message they post waits for the next
      // delivery.
      for (const [channel, message] of waiting.splice(0))
        channel.onmessage?.({ data: message } as MessageEvent);
    },
  };
}

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().setConnection('none');
  await service('storageService').initializeStorage('ana');
  service('dataService').init(false);
});

describe('a page showing a work order made on the device, whose creation another page sends', () => {
  it('follows it to the server code, and no move its own store does not hold (another user)', async () => {
    const pages = devicePages();
    const replaying = createReplacedWorkOrderCodes(pages.page());
    const showing = createReplacedWorkOrderCodes(pages.page());
    const { data: guid } = await service('apiOfflineService').createWorkOrder({
      workOrderName: 'Leak',
      workOrderDate: dayjs(),
    });
    const heard: unknown[][] = [];
    // The GUID differs at each run, so it is replaced by a fixed word.
    showing.onMoved((from, to) => heard.push([from === guid ? 'guid' : from, to]));

    // A page of another user's database tells of its move; then the other page sends this user's queue.
    provideService('replacedWorkOrderCodes', replaying);
    // Ana's store holds nothing of this move, so the showing page must not report it.
    replaying.moved('0f8e2c1a-1111-4aaa-8bbb-000000000001', 2001);
    await createCommandsService({ api: () => replayServer, locks: null }).executeCommands();
    provideService('replacedWorkOrderCodes', showing);
    pages.deliver();

    await expect.poll(() => heard).toEqual([['guid', 1043]]);
    expect(await showing.serverCodeOf(guid)).toBe(1043);
  });

  it('keeps in memory what its own replay and the stores hold: the downloaded set names the server code', async () => {
    const pages = devicePages();
    const replaying = createReplacedWorkOrderCodes(pages.page());
    const showing = createReplacedWorkOrderCodes(pages.page());
    await service('downloadWorkOrderService').init();
    const { data: guid } = await service('apiOfflineService').createWorkOrder({
      workOrderName: 'Leak',
      workOrderDate: dayjs(),
    });
    const index = service('downloadIndex');
    index.remember({ id: guid });
    provideService('replacedWorkOrderCodes', replaying);
    await createCommandsService({ api: () => replayServer, locks: null }).executeCommands();
    // Nothing has been delivered yet: the replaying page's own move has already renamed the entry.
    expect([index.isDownloaded(guid), index.isDownloaded(1043)]).toEqual([false, true]);

    // Another page's index, as it was before the move.
    index.forget(1043);
    index.remember({ id: guid });
    provideService('replacedWorkOrderCodes', showing);
    pages.deliver();
    // Polled because the move may be applied some time after the delivery returns.
    await expect.poll(() => [index.isDownloaded(guid), index.isDownloaded(1043)]).toEqual([false, true]);
  });
});
