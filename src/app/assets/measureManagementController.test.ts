/*
 * Checks the meter-reading form from the entered value to the request, the alerts and the step
 * back. A helper puts fakes in place of the API, the scan check and the backward navigation, and
 * stores the meter master; it has to run before a form is saved. What was sent and how often the
 * form went back are kept in a shared record, while alerts are read from the fake platform's
 * dialogs.
 */
import { AlertedFailure } from '@/services/common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { fakePlatform } from '@/testing/fakePlatform';
import { answerError, measureManagementController, type MeterRecord } from './measureManagementController';
import { waitFor } from '@/testing/waiting';

const meters: MeterRecord[] = [
  { meter: 'M-UP', meterName: 'Hours', asset: 'PUMP-1', measureType: 'H', upperLimit: 100, lowerLimit: 10 },
  { meter: 'M-LOW', meterName: 'Pressure', asset: 'PUMP-1', measureType: 'P', lowerLimit: 10 },
  { meter: 'M-FREE', meterName: 'Counter', asset: 'PUMP-1', measureType: 'C' },
];

/**
 * Holds the full argument list of each addMeasure call, so tests can pick arguments by position: 0
 * is the meter, 2 the value and 3 the notes.
 */
interface World {
  sent: unknown[][];
  back: number;
}

/**
 * By default the server accepts the reading and the required scan is present. With scanMissing the
 * check throws a failure marked as already alerted, so no second message is expected for it.
 */
async function world(answer: unknown = { data: true }, scanMissing = false): Promise<World> {
  const result: World = { sent: [], back: 0 };
  provideService('apiService', {
    addMeasure: async (...args: unknown[]) => {
      result.sent.push(args);
      return answer;
    },
  } as unknown as ApiService);
  provideService('lastAssetCheckerService', {
    checkRequiredAssetScanned: async () => {
      if (scanMissing) throw new AlertedFailure('test');
    },
  });
  const navigation = service('navigationService');
  // The other navigation functions are kept; going back is merely counted.
  provideService('navigationService', {
    ...navigation,
    navigateBack: async () => {
      result.back++;
    },
  });
  service('dataService').init(true);
  await service('storageService').setMaster('meter', meters);
  return result;
}

const form = (meter: MeterRecord, value: number | null) => {
  const screen = measureManagementController({ id: 'PUMP-1', meter });
  screen.state.measureValue = value;
  return screen;
};

const messages = () => fakePlatform().shownDialogs.map((d) => d.message);

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  mainState.modeOnline = true;
});
// The online flag lives in shared session state, so it is put back for whatever runs next.
afterEach(() => {
  mainState.modeOnline = false;
});

describe('meter-reading form', () => {
  // Limits are inclusive: 100 and 10 pass for M-UP, while 101 and 9.5 warn. A value of 0 is a real
  // reading, so it warns below a lower limit of 10 and passes on M-FREE, which has no limits. The
  // last row carries an upper limit of 100 in the handed record, yet 1000 doesn't warn, because
  // the meter isn't in the stored master.
  it.each([
    { meter: meters[0]!, value: 100, warns: false },
    { meter: meters[0]!, value: 101, warns: true },
    { meter: meters[0]!, value: 10, warns: false },
    { meter: meters[0]!, value: 9.5, warns: true },
    { meter: meters[1]!, value: 5, warns: true },
    { meter: meters[1]!, value: 0, warns: true },
    { meter: meters[0]!, value: 0, warns: true },
    { meter: meters[2]!, value: 0, warns: false },
    { meter: { ...meters[0]!, meter: 'NOT-IN-MASTER' }, value: 1_000, warns: false },
  ])('a reading of $value on $meter.meter warns: $warns, and is saved', async ({ meter, value, warns }) => {
    const w = await world();
    await form(meter, value).save();
    const warned = messages().some((m) => m.includes('fuera de los límites'));
    expect(warned).toBe(warns);
    // The warning doesn't block: the reading is sent once whether or not it is outside the limits.
    expect(w.sent).toHaveLength(1);
    expect(w.sent[0]?.[2]).toBe(value);
  });

  it('starts with no meter when the list handed none', () => {
    expect(measureManagementController({ id: 'PUMP-1', meter: null }).state.meter).toBeUndefined();
    expect(measureManagementController({ id: 'PUMP-1', meter: meters[0] }).state.meter).toEqual(meters[0]);
  });

  it('warns with "-" for a limit the meter lacks', async () => {
    await world();
    await form(meters[1]!, 5).save();
    // The lower limit comes first and the upper second, so this meter with only a lower limit of
    // 10 reads "10 / -".
    expect(messages()[0]).toContain('M-LOW (10 / -)');
  });

  it('sends the meter, date, value and notes, shows the success alert and goes back', async () => {
    const w = await world();
    const screen = form(meters[2]!, 42);
    screen.state.measureNotes = 'ok';
    await screen.save();
    await waitFor(() => {
      expect(fakePlatform().shownDialogs.map((d) => d.title)).toEqual(['Medición generada']);
      expect(w.back).toBe(1);
    });
    expect(w.sent[0]?.[0]).toMatchObject({ meter: 'M-FREE' });
    // The slice starts after the date, whose value isn't checked here.
    expect(w.sent[0]?.slice(2)).toEqual([42, 'ok']);
  });

  it('a reading the server answers with an error is a failure: no success alert, the form stays', async () => {
    // The request itself succeeds and the refusal is inside the answer's data, so the form has to
    // look there before it reports success.
    const w = await world({ data: { error: 'Meter is blocked' } });
    await form(meters[2]!, 42).save();
    await waitFor(() =>
      expect(fakePlatform().shownDialogs.map((d) => d.message)).toEqual(['Meter is blocked']),
    );
    expect(fakePlatform().shownDialogs.some((d) => d.title === 'Medición generada')).toBe(false);
    expect(w.back).toBe(0);
  });

  it('stops before anything is sent when the required scan is missing', async () => {
    const w = await world({ data: true }, true);
    // The value 500 is above M-UP's limit of 100, yet no dialog is expected: the scan check comes
    // before the limit warning as well as before the request.
    await form(meters[0]!, 500).save();
    expect(w.sent).toEqual([]);
    expect(fakePlatform().shownDialogs).toEqual([]);
    expect(w.back).toBe(0);
  });

  // An error is found inside data or at the top level of the answer. An empty error text, a plain
  // success and no answer at all each give an empty string.
  it.each([
    [{ data: true }, ''],
    [{ data: { error: '' } }, ''],
    [{ data: { error: 'No' } }, 'No'],
    [{ error: 'Top' }, 'Top'],
    [undefined, ''],
  ])('reads the error of %j as %j', (answer, error) => {
    expect(answerError(answer)).toBe(error);
  });
});
