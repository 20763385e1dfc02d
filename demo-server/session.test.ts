// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { startDemo, wireMs, type DemoClient } from './demoClient';
import { fixturesDir, loadFixtures } from './fixtures.mjs';

/**
 * An open record: a field read by name has type `unknown`, so the tests wrap values in
 * `Number(...)` or `String(...)` before they use them as such.
 */
interface Line {
  [field: string]: unknown;
}
/**
 * Types only the fields the tests read directly; any other field, such as `workRequest`, goes
 * through the index signature as `unknown`.
 */
interface WorkOrderRecord {
  workOrderCode: number;
  workOrderName: string;
  workOrderState: string;
  closed: boolean;
  labor: Line[];
  stockIssue: Line[];
  [field: string]: unknown;
}

/**
 * Writes an ISO instant in the server's date form. The "+0100" is fixed text and shifts nothing:
 * "2030-05-05T08:00:00Z" keeps the milliseconds of 08:00 UTC whatever the suffix says.
 */
const wire = (iso: string) => `/Date(${Date.parse(iso)}+0100)/`;

describe('the masters of a company', () => {
  it.each([
    ['1', 'Orvane Demo Plant'],
    ['2', 'Orvane North Works'],
  ])('name company %s by its code, not its name', async (company, name) => {
    // Only `companies` and `users` are joined from both fixture sets below; masters and the other
    // data come from the base set alone.
    const base = loadFixtures() as Record<string, unknown[]>;
    const extra = loadFixtures(join(fixturesDir, 'twoCompanies')) as Record<string, unknown[]>;
    const client = await startDemo({
      fixtures: {
        ...base,
        companies: [...base.companies!, ...extra.companies!],
        users: [...base.users!, ...extra.users!],
      },
    });
    try {
      // The same field name has two meanings: in the login answer `companyName` is the readable
      // name, while in the "GetAll" answer it is the company's code, such as "1".
      const identity = (await client.login('lromero', 'demo1234', company)) as { companyName?: unknown };
      expect(identity.companyName).toBe(name);
      const masters = await client.ok<Record<string, unknown>>('GetAll?t=1');
      expect(masters.companyName).toBe(company);
    } finally {
      // This client is made inside the test, so the test closes it itself, also when an
      // expectation throws.
      await client.close();
    }
  });
});

describe('a working day against the demo server', () => {
  let client: DemoClient;

  // Each test gets its own demo, so the exact codes and quantities expected below depend on the
  // fixtures and the test's own calls, not on the order of the tests.
  beforeEach(async () => {
    client = await startDemo();
  });
  afterEach(() => client.close());

  it('logs in, loads masters, raises a work order, books labour on it and closes it', async () => {
    const identity = await client.login('jgarcia');
    expect(identity.isValidated).toBe(true);
    // Looks straight into the server's store: `pdaId` is the token under which the session is
    // kept.
    expect(client.demo.store.sessions.has(String(identity.pdaId))).toBe(true);

    const masters = await client.ok<Record<string, unknown>>('GetAll?t=1');
    // The company the masters belong to, by its code, as the identity's `companyId` holds it.
    expect(masters.companyName).toBe('1');
    const states = masters.workOrderState as { workOrderState: string; isInitialState: boolean }[];
    // Taken from the masters instead of written here, because both the new work order and the
    // pending search below need the same state.
    const initial = states.find((state) => state.isInitialState)!.workOrderState;

    // The code -1 stands for a record that has none yet; the server picks the real one and answers
    // with it.
    const added = await client.call('AddWO', {
      body: {
        workOrderCode: -1,
        workOrderName: 'Strange smell near boiler',
        asset: 'BOIL-302',
        workOrderDate: wire('2030-03-04T09:15:00+01:00'),
        workOrderState: initial,
        workType: 'CORR',
        priority: 1,
      },
    });
    // The new code is a JSON text the server does not mark as JSON.
    expect(added.headers.get('content-type')).not.toContain('json');
    expect(added.text).toMatch(/^"\d+"$/);
    // Two steps, because the answer is a quoted text: `JSON.parse` takes off the quotes and
    // `Number` turns the digits into the number that records carry as `workOrderCode`.
    const code = Number(JSON.parse(added.text));

    const read = await client.ok<WorkOrderRecord>(`GetWorkOrder/${code}`);
    // Neither name was sent. The server adds them from the codes "BOIL-302" and the initial state.
    expect(read).toMatchObject({
      workOrderCode: code,
      assetName: 'Boiler 302',
      workOrderStateName: 'Pending',
    });
    // Compared as text, so both the milliseconds and the client's offset must come back unchanged.
    expect(read.workOrderDate).toBe(wire('2030-03-04T09:15:00+01:00'));

    // Both limits are 4 March 2030 in the "Y$$M$$D" form, and the order dated 09:15 that day is
    // still found, so the end date counts as a whole day. The states are a comma-separated list.
    const pending = await client.ok<WorkOrderRecord[]>(
      `GetPendingWO?workOrderState=${initial},2&fromDate=2030$$3$$4&toDate=2030$$3$$4&maxLines=200`,
    );
    expect(pending.map((wo) => wo.workOrderCode)).toEqual([code]);

    const line = await client.ok<Line>('AddLabor', {
      body: {
        laborCounter: -1,
        laborLineCounter: -1,
        worker: 'W001',
        laborInitDate: wire('2030-03-04T10:00:00+01:00'),
        laborEndDate: wire('2030-03-04T11:30:00+01:00'),
        hourType: 'NORM',
        workOrder: code,
        laborNotes: 'Checked the burner',
      },
    });
    expect(line).toMatchObject({ workerName: 'Juan García', hourTypeName: 'Normal hours', workOrder: code });
    // Sent as -1 and answered as a positive number: the store hands out line numbers starting
    // above the highest one in the fixtures.
    expect(Number(line.laborLineCounter)).toBeGreaterThan(0);
    // From 10:00 to 11:30 is 90 minutes, or 5,400,000 milliseconds.
    expect(wireMs(line.laborEndDate) - wireMs(line.laborInitDate)).toBe(90 * 60000);

    const withLabour = await client.ok<WorkOrderRecord>(`GetWorkOrder/${code}?t=2`);
    // The order must hold this one line and nothing else, with the same fields that "AddLabor"
    // answered.
    expect(withLabour.labor).toEqual([line]);

    expect(await client.ok(`CloseWO/${code}`)).toBe(true);
    const stillPending = await client.ok<WorkOrderRecord[]>('GetPendingWO?maxLines=200');
    // Closing moves the order from one list to the other: it must be missing here and present,
    // marked as closed, in the historic list.
    expect(stillPending.some((wo) => wo.workOrderCode === code)).toBe(false);
    const historic = await client.ok<WorkOrderRecord[]>('GetHistoricWO?maxLines=200');
    expect(historic.find((wo) => wo.workOrderCode === code)?.closed).toBe(true);
    // A closed work order takes no more lines.
    const late = await client.call('AddLabor', { body: { ...line, workOrder: code } });
    // 403 is the default status of a `Refusal`, the kind of answer whose text is meant for the
    // user.
    expect(late.status).toBe(403);

    await client.ok('Logout', { body: { userName: 'jgarcia', password: 'demo1234', company: '1' } });
    // Logging out ends the session, so the same client is now turned away with 401.
    expect((await client.call('GetAll')).status).toBe(401);

    // A reset brings the fixtures back: the new work order is gone.
    client.demo.reset();
    await client.login('jgarcia');
    // An unknown code is not an error here: the call succeeds and the answer is null.
    expect(await client.ok(`GetWorkOrder/${code}`)).toBeNull();
  });

  it('keeps stock consistent across entries, issues, returns and deletions', async () => {
    await client.login('jgarcia');
    // Reads the stock of item I002 afresh on each call, as a map from "store/shelf" to quantity.
    // Comparing the whole map also catches a shelf that should not be there.
    const shelves = async () =>
      Object.fromEntries(
        (await client.ok<Line[]>('GetStoreShelfQuantity/I002?t=1')).map((row) => [
          `${row.store}/${row.shelf}`,
          row.itemQuantity,
        ]),
      );
    expect(await shelves()).toEqual({ 'ST01/A-02': 20 });

    await client.ok('ItemEntry', {
      body: {
        item: 'I002',
        store: 'ST01',
        shelf: 'A-02',
        itemQuantity: 5,
        supplier: 'S001',
        currency: 'EUR',
      },
    });
    await client.ok('ItemTransfer', {
      body: {
        item: 'I002',
        store: 'ST01',
        shelf: 'A-02',
        storeTarget: 'ST02',
        shelfTarget: 'W-05',
        itemQuantity: 4,
      },
    });
    // On the first shelf 20 + 5 entered - 4 moved leaves 21; the 4 moved open a new row in the
    // second store.
    expect(await shelves()).toEqual({ 'ST01/A-02': 21, 'ST02/W-05': 4 });

    const issue = await client.ok<Line>('AddIssue', {
      body: {
        store: 'ST02',
        storeName: 'Workshop store',
        shelf: 'W-05',
        item: 'I002',
        itemQuantity: 3,
        workOrder: 1003,
      },
    });
    // The issue takes 3 of the 4 pieces, so 1 is left.
    expect(await shelves()).toEqual({ 'ST01/A-02': 21, 'ST02/W-05': 1 });
    // Issuing more than the shelf holds is refused and moves nothing.
    const tooMuch = await client.call('AddIssue', {
      body: { store: 'ST02', shelf: 'W-05', item: 'I002', itemQuantity: 2, workOrder: 1003 },
    });
    // The shelf holds 1 piece and 2 are asked for.
    expect(tooMuch.status).toBe(403);
    expect(tooMuch.json).toEqual({ error: expect.stringContaining('Not enough stock') });

    // The totals per store must agree with the shelves, and they also show that the refused issue
    // took nothing.
    const info = await client.ok<{ entries: Line[]; shelfs: Line[] }>('GetItemStockInfo/I002');
    expect(info.entries.map((row) => [row.store, row.itemQuantity])).toEqual([
      ['ST01', 21],
      ['ST02', 1],
    ]);
    const wo = await client.ok<WorkOrderRecord>('GetWorkOrder/1003');
    expect(wo.stockIssue).toContainEqual(issue);

    await client.ok('DeleteIssue', { body: issue });
    // Deleting the issue puts its 3 pieces back on the shelf they came from: 1 + 3 = 4.
    expect(await shelves()).toEqual({ 'ST01/A-02': 21, 'ST02/W-05': 4 });
    // A second deletion finds no such line. The count of 4 in ST02 at the end of the test shows
    // that the pieces were not returned twice.
    expect((await client.call('DeleteIssue', { body: issue })).status).toBe(404);

    await client.ok('ItemInventory', {
      body: {
        item: 'I002',
        store: 'ST01',
        shelf: 'A-02',
        itemQuantity: 18,
        movDate: wire('2030-01-01T08:00:00Z'),
      },
    });
    // A stock count replaces the quantity and does not add to it: 21 becomes 18, not 39. The other
    // shelf keeps its 4.
    expect(await shelves()).toEqual({ 'ST01/A-02': 18, 'ST02/W-05': 4 });
  });

  it('runs labour from start to end and turns a request into a work order', async () => {
    const identity = (await client.login('jgarcia')) as { laborRecord?: { workOrder: number }[] };
    // The fixtures already have labour running for this worker on 1001, which is why the lists
    // below hold that order as well.
    expect(identity.laborRecord?.map((entry) => entry.workOrder)).toEqual([1001]);

    const started = await client.ok<WorkOrderRecord>('InitLabor', {
      body: {
        workOrder: 1002,
        workOrderName: 'x',
        asset: 'PUMP-101',
        worker: 'W001',
        initDate: wire('2030-05-05T08:00:00Z'),
      },
    });
    // Starting work moves the work order out of its initial state.
    expect(started.workOrderState).toBe('2');
    // `sort()` without a comparer orders numbers as text, which gives the right order here because
    // both codes have four digits.
    expect((await client.ok<WorkOrderRecord[]>('LaborRecord')).map((wo) => wo.workOrderCode).sort()).toEqual([
      1001, 1002,
    ]);

    // One call does three things, each checked below: it writes the labour line, sets the state it
    // was sent and ends the running labour.
    const ended = await client.ok<WorkOrderRecord>('EndLabor', {
      body: {
        laborCounter: -1,
        laborLineCounter: -1,
        worker: 'W001',
        laborInitDate: wire('2030-05-05T08:00:00Z'),
        laborEndDate: wire('2030-05-05T09:00:00Z'),
        hourType: 'NORM',
        workOrder: 1002,
        laborNotes: null,
        workOrderState: '5',
      },
    });
    expect(ended.workOrderState).toBe('5');
    expect(ended.labor.at(-1)).toMatchObject({ worker: 'W001', laborEndDate: wire('2030-05-05T09:00:00Z') });
    // Only 1002 has stopped; the labour on 1001 goes on.
    expect((await client.ok<WorkOrderRecord[]>('LaborRecord')).map((wo) => wo.workOrderCode)).toEqual([1001]);

    const converted = await client.call('ConvertWRToWO?workRequestCode=502&workType=CORR&worker=W002');
    const newCode = Number(JSON.parse(converted.text));
    const request = await client.ok<{ woList: Line[]; isWRClosedState: boolean }>('GetWorkRequest/502?t=1');
    expect(request.isWRClosedState).toBe(true);
    // The request and the new order point at each other: the request lists the order's code, and
    // the order holds 502 in `workRequest`.
    expect(request.woList).toEqual([expect.objectContaining({ workOrderCode: newCode })]);
    const wo = await client.ok<WorkOrderRecord>(`GetWorkOrder/${newCode}`);
    // The asset and the requester were not in the call; they are carried over from the request.
    expect(wo).toMatchObject({ asset: 'HVAC-401', workRequest: 502, requester: 'R001' });
    // A converted request cannot be converted again.
    expect((await client.call('ConvertWRToWO?workRequestCode=502&workType=CORR')).status).toBe(403);
  });

  it('keeps pictures and documents and serves them back as bytes', async () => {
    await client.login('jgarcia');
    const bytes = Buffer.from('picture bytes').toString('base64');
    const stored = await client.call('AddPicture', {
      body: { fileName: '../../etc/leak.jpg', fileBytes: bytes, workOrder: 1001, isPhoto: true },
    });
    // Named "<picture id>_<n>.<ext>" whatever the upload was called.
    expect(stored.text).toBe('"7004_3.jpg"');
    // The same bytes sent again make a second picture, with the next id and the next number.
    const again = await client.call('AddPicture', {
      body: { fileName: 'leak.jpg', fileBytes: bytes, workOrder: 1001, isPhoto: true },
    });
    expect(again.text).toBe('"7005_4.jpg"');
    const photos = await client.ok<Line[]>('GetPicture?workOrder=1001&getPhotos=true&getSignature=false');
    expect(photos.map((picture) => picture.fileName)).toEqual([
      '7001_1.png',
      '7002_2.jpg',
      '7004_3.jpg',
      '7005_4.jpg',
    ]);
    // The lost one answers with `error` and no bytes; each names the work order by its code, a number.
    expect(photos[1]).toMatchObject({ workOrder: 1001, fileBytes: '', error: expect.any(String) });
    expect(photos.map((picture) => picture.workOrder)).toEqual([1001, 1001, 1001, 1001]);
    // The order has photos only, so asking for signatures alone gives an empty list, not an error.
    expect(await client.ok<Line[]>('GetPicture?workOrder=1001&getPhotos=false&getSignature=true')).toEqual(
      [],
    );
    // Removed by its cut name, the picture id.
    await client.ok('DeletePicture', { body: { workOrder: 1001, fileName: '7004', fileBytes: null } });
    // The pictures that stay keep their names: "7005_4.jpg" does not move up to number 3.
    expect(
      (await client.ok<Line[]>('GetPicture?workOrder=1001&getPhotos=true')).map(
        (picture) => picture.fileName,
      ),
    ).toEqual(['7001_1.png', '7002_2.jpg', '7005_4.jpg']);

    await client.ok('AddDocument', {
      body: {
        fileName: 'report.txt',
        fileBytes: Buffer.from('all fine').toString('base64'),
        workOrder: 1001,
      },
    });
    const docs = await client.ok<Line[]>('GetWorkOrderDocs?workOrder=1001');
    const doc = docs.find((entry) => entry.document === 'report.txt')!;
    // The download is addressed by the fields of the listed document itself; `URLSearchParams`
    // escapes them for the query.
    const query = new URLSearchParams({
      entity: String(doc.entity),
      value: String(doc.id),
      fileName: String(doc.document),
      documentURL: String(doc.documentURL),
    });
    // A plain `fetch`, because the test needs the headers and raw bytes. It must therefore send
    // the session token itself, taken from the store, where sessions are keyed by token.
    const download = await fetch(`${client.base}DownloadDocument?${query}`, {
      headers: { orvaneAuth: [...client.demo.store.sessions.keys()][0]! },
    });
    expect(download.headers.get('content-disposition')).toContain('filename="report.txt"');
    expect(Buffer.from(await download.arrayBuffer()).toString()).toBe('all fine');

    // Published documents answer HEAD with their size and type, without a session.
    const published = new URL(String(doc.serverDocumentURL), client.url);
    const head = await fetch(published, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // "all fine" is 8 bytes long.
    expect(head.headers.get('content-length')).toBe('8');
    expect(head.headers.get('content-type')).toContain('text/plain');
    expect(await (await fetch(published)).text()).toBe('all fine');

    const pdf = await fetch(`${client.base}PdfExporter?workOrder=1001&report=WO-STD`, {
      headers: { orvaneAuth: [...client.demo.store.sessions.keys()][0]! },
    });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A PDF file starts with these five characters, so this tells a real document from an error
    // text.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('names work-request pictures by a picture id and removes one by its cut name alone', async () => {
    await client.login('jgarcia');
    const bytes = Buffer.from('picture bytes').toString('base64');
    const stored = await client.call('AddPictureWR', {
      body: { fileName: 'leak.png', fileBytes: bytes, workRequest: 504, isPhoto: true },
    });
    // The id goes on from 8003 and the number from 2, as for the pictures of work orders.
    expect(stored.text).toBe('"8004_3.png"');
    // Keeps two fields of each row, so that the lists can be compared exactly without the picture
    // bytes.
    const names = async () =>
      (await client.ok<Line[]>('GetPictureWR?workRequest=504&getPhotos=true&getSignature=false')).map(
        ({ workRequest, fileName }) => ({ workRequest, fileName }),
      );
    const row = (fileName: string) => ({ workRequest: 504, fileName });
    expect(await names()).toEqual([row('8002_1.png'), row('8003_2.png'), row('8004_3.png')]);
    await client.ok('DeletePictureWR', {
      body: { workRequest: 504, fileName: '8002', fileBytes: null, isPhoto: true },
    });
    expect(await names()).toEqual([row('8003_2.png'), row('8004_3.png')]);
    // A cut name removes only a picture of the request it is sent with.
    expect(
      (
        await client.call('DeletePictureWR', {
          body: { workRequest: 502, fileName: '8003', fileBytes: null },
        })
      ).status,
    ).toBe(404);
  });
});
