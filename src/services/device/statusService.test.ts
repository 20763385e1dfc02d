/*
 * Pins down how overlapping busy claims, failed requests and the connection check behave from the
 * outside. The tests act on the service taken from the registry and judge it by the messages it
 * sends, the dialogs the fake platform records and the values its promises settle with. Promises
 * settled by hand hold work or an alert open, so that overlapping calls can be checked midway.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { registerService, service } from '../registry';
import { messageTypes } from '../common/messenger';

/**
 * Call this before the busy calls under test, since it subscribes at that moment. Both message
 * types go into one array, which keeps starts and ends in the order they were sent.
 */
function loadingMessages(): string[] {
  const heard: string[] = [];
  const bus = service('messenger');
  bus.on(messageTypes.startLoading, (name) => heard.push(name));
  bus.on(messageTypes.endLoading, (name) => heard.push(name));
  return heard;
}

/**
 * A promise constructor runs its callback at once, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('statusService busy state', () => {
  it('announces yes twice in a row only once', () => {
    const heard = loadingMessages();
    const status = service('statusService');
    status.setIsBusy(true);
    status.setIsBusy(true);
    expect(heard).toEqual(['_START_LOADING_']);
  });

  it('keeps the overlay while a request is in flight when a position read inside it ends', async () => {
    const heard = loadingMessages();
    const status = service('statusService');
    // This claim takes the count to 1. Whatever the position read opens and closes must bring it
    // back to 1, leaving the end message to requestSuccess.
    status.startRequest();
    await service('deviceLocationService').getDeviceLocation();
    expect(status.isBusy()).toBe(true);
    expect(heard).toEqual(['_START_LOADING_']);
    status.requestSuccess();
    expect(heard).toEqual(['_START_LOADING_', '_END_LOADING_']);
  });

  it('keeps two overlapping busy steps up until the second ends, announced once each way', async () => {
    const heard = loadingMessages();
    const status = service('statusService');
    const first = deferred<string>();
    const second = deferred<string>();
    // doInBusyMode opens its claim before its first await, so both steps count at once: 0 to 1
    // sends the start, 1 to 2 sends nothing.
    const a = status.doInBusyMode(() => first.promise);
    const b = status.doInBusyMode(() => second.promise);
    first.resolve('a');
    expect(await a).toBe('a');
    expect(status.isBusy()).toBe(true);
    second.resolve('b');
    expect(await b).toBe('b');
    expect(heard).toEqual(['_START_LOADING_', '_END_LOADING_']);
  });

  it('completes a failed busy step with the failure value and ends the overlay', async () => {
    const status = service('statusService');
    const failure = { status: 500 };
    await expect(
      status.doInBusyMode(async () => {
        throw failure;
      }),
    ).resolves.toBe(failure);
    // A throw before any promise exists must end the same way as the rejection above.
    await expect(
      status.doInBusyMode(() => {
        throw failure;
      }),
    ).resolves.toBe(failure);
    expect(status.isBusy()).toBe(false);
  });

  it('ignores an end with nothing open', () => {
    const heard = loadingMessages();
    const status = service('statusService');
    // Counting this down to -1 would bring the next yes to 0 instead of 1, and its start message
    // would never be sent.
    status.setIsBusy(false);
    status.setIsBusy(true);
    expect(heard).toEqual(['_START_LOADING_']);
  });
});

describe('statusService requests', () => {
  it('requestError still fails with the answer when the error alerts are not there', async () => {
    const status = service('statusService');
    const answer = { status: 0 };
    // Runs before any test here registers the alerts; the lookup failure must not replace the answer.
    await expect(status.requestError(answer)).rejects.toBe(answer);
  });

  it('requestError ends the busy claim, shows the alert and fails with the answer', async () => {
    const shown: unknown[] = [];
    // Registering this late works because the alerts are looked up at each failure, not when the
    // service is created.
    registerService(
      'errorRequestHandlerService' as never,
      (() => ({
        showRequestError: async (answer: unknown) => void shown.push(answer),
      })) as never,
    );
    const status = service('statusService');
    status.startRequest();
    const answer = { status: 404 };
    await expect(status.requestError(answer)).rejects.toBe(answer);
    expect(shown).toEqual([answer]);
    expect(status.isBusy()).toBe(false);
  });

  // The relative address passes even without a connection; only an absolute address combined with
  // no connection raises the alert.
  it.each([
    ['GetAll', 'none', true, 0],
    ['https://server/api/GetAll', 'wifi', true, 0],
    ['https://server/api/GetAll', 'none', false, 1],
  ] as const)('checkConnection of %s on %s answers %s', async (address, connection, expected, alerts) => {
    const fake = fakePlatform();
    fake.setConnection(connection);
    expect(await service('statusService').checkConnection(address)).toBe(expected);
    expect(fake.shownDialogs).toHaveLength(alerts);
  });

  it('tells of a cut once to requests that find it together, and again after that alert is closed', async () => {
    const fake = fakePlatform();
    fake.setConnection('none');
    let close!: () => void;
    // The returned promise stays pending until close is called, which keeps the alert on screen
    // across several checks.
    fake.dialogs.alert = (title, message, buttonText) => {
      fake.shownDialogs.push({ kind: 'alert', title, message, buttons: [buttonText] });
      return new Promise<void>((resolve) => (close = resolve));
    };
    const status = service('statusService');
    const address = 'https://server/api/GetWO';
    // The first call sets its flag before it awaits anything, so the second finds it set and
    // answers false without a dialog.
    expect(await Promise.all([status.checkConnection(address), status.checkConnection(address)])).toEqual([
      false,
      false,
    ]);
    expect(await status.checkConnection(address)).toBe(false);
    expect(fake.shownDialogs).toHaveLength(1);
    close();
    // The flag clears some time after close, hence the polling. The second alert is never closed,
    // so further polls cannot push the count past 2.
    await expect.poll(async () => (await status.checkConnection(address), fake.shownDialogs.length)).toBe(2);
  });
});
