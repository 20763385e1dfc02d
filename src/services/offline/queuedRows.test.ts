import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { formatMoment } from '../common/modelUtilities';

const storage = () => service('storageService');
const offline = () => service('apiOfflineService');
const T0 = Date.parse('2025-03-10T09:00:00Z');

/**
 * A stored row as text that keeps what JSON would lose: key order, undefined values and elements (a row
 * written with `[a, undefined]` is not the row `[a]`), numbers apart from their text.
 */
function rowText(row: unknown, names: ReadonlyMap<string, string>): string {
  return JSON.stringify(row, (_key, value: unknown) =>
    value === undefined ? '<undefined>' : typeof value === 'string' ? (names.get(value) ?? value) : value,
  );
}

/** The rows of the queue as they lie in the store, with each GUID written as its place in the queue. */
async function storedRows(): Promise<string[]> {
  const commands = await storage().getPendingCommands();
  const names = new Map(commands.map((command, index) => [command.id, `<id ${index}>`]));
  const table = service('repositoryService').getUserRepositoryInstance('ana');
  const rows = await Promise.all(commands.map((c) => table.selectDataItemsById('PENDING_COMMANDS', c.id)));
  return rows.map((row) => rowText(row, names));
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
  fakePlatform().setConnection('none');
  await storage().initializeStorage('ana');
});

afterEach(() => {
  vi.useRealTimers();
});

// Rows as this version has always written them: a queue filled by it is read by the ones before and after.
const at = formatMoment(T0);
const fixtures: readonly [string, () => Promise<unknown>, string][] = [
  [
    'a text, its arguments in order and a left-out mode kept as an empty place',
    () => offline().saveWorkOrderText('Checked', 5, undefined),
    `{"id":"<id 0>","commandType":14,"workOrderId":5,"data":["Checked",5,"<undefined>"],"date":"${at}","isFailed":0,"isCreatedOffline":1,"sequence":1}`,
  ],
  [
    'a defect, with its left-out notes padded before the time of recording',
    () => offline().addDCA({ defect: 'D1' }, null, null, 'P-7', '1001'),
    `{"id":"<id 0>","commandType":5,"workOrderId":1001,"data":[{"defect":"D1"},null,null,"P-7","1001","<undefined>","${at}"],"date":"${at}","isFailed":0,"isCreatedOffline":1,"sequence":1}`,
  ],
  [
    'a labour start, its record in a list of one with its date written',
    () => offline().laborRecordInit({ workOrder: 5, worker: 'W1', startDate: dayjs(T0) }),
    `{"id":"<id 0>","commandType":22,"workOrderId":5,"data":[{"workOrder":5,"worker":"W1","startDate":"${at}"}],"date":"${at}","isFailed":0,"isCreatedOffline":1,"sequence":1}`,
  ],
  [
    'a stock entry, its one record and no work order',
    () =>
      offline().itemEntry({ item: { item: 'BOLT' }, store: { store: 'S1' }, shelf: 'A', itemQuantity: 3 }),
    `{"id":"<id 0>","commandType":26,"workOrderId":null,"data":{"item":{"item":"BOLT"},"store":{"store":"S1"},"shelf":"A","itemQuantity":3},"date":"${at}","isFailed":0,"isCreatedOffline":1,"sequence":1}`,
  ],
  [
    'the delete of a server labour line, the line without its marker',
    () =>
      offline().removeLabor({
        workOrder: 5,
        worker: 'W1',
        laborLineCounter: 3,
        laborInitDate: dayjs(T0),
        _commandId: '',
      }),
    `{"id":"<id 0>","commandType":4,"workOrderId":5,"data":{"workOrder":5,"worker":"W1","laborLineCounter":3,"laborInitDate":"${at}"},"date":"${at}","isFailed":0,"isCreatedOffline":1,"sequence":1}`,
  ],
];

describe('a queued command as stored', () => {
  it.each(fixtures)('is the row it has always been: %s', async (_case, queue, row) => {
    await queue();
    expect(await storedRows()).toEqual([row]);
  });
});
