/*
 * Replays commands queued offline through the registered services against an HTTP server played by
 * msw, so the outcome depends on how real responses are read. A test stores rows in a new
 * in-memory IndexedDB, sets `answer`, calls `executeCommands` and then compares the operations
 * requested, the confirm dialogs shown and the rows left. The handler and the tests share `answer`
 * and `requests`. Only `requests` is emptied between tests, so a test has to set `answer` before
 * it replays.
 */
import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';
import { formatMoment } from '../common/modelUtilities';
import { commandTypes as t } from '../model/commandTypes';
import './commandsService';
import { keepLogsOut } from '@/testing/expectLogged';
import { commandRow } from '@/testing/commandRows';

// Reports this file's runs provoke on purpose stay out of the output.
beforeEach(() => keepLogsOut('error', /gave no readable code|could not be read/));

const BASE = 'https://server.test/webservices/public/mobileservice.svc/';
const GUID = '0f8e2c1a-1111-4aaa-8bbb-000000000001';

const requests: string[] = [];
let answer: () => Response = () => HttpResponse.json(true);
const server = setupServer(
  http.post(`${BASE}*`, ({ request }) => {
    // The last part of the path names the operation: a post to `mobileservice.svc/InitLabor` is
    // recorded as `InitLabor`.
    const operation = new URL(request.url).pathname.split('/').pop() ?? '';
    requests.push(operation);
    // `SaveText` succeeds whatever `answer` holds, so a text queued second shows whether the
    // replay went on after the reply under test.
    return operation === 'SaveText' ? new HttpResponse(null, { status: 204 }) : answer();
  }),
);

const storage = () => service('storageService');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The new factory must be in place before `initializeStorage`, or rows of the previous test
  // would still be in the queue.
  globalThis.indexedDB = new IDBFactory();
  requests.length = 0;
  fakePlatform().config.serverUrl = 'https://server.test';
  await service('settings').ready();
  await storage().initializeStorage('ana');
});
// This drops only handlers added during a test; `answer` keeps its last value.
afterEach(() => server.resetHandlers());

/**
 * Each reply is a function because the body of a `Response` can be read only once.
 */
const unreadable: [string, () => Response][] = [
  ['true', () => HttpResponse.json(true)],
  [
    'broken JSON',
    () => new HttpResponse('{"workOrder":', { headers: { 'Content-Type': 'application/json' } }),
  ],
  ['a bare text', () => new HttpResponse('done', { headers: { 'Content-Type': 'text/plain' } })],
];

describe('answers of the server to a replayed command', () => {
  // A labour start needs nothing from the body, so status 200 settles it even when the body cannot
  // be parsed.
  it.each(unreadable)('takes a command answered 200 with %s off the queue, sent once', async (_, reply) => {
    answer = reply;
    await storage().storeCommand(
      commandRow(t.laborRecordInit, 5, [
        { workOrder: 5, workOrderName: 'Pump', worker: 'W1', startDate: formatMoment(0) },
      ]),
    );
    await storage().storeCommand(commandRow(t.addText, 5, ['note', 5, 1]));
    // One entry per command sent, without removing duplicates: both belong to work order 5, hence
    // 5 twice.
    expect(await service('commandsService').executeCommands()).toEqual([5, 5]);
    expect(requests).toEqual(['InitLabor', 'SaveText']);
    expect(fakePlatform().shownDialogs.filter((d) => d.kind === 'confirm')).toEqual([]);
    expect(await storage().getPendingCommands()).toEqual([]);
    // Nothing is left to send twice.
    await service('commandsService').executeCommands();
    expect(requests).toHaveLength(2);
  });

  // Unlike a labour start, a creation needs the code in the answer. Without it the text queued
  // under `GUID` has no server work order to go to, so both rows stay.
  it.each(unreadable)(
    'keeps a creation answered 200 with %s, asking, and sends nothing under its temporary code',
    async (_, reply) => {
      answer = reply;
      await storage().storeCommand(
        commandRow(t.createWorkOrder, GUID, [{ id: GUID, workOrderName: 'Pump' }]),
      );
      await storage().storeCommand(commandRow(t.addText, GUID, ['note', GUID, 1]));
      // `false` answers No. One answer is enough, because the text held back raises no question of
      // its own.
      fakePlatform().confirmAnswers = [false];
      expect(await service('commandsService').executeCommands()).toEqual([]);
      expect(requests).toEqual(['AddWO']);
      expect(fakePlatform().shownDialogs.filter((d) => d.kind === 'confirm')).toHaveLength(1);
      expect((await storage().getPendingCommands()).map((c) => [c.commandType, c.isFailed])).toEqual([
        [t.createWorkOrder, 1],
        [t.addText, 1],
      ]);
    },
  );
});

describe('a command the server refuses at the replay', () => {
  it('asks with the reason the server gave, and a kept start still holds back the end behind it', async () => {
    answer = () => HttpResponse.json('Labour is already running on work order 1002', { status: 403 });
    // The end command spreads this same start, so both rows belong to work order 1002 and their
    // order matters.
    const start = { workOrder: 1002, workOrderName: 'Pump', worker: 'W1', startDate: formatMoment(0) };
    await storage().storeCommand(commandRow(t.laborRecordInit, 1002, [start]));
    await storage().storeCommand(
      commandRow(t.laborRecordEnd, 1002, [
        { ...start, lastWOCode: 1002, lastWoEndDate: formatMoment(60_000) },
      ]),
    );
    fakePlatform().confirmAnswers = [false];
    expect(await service('commandsService').executeCommands()).toEqual([]);
    expect(requests).toEqual(['InitLabor']);
    const [question, ...more] = fakePlatform().shownDialogs.filter((d) => d.kind === 'confirm');
    expect(more).toEqual([]);
    // Either language passes, as the test sets none.
    expect(question!.message).toMatch(/could not be synchronised|No se ha podido sincronizar/);
    expect(question!.message).toContain('Labour is already running on work order 1002');
    expect((await storage().getPendingCommands()).map((c) => [c.commandType, c.isFailed])).toEqual([
      [t.laborRecordInit, 1],
      [t.laborRecordEnd, 1],
    ]);
  });

  it('asks without a reason when the status is none the alerts name', async () => {
    answer = () => new HttpResponse('Bad gateway', { status: 502 });
    await storage().storeCommand(
      commandRow(t.laborRecordInit, 5, [{ workOrder: 5, worker: 'W1', startDate: formatMoment(0) }]),
    );
    fakePlatform().confirmAnswers = [false];
    await service('commandsService').executeCommands();
    const [question] = fakePlatform().shownDialogs.filter((d) => d.kind === 'confirm');
    // The question mark must be in the last line and there must be no line break, so nothing
    // follows the question as a separate reason.
    expect(question!.message).toMatch(/\?[^\n]*$/);
    expect(question!.message).not.toContain('\n');
  });
});
