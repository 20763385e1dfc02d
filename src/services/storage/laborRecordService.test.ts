/*
 * Checks the labour records kept in the LABORRECORD table of a user's database, on an in-memory
 * IndexedDB. The tests write through laborRecordService and look at the raw table through
 * storeDispatcher, which also plants entries as an older build left them. The rule behind most of
 * them is that a work order has one entry, keyed by the text of its code, whichever form the
 * caller uses. The rest cover date conversion, moving an entry to another code and restoring an
 * emptied table.
 */
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { formatMoment, isDateValue } from '../common/modelUtilities';
import type { ObjectStoreHandle } from './objectStoreQueryExecutorService';
import { service } from '../registry';

/**
 * Call it inside a test: the database must be opened on the factory that beforeEach has just
 * installed.
 */
async function userDb(): Promise<ObjectStoreHandle> {
  return service('repositoryService').getUserRepositoryInstance('ana').initializeDatabase();
}

/**
 * The date is unknown because the same field is text in the raw table and a date value once
 * getLabors has read it.
 */
type WithLabor = { labor: { laborInitDate: unknown }[] };

/**
 * Shared by all tests without harm, since dayjs values are immutable: add returns a new value and
 * leaves this one at 07:15.
 */
const started = dayjs('2026-02-03T07:15:00');

describe('laborRecordService', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('keys a server record without workOrder by the text of its workOrderCode', async () => {
    const labor = service('laborRecordService');
    const db = await userDb();
    // The key has to come from workOrderCode, as the record has no workOrder field.
    await labor.setLabor(db, {
      workOrderCode: 1234,
      initDate: started,
      workOrderDescription: 'pump',
      empty: undefined,
    });
    expect(await labor.hasWOLabor(db, '1234')).toBe(true);
    // IndexedDB holds 1234 and '1234' as two different keys, so the type matters here; the id and
    // workOrder inside the entry stay numbers.
    expect(await service('storeDispatcher').selectIds(db, 'LABORRECORD')).toEqual(['1234']);
    const stored = await service('storeDispatcher').selectDataItemsById<Record<string, unknown>>(
      db,
      'LABORRECORD',
      '1234',
    );
    expect(stored).toMatchObject({
      id: 1234,
      workOrder: 1234,
      laborInitDate: formatMoment(started),
      workOrderDescription: 'pump',
    });
    // A field given as undefined is left out of the stored entry altogether.
    expect(stored).not.toHaveProperty('empty');
    // The record gave no workOrderDate, so the service fills it in; only the type is checked
    // because the value is not known here.
    expect(typeof stored!.workOrderDate).toBe('string');
  });

  it('stores dates as wire texts, the labour lines too, and reads them back as date values', async () => {
    const labor = service('laborRecordService');
    const db = await userDb();
    const workOrder = {
      workOrder: 55,
      workOrderDate: dayjs('2026-01-01T10:00:00'),
      labor: [{ laborInitDate: dayjs('2026-01-02T08:00:00'), hours: 1 }],
    };
    await labor.initLabor(db, 55, started, workOrder);
    const stored = await service('storeDispatcher').selectDataItemsById<WithLabor>(db, 'LABORRECORD', '55');
    expect(stored!.labor[0]!.laborInitDate).toBe(formatMoment(dayjs('2026-01-02T08:00:00')));
    // The caller's own object must keep its date value: turning dates into text may not alter what
    // was passed in.
    expect(isDateValue(workOrder.labor[0]!.laborInitDate)).toBe(true);
    const [read] = await labor.getLabors(db);
    // valueOf gives milliseconds, so two date objects are compared by the moment they stand for.
    expect(read!.laborInitDate!.valueOf()).toBe(started.valueOf());
    expect(isDateValue((read as unknown as WithLabor).labor[0]!.laborInitDate)).toBe(true);
    expect((await labor.getLaborRecordStartDate(db, 55))!.valueOf()).toBe(started.valueOf());
  });

  it('answers the first key in key order: an entry of an older build under a number comes first', async () => {
    const labor = service('laborRecordService');
    const db = await userDb();
    await labor.initLabor(db, 12, started, { workOrder: 12 });
    await labor.initLabor(db, 'GUID-A', started, { workOrder: 'GUID-A' });
    // Text keys sort by character code, and '1' comes before 'G'.
    expect(await labor.getInitLaborRecord(db)).toBe('12');
    // Written past the service, which would have made the key text. IndexedDB sorts every number
    // before any text, so 9 now precedes '12'.
    await service('storeDispatcher').update(db, 'LABORRECORD', 9, { id: 9, workOrder: 9 });
    // The key comes back as it is stored, a number here, not turned into text.
    expect(await labor.getInitLaborRecord(db)).toBe(9);
    expect(await labor.countLabor(db)).toBe(3);
  });

  describe('one entry per work order, whether its code comes as a number or as text', () => {
    const cases = [
      { name: 'started under the number, asked as text', stored: 1043, asked: '1043' },
      { name: 'started as text, asked under the number', stored: '1043', asked: 1043 },
      {
        name: 'stored by an older build under the number, asked as text',
        stored: 1043,
        asked: '1043',
        legacy: true,
      },
    ] as const;

    it.each(cases)('$name: found, its start read, ended', async ({ stored, asked, ...rest }) => {
      const labor = service('laborRecordService');
      const db = await userDb();
      // Only the third case has the legacy field; its entry is planted under the number itself,
      // which initLabor would not do.
      if ('legacy' in rest)
        await service('storeDispatcher').update(db, 'LABORRECORD', stored, {
          id: stored,
          workOrder: stored,
          laborInitDate: formatMoment(started),
        });
      else await labor.initLabor(db, stored, started, { workOrder: stored });
      expect(await labor.hasWOLabor(db, asked)).toBe(true);
      expect((await labor.getLaborRecordStartDate(db, asked))!.valueOf()).toBe(started.valueOf());
      await labor.endLabor(db, asked);
      // Zero shows that the entry was removed under the key it really had, even when that was the
      // number.
      expect(await labor.countLabor(db)).toBe(0);
    });

    it.each(cases)(
      '$name: started again, it stays one entry under the text',
      async ({ stored, asked, ...rest }) => {
        const labor = service('laborRecordService');
        const db = await userDb();
        if ('legacy' in rest)
          await service('storeDispatcher').update(db, 'LABORRECORD', stored, { id: stored });
        else await labor.initLabor(db, stored, started, { workOrder: stored });
        // Two more starts, at 08:15 and 09:15, each under the other form of the code.
        await labor.setLabor(db, { workOrder: asked, initDate: started.add(1, 'hour') });
        await labor.initLabor(db, asked, started.add(2, 'hour'), { workOrder: asked });
        // A single text key means that the number key of an older build was replaced, not joined
        // by a second entry.
        expect(await service('storeDispatcher').selectIds(db, 'LABORRECORD')).toEqual(['1043']);
        // Asked under the first form of the code, the answer is the last start written, 09:15.
        expect((await labor.getLaborRecordStartDate(db, stored))!.valueOf()).toBe(
          started.add(2, 'hour').valueOf(),
        );
      },
    );

    it('moves an entry from a GUID to the text of the server code given as a number', async () => {
      const labor = service('laborRecordService');
      const db = await userDb();
      await labor.initLabor(db, 'GUID-B', started, { workOrder: 'GUID-B' });
      await labor.changeLaborRecordId(db, 'GUID-B', 1043);
      expect(await service('storeDispatcher').selectIds(db, 'LABORRECORD')).toEqual(['1043']);
      expect(await labor.hasWOLabor(db, '1043')).toBe(true);
    });
  });

  it('answers nothing for the start of a key without an entry, and ends it without failing', async () => {
    const labor = service('laborRecordService');
    const db = await userDb();
    expect(await labor.getLaborRecordStartDate(db, 'none')).toBeUndefined();
    // Ending labour that was never started is no error, so a caller need not look for the entry
    // first.
    await expect(labor.endLabor(db, 'none')).resolves.toBeUndefined();
    expect(await labor.getInitLaborRecord(db)).toBeUndefined();
  });

  it('moves an entry from a GUID to the server code, keeping its work-order code', async () => {
    const labor = service('laborRecordService');
    const db = await userDb();
    const guid = '0f8fad5b-d9cb-469f-a165-70867728950e';
    await labor.initLabor(db, guid, started, { workOrder: guid });
    await labor.changeLaborRecordId(db, guid, 8801);
    expect(await labor.hasWOLabor(db, guid)).toBe(false);
    expect(await labor.hasWOLabor(db, 8801)).toBe(true);
    const [entry] = await labor.getLabors(db);
    // Only the id takes the new code; workOrder still holds the GUID the labour was started under.
    expect(entry).toMatchObject({ id: 8801, workOrder: guid });
    // Moving a key without an entry neither fails nor creates one, so the count stays at 1.
    await labor.changeLaborRecordId(db, 'absent', 1);
    expect(await labor.countLabor(db)).toBe(1);
  });

  it('keeps the entry under its old key when the move cannot be written', async () => {
    const labor = service('laborRecordService');
    const db = await userDb();
    const guid = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
    await labor.initLabor(db, guid, started, { workOrder: guid });
    // The new key is refused, and the old entry must survive: its removal may not stand without
    // the write that replaces it.
    await expect(labor.changeLaborRecordId(db, guid, Number.NaN)).rejects.toThrow();
    expect(await labor.hasWOLabor(db, guid)).toBe(true);
    expect(await labor.countLabor(db)).toBe(1);
  });

  it('restores from the identity list only into an empty table', async () => {
    const labor = service('laborRecordService');
    const db = await userDb();
    // Notes each code the reader is asked for, which shows whether a restore read anything and in
    // what order.
    const read: unknown[] = [];
    const reader = async (code: unknown) => {
      read.push(code);
      return { data: { workOrder: code, workOrderDescription: `WO ${String(code)}` } };
    };
    await labor.initLabor(db, 1, started, { workOrder: 1 });
    await labor.initializeLaborRecord(
      db,
      [
        { workOrder: 2, initDate: started },
        { workOrder: 3, initDate: started },
      ],
      reader,
    );
    // One entry is enough to stop the restore before its first read, so labour already on the
    // device is not overwritten.
    expect(read).toEqual([]);
    expect(await labor.countLabor(db)).toBe(1);

    await labor.cleanLabors(db);
    await labor.initializeLaborRecord(
      db,
      [
        { workOrder: 2, initDate: started },
        { workOrder: 3, initDate: started },
      ],
      reader,
    );
    expect(read).toEqual([2, 3]);
    expect(await service('storeDispatcher').selectIds(db, 'LABORRECORD')).toEqual(['2', '3']);
    // The start comes from the identity list, as the work order the reader returns has no date.
    expect((await labor.getLaborRecordStartDate(db, '3'))!.valueOf()).toBe(started.valueOf());
  });

  it('fails the restore when a work order cannot be read, keeping those already stored', async () => {
    const labor = service('laborRecordService');
    const db = await userDb();
    const reader = async (code: unknown) => {
      // Code 2 stands first in the list, so it is stored before this failure.
      if (code === 3) throw new Error('offline');
      // The work order comes bare here, without the data wrapper used in the test above, and is
      // accepted too.
      return { workOrder: code };
    };
    await expect(
      labor.initializeLaborRecord(
        db,
        [
          { workOrder: 2, initDate: started },
          { workOrder: 3, initDate: started },
        ],
        reader,
      ),
    ).rejects.toThrow('offline');
    // The failed restore is not rolled back: what was stored before the error stays.
    expect(await labor.hasWOLabor(db, '2')).toBe(true);
  });
});
