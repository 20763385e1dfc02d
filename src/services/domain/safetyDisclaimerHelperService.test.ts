/*
 * Checks when the safety disclaimer is asked for and how an acceptance is recorded. Storage works
 * on an in-memory IndexedDB that is renewed before each case, while a faked api service notes
 * which states are read from the server and what is sent to it. Each case first calls start, which
 * stores the identity and the state masters, installs the api fake and sets the online or offline
 * mode. Only then does it ask the helper, and it compares the answer with those notes or with the
 * stored commands.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import type { ApiService } from '../http/apiService';
import { provideService, service } from '../registry';
import './safetyDisclaimerHelperService';

/**
 * HZ asks for the disclaimer at both moments and OPEN at neither. The loading flags on the server
 * are the reverse, so a loading answer reveals which source it came from.
 */
const masterStates = [
  { workOrderState: 'HZ', safetyDisclaimerLoading: true, safetyDisclaimerSaving: true },
  { workOrderState: 'OPEN', safetyDisclaimerLoading: false, safetyDisclaimerSaving: false },
];
// The server's current flags differ from the device's copy of the masters.
const serverStates: Record<string, object> = {
  HZ: { workOrderState: 'HZ', safetyDisclaimerLoading: false },
  OPEN: { workOrderState: 'OPEN', safetyDisclaimerLoading: true },
};

let serverReads: unknown[];
let sent: unknown[][];

/**
 * The extra identity fields are spread last, so a case can add a rule or override the defaults.
 */
async function start(modeOnline: boolean, serverVersion: string, identity: Record<string, unknown> = {}) {
  await service('storageService').setIdentity({ username: 'ana', serverVersion, modeOnline, ...identity });
  await service('storageService').setMaster('workOrderState', masterStates);
  // Only the two calls these cases reach are faked, hence the cast. A state missing from
  // serverStates answers with undefined data.
  provideService('apiService', {
    getWorkOrderState: (code: unknown) => {
      serverReads.push(code);
      return Promise.resolve({ data: serverStates[String(code)] });
    },
    saveDisclaimer: (...args: unknown[]) => {
      sent.push(args);
      return Promise.resolve({ data: {} });
    },
  } as unknown as ApiService);
  service('dataService').init(modeOnline);
}

/**
 * The plan alone counts as safety data although the lists are empty, so the outcome depends on
 * state, mode and server version.
 */
const safe = { id: 1004, safetyPlan: 'SP01', permission: [], hazard: [], safetyDoc: [] };

beforeEach(async () => {
  // Must be replaced before the storage is initialized, so that no masters or queued commands
  // carry over from an earlier case.
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  serverReads = [];
  sent = [];
});

describe('safetyDisclaimerHelperService questions', () => {
  // The server is asked only online and from version 14 on: '14.2' reads it and '13' falls back to
  // the masters. That is why HZ on '15' is false for loading online but true offline. The 'hz' row
  // shows that the masters are matched without regard to letter case.
  it.each([
    // mode, server, state, asks the server, loading answer, saving answer
    ['online', '15', 'HZ', true, false, true],
    ['online', '15', 'OPEN', true, true, false],
    ['online', '14.2', 'OPEN', true, true, false],
    ['online', '13', 'HZ', false, true, true],
    ['online', '13', 'OPEN', false, false, false],
    ['offline', '15', 'HZ', false, true, true],
    ['offline', '15', 'OPEN', false, false, false],
    ['offline', '14', 'hz', false, true, true],
    ['online', '15', 'UNKNOWN', true, false, false],
    ['offline', '15', '', false, false, false],
  ])('%s on "%s", state "%s"', async (mode, version, state, asksServer, loading, saving) => {
    await start(mode === 'online', version);
    const helper = service('safetyDisclaimerHelperService');
    const workOrder = { ...safe, workOrderState: state };
    expect(await helper.shouldShowDisclaimerLoading(workOrder)).toBe(loading);
    expect(serverReads.length > 0).toBe(asksServer && state !== '');
    // The state being saved decides here, not the work order's own OPEN, and the flag comes from
    // the masters even online.
    expect(await helper.shouldShowDisclaimerSaving({ ...safe, workOrderState: 'OPEN' }, state)).toBe(saving);
  });

  // The state is HZ in each row and its master flags are both set, so the safety data alone
  // decides. A list that is absent counts the same as an empty one.
  it.each([
    ['no safety data', { workOrderState: 'HZ', permission: [], hazard: [], safetyDoc: [] }, false],
    ['one safety document only', { workOrderState: 'HZ', safetyDoc: [{ document: 'a.pdf' }] }, true],
    ['one hazard only', { workOrderState: 'HZ', hazard: [{ hazard: 'H1' }] }, true],
  ])('%s', async (_case, workOrder, asked) => {
    await start(false, '15');
    const helper = service('safetyDisclaimerHelperService');
    expect(await helper.shouldShowDisclaimerLoading(workOrder)).toBe(asked);
    expect(await helper.shouldShowDisclaimerSaving(workOrder, 'HZ')).toBe(asked);
  });
});

describe('safetyDisclaimerHelperService recording', () => {
  it.each([
    ['a loading acceptance records the current state', 1, 'HZ', 'HZ'],
    ['a saving acceptance records the state being saved', 2, 'HZ', 'OPEN'],
  ])('online: %s', async (_case, recordType, expected, current) => {
    await start(true, '15');
    const helper = service('safetyDisclaimerHelperService');
    // A loading acceptance must record the work order's own state, so 'IGNORED' would show up in
    // the sent arguments if the saving state were used for it.
    const savingState = recordType === 2 ? 'HZ' : 'IGNORED';
    await helper.saveDisclaimer(
      { ...safe, workOrderState: current === 'HZ' ? 'HZ' : 'OPEN' },
      false,
      recordType as 1 | 2,
      savingState,
    );
    expect(sent).toHaveLength(1);
    const body = sent[0] as unknown[];
    expect(body.slice(0, 4)).toEqual([1004, expected, recordType, 'ana']);
  });

  it('offline queues command 17 with code, state, type and user', async () => {
    fakePlatform().setConnection('none');
    await start(false, '15');
    await service('safetyDisclaimerHelperService').saveDisclaimer(
      { ...safe, workOrderState: 'OPEN' },
      false,
      2,
      'HZ',
    );
    const commands = await service('storageService').getPendingCommands();
    expect(commands).toHaveLength(1);
    expect(commands[0]).toMatchObject({ commandType: 17, workOrderId: 1004 });
    // The same four leading values as in the online call; whatever follows them is not compared.
    expect((commands[0]?.data as unknown[]).slice(0, 4)).toEqual([1004, 'HZ', 2, 'ana']);
  });

  it('with unopened documents that must be opened first: the alert, nothing sent, never settles', async () => {
    await start(true, '15', { displayDocForValidateSafetyDisclaimer: true });
    let settled = false;
    // Not awaited, because a refusal leaves the promise pending; the flag shows whether it ever
    // settled.
    void service('safetyDisclaimerHelperService')
      .saveDisclaimer({ ...safe, workOrderState: 'HZ' }, true, 1)
      .finally(() => (settled = true));
    await expect.poll(() => fakePlatform().shownDialogs.length).toBe(1);
    // One timer turn lets promise callbacks that are already queued run, so a call that settled
    // right after the alert would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    expect(sent).toEqual([]);
  });

  // The identity lacks the flag that demands opened documents, so passing true for pending
  // documents has no effect.
  it('without the rule, unopened documents do not stop the acceptance', async () => {
    await start(true, '15');
    await service('safetyDisclaimerHelperService').saveDisclaimer({ ...safe, workOrderState: 'HZ' }, true, 1);
    expect(sent).toHaveLength(1);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });
});
