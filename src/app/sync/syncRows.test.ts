/*
 * Checks what the synchronisation area displays: the names of command types, the owner line and
 * failure text of queued commands, and the date of the last master load. The row tests build
 * commands in memory and mount the real row component, so the owner chosen by the controller is
 * read from the rendered markup. The masters tests work on a fresh in-memory database. One
 * replaces the load in dataService to control success and failure; the other keeps the real load
 * and intercepts its HTTP request, so that the check of the answer runs as well.
 */
import { AlertedFailure } from '@/services/common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { KNOWN_MASTERS } from '@/services/storage/serverAnswerStore';
import { masterKeys } from '@/services/model/masterTables';
import { mainState } from '@/services/session/sessionStore';
import { t } from '@/catalogue/plugin';
import { provideService, service } from '@/services';
import type { ReadPendingCommand } from '@/services/storage/objectStoreQueryExecutorService';
import { displayCommandType } from '../filters/displayCommandType';
import { mastersController } from './mastersController';
import PendingCommand from './PendingCommand.vue';

/** A command as the store may hold it: its fields are not checked against its type here. */
const command = (fields: Partial<Record<keyof ReadPendingCommand, unknown>>): ReadPendingCommand =>
  ({
    id: 1,
    date: dayjs('2025-01-05T10:30:00'),
    commandType: 1,
    data: [],
    isFailed: false,
    ...fields,
  }) as unknown as ReadPendingCommand;

/**
 * The asset is the sixth value of an add-issue command. The row falls back to it when the command
 * has no work order.
 */
const issueData = (asset: unknown) => ['ST01', 'I001', 'A-01', 1, null, asset];
/**
 * A work order created on the device carries an id of this form instead of a number.
 */
const guid = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('synchronisation rows', () => {
  // The type may arrive as a number or as numeric text, so '1' finds the same name as 1 would. An
  // unknown type and null both give an empty key rather than an error.
  it.each([
    { type: 25, key: 'commandNames.itemTransfer' },
    { type: '1', key: 'commandNames.createWorkOrder' },
    { type: 99, key: '' },
    { type: null, key: '' },
  ])('type $type is shown as "$key"', ({ type, key }) => {
    expect(displayCommandType(type)).toBe(key);
  });

  // Each owner pair holds the label's catalogue key and the expected value. The asset 123 looks
  // like a work order number, which shows that an asset is not put through the work order display.
  // In the third case the work order wins although the data also names an asset.
  it.each([
    {
      name: 'a stock issue without a work order names its asset as it is',
      fields: { commandType: 16, workOrderId: null, data: issueData('123') },
      owner: ['workOrderDetail.asset', '123'],
    },
    {
      name: 'an asset code that is not a number is still shown as it is',
      fields: { commandType: 16, workOrderId: null, data: issueData('PUMP-101') },
      owner: ['workOrderDetail.asset', 'PUMP-101'],
    },
    {
      name: 'a stock issue of a work order made offline shows the offline-id text',
      fields: { commandType: 16, workOrderId: guid, data: issueData('PUMP-101') },
      owner: ['sync.otLabel', 'offline'],
    },
    {
      name: 'any other command has no owner line',
      fields: { commandType: 3, workOrderId: 1001 },
      owner: null,
    },
  ])('$name', ({ fields, owner }) => {
    const row = mount(PendingCommand, {
      props: { command: command(fields) },
      global: { plugins: [IonicVue] },
    });
    const line = row.find('.pending-command__owner');
    // Command type 3 is no stock issue, so the line is absent even though the command has work
    // order 1001.
    if (!owner) {
      expect(line.exists()).toBe(false);
      return;
    }
    const [label, value] = owner as [string, string];
    // Comparing with the translated key keeps the test independent of the catalogue's wording.
    expect(line.find('.pending-command__label').text()).toBe(t(label));
    // 'offline' is a marker of this table, not a displayed text: the row must show the offline
    // message in place of the raw id.
    if (value === 'offline')
      expect(line.find('.check-valid-id').text()).toBe(t('noConnection.idOfflineMessage'));
    else expect(line.find('.pending-command__asset').text()).toBe(value);
  });

  it('a failed command says so below its lines', () => {
    const row = mount(PendingCommand, {
      props: { command: command({ isFailed: 1, commandType: 25 }) },
      global: { plugins: [IonicVue] },
    });
    expect(row.find('.command-error-text').exists()).toBe(true);
    // The date has no zone, so dayjs reads it as local time and the row shows the same day and
    // hour wherever the test runs. The day comes before the month.
    expect(row.text()).toContain('05/01/2025 10:30');
  });
});

describe('masters screen', () => {
  beforeEach(async () => {
    // An empty database guarantees that no load date exists yet, which the first test relies on.
    globalThis.indexedDB = new IDBFactory();
    await service('storageService').initializeStorage('ana');
    await service('storageService').setCredentials({
      username: 'ana',
      password: 'x',
      companyId: 'C1',
    });
  });
  afterEach(() => {
    mainState.modeOnline = false;
  });

  it('loads every master table and reads the date again; a failed load keeps the date shown', async () => {
    let loads = 0;
    // Switched on halfway, so the same screen goes through one good and one failed load.
    let fail = false;
    provideService('dataService', {
      ...service('dataService'),
      updateMasters: async () => {
        loads++;
        // Throws before the version info is written, as a failed load must leave the stored date
        // untouched.
        if (fail) throw new AlertedFailure('test');
        await service('storageService').updateMastersVersionInfo();
      },
    });
    const screen = mastersController();
    await screen.start();
    expect(screen.state.lastUpdateDate).toBeUndefined();
    await screen.updateMasters();
    expect(loads).toBe(1);
    // Kept by reference for the comparison after the failed load.
    const first = screen.state.lastUpdateDate;
    expect(first).toBeDefined();

    fail = true;
    await screen.updateMasters();
    expect(loads).toBe(2);
    // toBe asks for the very same value: on a failure updateMasters() returns before it reads the
    // date again.
    expect(screen.state.lastUpdateDate).toBe(first);
  });

  // One answer has a table name that is not known, the other holds a single table and lacks the
  // rest. Both must be turned down as a whole, without a partial replacement.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown table', { foo: [] }],
    ['the workers only', { worker: [] }],
  ])('an answer holding %s is refused: the user is told, the tables and the date stay', async (_, answer) => {
    const server = setupServer(
      http.get('https://server.test/webservices/public/mobileservice.svc/GetAll', () =>
        HttpResponse.json(answer),
      ),
    );
    // A request to any other address becomes an error instead of going out to the network.
    server.listen({ onUnhandledRequest: 'error' });
    try {
      // The address has to be set before the settings are read, so that the load goes to the
      // intercepted server.
      fakePlatform().config.serverUrl = 'https://server.test';
      await service('settings').ready();
      const storage = service('storageService');
      // Every known table gets a row keyed by its own name, so a table that was emptied or swapped
      // would show. The company name is plain text, not a list of rows.
      const kept: Record<string, unknown> = Object.fromEntries(
        KNOWN_MASTERS.map((name) => [name, name === 'companyName' ? 'C1' : [{ [name]: 'KEPT' }]]),
      );
      await storage.replaceMasters(kept);
      // Stamps a date first; without one, an unchanged date would prove nothing.
      await storage.updateMastersVersionInfo();
      mainState.modeOnline = true;
      service('dataService').init(true);
      const screen = mastersController();
      await screen.start();
      const date = screen.state.lastUpdateDate;
      await screen.updateMasters();
      // The user is told once, with the translated refusal and no second message from the
      // controller.
      expect(fakePlatform().shownDialogs.map((dialog) => dialog.message)).toEqual([
        await service('translatorHelper').translate('masters.notUpdated'),
      ]);
      // The loop uses the names the code reads masters by, while kept is indexed by stored names;
      // masterKeys translates between the two.
      for (const name of ['workOrderState', 'stores', 'companyName', 'worker'] as const)
        expect(await storage.getMaster(name)).toEqual(kept[masterKeys[name]]);
      expect(screen.state.lastUpdateDate).toEqual(date);
    } finally {
      // Runs even when an expectation fails, so the interception cannot leak into later tests.
      server.close();
    }
  });
});
