import { IDBFactory } from 'fake-indexeddb';
import { provideFake } from '@/testing/fakes';
import { reactive } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import type { WorkerSelectorState } from './commonWorkerSelector';
import { service } from '../registry';
import { expectLogged } from '@/testing/expectLogged';

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
});

const shown = () => fakePlatform().shownDialogs.map((d) => d.message);
const text = (key: string, values?: Record<string, unknown>) =>
  service('translatorHelper').translate(key, values);

describe('assetsService meter limits', () => {
  beforeEach(async () => {
    await service('storageService').setMaster('meter', [
      { asset: 'A1', meter: 'HOURS', upperLimit: 100 },
      { asset: 'A1', meter: 'TEMP', lowerLimit: 10, upperLimit: 'n/a' },
    ]);
  });

  it.each([
    ['HOURS', 100, null],
    ['HOURS', 100.5, { meter: 'HOURS', lowerLimit: '-', upperLimit: 100 }],
    ['hours', 101, { meter: 'hours', lowerLimit: '-', upperLimit: 100 }],
    ['HOURS', 0, null],
    ['TEMP', 0, { meter: 'TEMP', lowerLimit: 10, upperLimit: '-' }],
    ['', 500, null],
    ['TEMP', 9, { meter: 'TEMP', lowerLimit: 10, upperLimit: '-' }],
    ['TEMP', 10_000, null],
    ['OTHER', 10_000, null],
  ])('meter %s at %s', async (meter, value, warning) => {
    const done = service('assetsService').checkMeterLimits('a1', meter, value);
    if (warning) {
      await expect.poll(() => shown().length).toBe(1);
      expect(shown()).toEqual([await text('operationsManage.meterLimitWarning', warning)]);
    }
    await done;
    if (!warning) expect(shown()).toEqual([]);
  });
});

describe('equipmentScanTypeChecker', () => {
  beforeEach(async () => {
    await service('storageService').setMaster('equipment', [
      { equipment: 'EQ1', scanType: 2 },
      { equipment: 'EQ2', scanType: 0 },
    ]);
  });

  it.each([
    ['EQ1', undefined, { valid: true }],
    ['EQ1', 2, { valid: true }],
    ['eq1', 1, { valid: false, messageKey: 'equipments.requiredEquipmentScanNFC' }],
    ['EQ1', 0, { valid: false, messageKey: 'equipments.requiredEquipmentScanNFC' }],
    ['EQ2', 0, { valid: true }],
    ['UNKNOWN', 0, { valid: true }],
  ])('%s read by source %s', async (code, source, expected) => {
    expect(await service('equipmentsService').checkScanType(code, source)).toEqual(expected);
  });
});

describe('equipmentRegexApplierService', () => {
  it.each([
    [undefined, 'TAG:EQ9', 'TAG:EQ9', []],
    ['eq(\\d+)', 'TAG:EQ9', '9', []],
    ['EQ\\d+', 'tag:eq9x', 'eq9', []],
    ['EQ(x?)\\d', 'EQ7', 'EQ7', []],
    ['PUMP', 'TAG:EQ9', '', ['nfc.regexNotMatch']],
    ['(', 'TAG:EQ9', 'TAG:EQ9', ['nfc.regexError']],
  ])('pattern %j on %j gives %j', async (pattern, code, expected, alerts) => {
    if (pattern === '(') expectLogged('error', 'The equipment scan pattern is not a valid expression');
    await service('storageService').setIdentity({ username: 'ana', equipmentScanRegex: pattern });
    expect(await service('equipmentRegexApplierService').applyEquipmentRegex(code)).toBe(expected);
    expect(shown()).toEqual(await Promise.all(alerts.map((key) => text(key))));
  });
});

describe('commonWorkerSelector', () => {
  const workers = [
    { worker: 'W1', workShop: 'MECH' },
    { worker: 'Ana', workShop: 'ELEC' },
    { worker: 'W3', workShop: 'ELEC' },
  ];

  beforeEach(async () => {
    await service('storageService').setIdentity({ username: 'ana', workerCode: 'ANA' });
    provideFake('dataService', { getWorkers: async () => workers });
  });

  async function selector(initial: WorkerSelectorState) {
    const state = reactive<WorkerSelectorState>(initial);
    service('commonWorkerSelector')(state);
    await state.initWorkers!();
    return state;
  }

  it('presets the user as spelled in the master and keeps the chosen record', async () => {
    const state = await selector({ model: '' });
    expect(state.model).toBe('Ana');
    expect(state.workerSelected).toEqual(workers[1]);
    state.model = 'W3';
    await Promise.resolve();
    expect(state.workerSelected).toEqual(workers[2]);
  });

  it('offers only the workshop and presets the user only when the user is in it', async () => {
    const state = await selector({ model: '', workShop: 'MECH' });
    expect(state.workers).toEqual([workers[0]]);
    expect(state.model).toBe('');
    state.workShop = 'ELEC';
    await Promise.resolve();
    expect(state.workers).toEqual([workers[1], workers[2]]);
  });

  it('leaves a chosen value alone', async () => {
    const state = await selector({ model: 'W1' });
    expect(state.model).toBe('W1');
    expect(state.workerSelected).toEqual(workers[0]);
  });
});

describe('workRequestFieldsService', () => {
  it('sizes cards by the fields shown on them', async () => {
    await service('storageService').setIdentity({
      wrFieldList: ['workRequestState', 'priority', 'workRequestDate', 'asset'],
      wrFieldDetail: ['text'],
    });
    const fields = service('workRequestFieldsService');
    expect(await fields.getVsRepeatOptions()).toEqual({ size: 140, scrollMargin: 700 });
    expect(await fields.getWorkRequestDetailFieldsToShow()).toEqual(['text']);
  });
});
