import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fakes';
import { provideService, resetServices, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { AlertedFailure, NotStoredOnDevice } from '../common/failures';
import { UnreadableAnswerError, type ApiAnswer } from '../http/httpClient';
import type { StorageService } from '../storage/storageService';
import { requireDescriptor } from './commandDescriptors';
import { createCommandsService } from './commandsService';
import type { LockManagerLike } from './deviceLock';
import type { OfflineLine } from './offlineItemCreatorService';
import { keepLogsOut } from '@/testing/expectLogged';
import { replaceCode } from '../common/codeReplacement';
import { createReplacedWorkOrderCodes } from './replacedWorkOrderCodes';
import { refuseWritesTo } from '@/testing/refusedWrites';
import { createUserFavouriteWorkOrdersService } from '../domain/userFavouriteWorkOrdersService';
import '../domain/laborHelper';

// Reports this file's runs provoke on purpose stay out of the output.
beforeEach(() =>
  keepLogsOut('error', /gave no readable code|could not be read|could not be removed|could not be marked/),
);

type Action =
  /**
   * A work order made on the device: with a disclaimer accepted while it is made, starred (which keeps it on
   * the device too), kept with the card's arrow, given a running labour record (whose first start the
   * device's store may refuse, so the worker starts it again).
   */
  | { kind: 'create'; disclaimer: boolean; star: boolean; keep: boolean; labour: boolean; refused: boolean }
  | { kind: 'labor'; workOrder: number }
  /** A running labour started on a work order that has none. */
  | { kind: 'start'; workOrder: number }
  | { kind: 'text'; workOrder: number }
  | { kind: 'delete'; line: number }
  | { kind: 'stock'; movement: StockKind }
  /** A stock issue to an asset, or to a work order. */
  | { kind: 'issue'; workOrder: number | null };

type StockKind = 'itemEntry' | 'itemInventory' | 'itemTransfer';

const action: fc.Arbitrary<Action> = fc.oneof(
  fc
    .record({
      disclaimer: fc.boolean(),
      star: fc.boolean(),
      keep: fc.boolean(),
      labour: fc.boolean(),
      refused: fc.boolean(),
    })
    .map<Action>((made) => ({ kind: 'create', ...made })),
  fc.nat(20).map<Action>((workOrder) => ({ kind: 'labor', workOrder })),
  fc.nat(20).map<Action>((workOrder) => ({ kind: 'start', workOrder })),
  fc.nat(20).map<Action>((workOrder) => ({ kind: 'text', workOrder })),
  fc.nat(20).map<Action>((line) => ({ kind: 'delete', line })),
  fc
    .constantFrom<StockKind>('itemEntry', 'itemInventory', 'itemTransfer')
    .map<Action>((movement) => ({ kind: 'stock', movement })),
  fc.option(fc.nat(20), { nil: null }).map<Action>((workOrder) => ({ kind: 'issue', workOrder })),
);

/** Where the screens keep the state of the work-order list, which holds the work orders it shows. */
const LIST_STATE = '/workOrders';

const GUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/g;
const TAG = /tag\d+/;
const HAS_GUID = new RegExp(GUID.source);

/** Which change a request or a command carries: the sending operation and the unique tag of the change. */
function keyOf(operation: string, payload: unknown): string {
  return `${operation}:${TAG.exec(JSON.stringify(payload))?.[0] ?? '?'}`;
}

async function freshDevice() {
  resetServices();
  installPlatform(createFakePlatform());
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().setConnection('none');
  await service('storageService').initializeStorage('prop');
  service('dataService').init(false);
  await Promise.all([
    service('userFavouriteWorkOrdersService').init(),
    service('downloadWorkOrderService').init(),
  ]);
}

/** A work order made on the device, by the tag of its creation, and its temporary code. */
interface Creation {
  key: string;
  guid: string;
  starred: boolean;
  /** The change that started its running labour. */
  labour?: string;
}

/**
 * Makes the changes offline, as the screens would, each carrying a unique tag; answers, per tag, the orders
 * its change belongs to (its work order, the stock movements, or both), and the work orders made.
 */
async function makeChanges(
  actions: Action[],
): Promise<{ groupsOfTag: Map<string, string[]>; creations: Creation[] }> {
  const offline = service('apiOfflineService');
  const workOrders: (string | number)[] = [100, 200];
  const lines: { line: OfflineLine; group: string }[] = [];
  const groupsOfTag = new Map<string, string[]>();
  const creations: Creation[] = [];
  let n = 0;
  const tag = (...groups: string[]) => {
    const made = `tag${++n}`;
    if (groups.length > 0) groupsOfTag.set(made, groups);
    return made;
  };
  const stock = (note: string) => ({
    item: { item: 'BOLT' },
    store: { store: 'S1' },
    shelf: 'A',
    itemQuantity: 1,
    note,
  });
  for (const step of actions) {
    const pick = <T>(list: T[], i: number) => list[i % list.length] as T;
    switch (step.kind) {
      case 'create': {
        // A disclaimer accepted while the work order is being made comes just before its creation.
        const disclaimer = step.disclaimer ? tag() : undefined;
        if (disclaimer) await offline.saveDisclaimer('', 'OPEN', 2, disclaimer);
        const name = tag();
        const { data: guid } = await offline.createWorkOrder({ workOrderName: name, workOrderDate: dayjs() });
        groupsOfTag.set(name, [`wo:${guid}`]);
        if (disclaimer) groupsOfTag.set(disclaimer, [`wo:${guid}`]);
        workOrders.push(guid);
        const creation: Creation = { key: `createWorkOrder:${name}`, guid, starred: step.star };
        creations.push(creation);
        const workOrder = (await service('dataService').getWorkOrderInfo(guid)).data!;
        // As the card does: a star keeps the work order on the device too.
        if (step.star) await service('userFavouriteWorkOrdersService').toggle(guid);
        if (step.star || step.keep) await service('downloadWorkOrderService').toggle(workOrder, true);
        if (step.labour) {
          const worker = tag(`wo:${guid}`);
          creation.labour = `laborRecordInit:${worker}`;
          if (step.refused) {
            // The store takes the queued start but not the running labour: neither is kept, and it is said.
            const lift = refuseWritesTo('LABORRECORD');
            const start = service('dataService').initLabor(guid, dayjs(), workOrder, worker);
            await expect(start.finally(lift)).rejects.toBeInstanceOf(NotStoredOnDevice);
            expect(await service('dataService').hasLabor(guid)).toBe(false);
            const queued = await service('storageService').getPendingCommands();
            expect(queued.filter((c) => keyOf('laborRecordInit', c.data) === creation.labour)).toEqual([]);
          }
          // The worker starts it (again): one start is queued, and the labour runs.
          await service('dataService').initLabor(guid, dayjs(), workOrder, worker);
        }
        // The list the work order was opened from keeps it in its state.
        const kept = service('navigationStateService').getPreviousStateSync<{ source: unknown[] }>(
          LIST_STATE,
          true,
        );
        service('navigationStateService').storeState(LIST_STATE, {
          source: [...(kept?.source ?? []), workOrder],
        });
        break;
      }
      case 'labor': {
        const wo = pick(workOrders, step.workOrder);
        const group = `wo:${wo}`;
        const { data } = await offline.addLabor(
          'W1',
          dayjs(),
          dayjs(),
          'N',
          wo,
          'Ann',
          'Normal',
          'J',
          tag(group),
        );
        lines.push({ line: data, group });
        break;
      }
      case 'start': {
        const wo = pick(workOrders, step.workOrder);
        if (await service('dataService').hasLabor(String(wo))) break;
        await service('dataService').initLabor(wo, dayjs(), { workOrder: wo }, tag(`wo:${wo}`));
        break;
      }
      case 'text': {
        const wo = pick(workOrders, step.workOrder);
        await offline.saveWorkOrderText(tag(`wo:${wo}`), wo, 1);
        break;
      }
      case 'issue': {
        const wo = step.workOrder === null ? '' : pick(workOrders, step.workOrder);
        const groups = wo === '' ? ['stock'] : ['stock', `wo:${wo}`];
        // The tag travels as the issue's document.
        await offline.addIssue('S1', 'BOLT', 'A', 1, wo, 'PUMP-1', 'W1', '', dayjs(), tag(...groups));
        break;
      }
      case 'delete':
        if (lines.length > 0) {
          // Each line is removed once, as a screen drops the line it removed.
          const index = step.line % lines.length;
          await offline.removeLabor(lines[index]!.line);
          lines.splice(index, 1);
        }
        break;
      case 'stock':
        // A field of the form's own travels with the movement as it is: here, the tag.
        await offline[step.movement](stock(tag('stock')));
        break;
    }
  }
  return { groupsOfTag, creations };
}

/** Every value the device keeps that could hold a work order's code, as one text. */
async function keptOnDevice(): Promise<string> {
  const storage = service('storageService');
  const repository = (await storage.getCurrentUserRepository())!;
  const { workOrder, laborRecord } = repository.tableNames;
  return JSON.stringify([
    await storage.getPendingCommands(),
    await repository.selectIds(workOrder),
    await repository.selectDataItems(workOrder),
    await storage.getFavouriteWorkOrdersId(),
    await repository.selectIds(laborRecord),
    await repository.selectDataItems(laborRecord),
    service('userFavouriteWorkOrdersService').getWorkOrdersId(),
    service('navigationStateService').getPreviousStateSync(LIST_STATE, true),
  ]);
}

/** How the server takes one request: carried out or not, and what reaches the device. */
type Fault = 'ok' | 'empty' | 'unreadable' | 'refused' | 'noAnswer' | 'lostAnswer';
const faults: Fault[] = ['ok', 'ok', 'ok', 'empty', 'unreadable', 'refused', 'noAnswer', 'lostAnswer'];
const applies = (fault: Fault) => fault !== 'refused' && fault !== 'noAnswer';

const answer = (status: number, data: unknown): ApiAnswer => ({
  status,
  data,
  headers: () => null,
  config: {} as never,
});
const never = new Promise<never>(() => undefined);

/** The Web Locks of one device: a page that dies gives its lock back, as the browser does. */
function deviceLocks() {
  let tail: Promise<unknown> = Promise.resolve();
  return (death: Promise<void>): LockManagerLike => ({
    request<T>(_name: string, work: () => Promise<T>) {
      const run = tail.then(work);
      tail = Promise.race([run.catch(() => undefined), death]);
      return run;
    },
  });
}

describe('replaying changes made offline', () => {
  it('under faults, reloads and two pages: no temporary code travels or stays, nothing is lost, sent twice or reordered', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(action, { minLength: 1, maxLength: 14 }),
        fc.array(fc.constantFrom(...faults), { minLength: 37, maxLength: 37 }),
        fc.array(fc.boolean(), { minLength: 23, maxLength: 23 }),
        fc.array(fc.nat(30), { maxLength: 2 }),
        fc.option(fc.nat(40), { nil: undefined }),
        fc.boolean(),
        fc.boolean(),
        async (actions, faultTable, yesTable, alwaysFailing, reloadAtStep, twoPages, startsLoseAnswer) => {
          await freshDevice();
          const { groupsOfTag, creations } = await makeChanges(actions);
          const queue = (await service('commandsService').getPendingCommands()).reverse();
          const keys = queue.map((c) => keyOf(requireDescriptor(c.commandType).sender, c.data));
          const position = new Map(keys.map((key, i) => [key, i]));
          const keyOfId = new Map(queue.map((c, i) => [c.id, keys[i]!]));
          const groupsOf = (key: string) => groupsOfTag.get(key.split(':')[1] ?? '') ?? [key];
          const share = (a: string, b: string) => groupsOf(a).some((group) => groupsOf(b).includes(group));
          const failsAlways = new Set(alwaysFailing.map((i) => keys[i % keys.length]!));
          // A second page of the device, its favourites read before any replay.
          const otherFavourites = createUserFavouriteWorkOrdersService();
          await otherFavourites.init();

          const storage = service('storageService');
          const attempts = new Map<string, number>();
          const applied: string[] = []; // every application at the server, in order
          const acknowledged = new Set<string>(); // answered so that the device knows it was carried out
          const lost = new Map<string, number>(); // applied without the device learning of it
          const userDeleted = new Set<string>();
          const codeOfCreation = new Map<string, number>(); // the code the device learnt
          // Starts the server refused as already there: a resend of one whose answer was lost.
          const refusedAsDone = new Map<string, number>();
          const violations: string[] = [];
          let healing = false;
          let steps = 0;
          let nextCode = 5000;
          const locks = deviceLocks();

          interface Page {
            dead: boolean;
            die: () => void;
            /** Acknowledged at the server, not yet taken off the queue. */
            unremoved: Set<string>;
          }
          // Settles when the page's replay ends or the page dies.
          const runs: Promise<unknown>[] = [];

          function openPage(reloaded: boolean): Page & { run: Promise<unknown> } {
            let die = () => undefined as void;
            const death = new Promise<void>((resolve) => (die = resolve));
            const page: Page = { dead: false, die: () => undefined, unremoved: new Set() };
            page.die = () => {
              page.dead = true;
              // The answer the page had not yet acted on is lost with it.
              for (const key of page.unremoved) {
                acknowledged.delete(key);
                lost.set(key, (lost.get(key) ?? 0) + 1);
              }
              fakePlatform().confirmAnswers = [];
              die();
            };
            /** One step of the page; the page may die on it (a reload), after which it does nothing more. */
            const step = <T>(work: () => Promise<T>): Promise<T> => {
              if (page.dead) return never;
              if (!healing && ++steps === reloadAtStep) {
                page.die();
                start();
                return never;
              }
              return work();
            };
            const pageStorage = new Proxy(storage, {
              get: (target, name: keyof StorageService) => {
                const value = target[name];
                if (typeof value !== 'function' || /^(get|has)/.test(name)) return value;
                return (...args: unknown[]) =>
                  step(async () => {
                    const done = await (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
                    const removed = name === 'deleteCommands' ? (args[0] as string[]) : [args[0] as string];
                    if (/^(deleteCommand|completeCreation)/.test(name))
                      for (const id of removed) page.unremoved.delete(keyOfId.get(id) ?? '');
                    return done;
                  });
              },
            });
            const server = new Proxy(
              {},
              {
                get:
                  (_, operation: string) =>
                  (...args: unknown[]) =>
                    step(async () => {
                      const key = keyOf(operation, args);
                      const text = JSON.stringify(args);
                      if (HAS_GUID.test(text)) violations.push(`${key} carried a temporary code`);
                      if (acknowledged.has(key))
                        violations.push(`${key} was sent again after it was acknowledged`);
                      const attempt = attempts.get(key) ?? 0;
                      attempts.set(key, attempt + 1);
                      const p = position.get(key) ?? 0;
                      const fault: Fault = failsAlways.has(key)
                        ? 'refused'
                        : healing
                          ? 'ok'
                          : // A labour start carried out whose answer is lost: its resend finds it there.
                            startsLoseAnswer && operation === 'laborRecordInit' && attempt === 0
                            ? 'lostAnswer'
                            : faultTable[(p * 5 + attempt * 11) % faultTable.length]!;
                      const creation = operation === 'createWorkOrder';
                      if (operation === 'laborRecordInit' && applied.includes(key)) {
                        // The server holds that labour running already: it refuses the start, saying why.
                        refusedAsDone.set(key, (refusedAsDone.get(key) ?? 0) + 1);
                        const yes = !healing && yesTable[(p + attempt) % yesTable.length]!;
                        fakePlatform().confirmAnswers.push(yes);
                        if (yes) userDeleted.add(key);
                        return answer(
                          403,
                          `"Labour is already running on work order ${String(args[0] && (args[0] as { workOrder?: unknown }).workOrder)}"`,
                        );
                      }
                      if (applies(fault)) applied.push(key);
                      // The device learns of the application unless the answer is lost or, for a creation,
                      // carries no code.
                      const known =
                        fault === 'ok' || (!creation && (fault === 'empty' || fault === 'unreadable'));
                      if (known) {
                        acknowledged.add(key);
                        page.unremoved.add(key);
                      } else {
                        if (applies(fault)) lost.set(key, (lost.get(key) ?? 0) + 1);
                        // The question that follows is about this change.
                        const yes = !healing && yesTable[(p + attempt) % yesTable.length]!;
                        fakePlatform().confirmAnswers.push(yes);
                        if (yes) {
                          userDeleted.add(key);
                          if (creation)
                            for (const other of keys) if (share(other, key)) userDeleted.add(other);
                        }
                      }
                      switch (fault) {
                        case 'ok':
                          if (!creation) return answer(204, '');
                          codeOfCreation.set(key, ++nextCode);
                          return answer(200, `"${nextCode}"`);
                        case 'empty':
                          return answer(200, '');
                        case 'unreadable':
                          throw new UnreadableAnswerError(200, '<html>');
                        case 'refused':
                          return answer(500, null);
                        case 'noAnswer':
                        case 'lostAnswer':
                          throw new AlertedFailure('test');
                      }
                    }),
              },
            );
            const loaded = reloaded
              ? Promise.all([
                  service('userFavouriteWorkOrdersService').init(),
                  service('downloadWorkOrderService').init(),
                ])
              : Promise.resolve();
            const pageLocks = locks(death);
            const run = loaded
              .then(() =>
                createCommandsService({
                  storage: () => pageStorage,
                  api: () => server,
                  locks: pageLocks,
                }).executeCommands(),
              )
              .catch((error: unknown) => violations.push(`a replay failed: ${String(error)}`));
            return Object.assign(page, { run: Promise.race([run, death]) });
          }
          // A page loaded again reads what the device keeps, as the login does, before it sends.
          const start = () => runs.push(openPage(runs.length > 0).run);

          fakePlatform().defaultAnswer = false;
          start();
          if (twoPages) start();
          // Every page that lives finishes; a page that died never does, and the one loaded after it takes over.
          for (let seen = 0; seen < runs.length; seen++) await runs[seen];
          // Then a replay without faults: only the changes that always fail may stay.
          healing = true;
          start();
          await runs[runs.length - 1];

          expect(violations).toEqual([]);
          // Applied twice only where an answer was lost, and once more at most per lost answer.
          const times = new Map<string, number>();
          for (const key of applied) times.set(key, (times.get(key) ?? 0) + 1);
          for (const [key, count] of times) expect(count, key).toBeLessThanOrEqual(1 + (lost.get(key) ?? 0));
          // Per work order and among stock movements, the server sees the order of the queue.
          const lastPosition = new Map<string, number>();
          for (const key of applied) {
            const p = position.get(key) ?? -1;
            for (const group of groupsOf(key)) {
              expect(p, `${key} after a later change of ${group}`).toBeGreaterThanOrEqual(
                lastPosition.get(group) ?? -1,
              );
              lastPosition.set(group, p);
            }
          }
          // Nothing lost: carried out, deleted by the user or still queued; and only what must wait stays.
          const left = (await storage.getPendingCommands()).map((c) =>
            keyOf(requireDescriptor(c.commandType).sender, c.data),
          );
          for (const key of keys) {
            expect(times.has(key) || userDeleted.has(key) || left.includes(key), `${key} was lost`).toBe(
              true,
            );
          }
          // A change stays only behind one that always fails, or behind one that stays for that reason and
          // shares one of its orders (an issue to a work order holds the stock movements after it too).
          const holding: string[] = [];
          for (const key of [...left].sort((a, b) => position.get(a)! - position.get(b)!)) {
            expect(acknowledged.has(key), `${key} stayed after it was acknowledged`).toBe(false);
            const behind =
              failsAlways.has(key) ||
              refusedAsDone.has(key) ||
              holding.some((earlier) => share(earlier, key));
            expect(behind, `${key} stays queued though nothing holds it`).toBe(true);
            holding.push(key);
          }
          // The question about a start refused as already there says so, each time it is asked.
          const saidRunning = fakePlatform().shownDialogs.filter(
            (dialog) =>
              dialog.kind === 'confirm' && /Labour is already running on work order/.test(dialog.message),
          );
          expect(saidRunning).toHaveLength([...refusedAsDone.values()].reduce((sum, n) => sum + n, 0));
          // The second page stars a work order: what the replay moved stays moved.
          await otherFavourites.toggle(100);
          const stars = await storage.getFavouriteWorkOrdersId();
          // Once the server has answered a creation with its code, the device keeps its temporary one nowhere.
          const kept = (await keptOnDevice()) + JSON.stringify(otherFavourites.getWorkOrdersId());
          for (const { key, guid, starred, labour } of creations) {
            if (!acknowledged.has(key)) continue;
            expect(kept.includes(guid), `${guid} is still kept after ${key} was answered`).toBe(false);
            expect(service('downloadWorkOrderService').isDownloaded(guid), `${guid} downloaded`).toBe(false);
            const code = codeOfCreation.get(key)!;
            if (starred) expect(stars, `${key} starred under ${code}`).toContain(code);
            // Its running labour reads back under the server code, as the labour screens ask for it.
            if (labour && !userDeleted.has(labour)) {
              const read = await service('laborHelper').loadHasLabor(code);
              expect(read.hasLabor, `the labour of ${key} runs on ${code}`).toBe(true);
              expect(read.startDate, `the labour of ${key} has its start`).toBeDefined();
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  }, 600_000);
});

/**
 * One user action as a screen runs it: the work order generated from an operation and the operation naming it,
 * the acceptance of a disclaimer and the work order it is accepted for, or a lone text.
 */
type Road = { kind: 'generate' | 'disclaimer' | 'text'; acceptOffer: boolean; backOffline: boolean };

const road: fc.Arbitrary<Road> = fc.record({
  kind: fc.constantFrom<Road['kind']>('generate', 'disclaimer', 'text'),
  acceptOffer: fc.boolean(),
  backOffline: fc.boolean(),
});

/** What the server received: the operation, the tag of the change and the work-order code it names. */
interface Received {
  operation: string;
  tag: string;
  names?: unknown;
}

/** A server behind the whole request pipeline, answering every change; a creation gets the next code. */
function answeringServer() {
  const received: Received[] = [];
  const codeOfTag = new Map<string, number>();
  let nextCode = 7000;
  const ok = (data: unknown = '') => Promise.resolve({ status: 200, data });
  const server = {
    createWorkOrder(record: { workOrderName?: string }) {
      const code = ++nextCode;
      received.push({ operation: 'AddWO', tag: String(record.workOrderName) });
      codeOfTag.set(String(record.workOrderName), code);
      return ok(`"${code}"`);
    },
    saveWorkOrderOperation(operation: { operationNotes?: string; genWorkOrder?: unknown }) {
      received.push({
        operation: 'SaveOperation',
        tag: String(operation.operationNotes),
        names: operation.genWorkOrder,
      });
      return ok();
    },
    saveDisclaimer(workOrder: unknown, _state: unknown, _type: unknown, user: unknown) {
      received.push({ operation: 'SaveDisclaimer', tag: String(user), names: workOrder });
      return ok({});
    },
    saveWorkOrderText(text: unknown) {
      received.push({ operation: 'SaveText', tag: String(text) });
      return ok();
    },
    getWorkOrderInfo: () => ok(undefined),
    storeWorkOrders: () => Promise.resolve(),
    checkCurrentConfigurationUrl: () => Promise.resolve(true),
  };
  return { received, codeOfTag, server };
}

describe('the offer to go online accepted in the middle of a screen road', () => {
  it('whatever the roads and the answers to the offers, each road reaches the server whole, in order, under server codes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(road, { minLength: 1, maxLength: 6 }), async (roads) => {
        await freshDevice();
        const { received, codeOfTag, server } = answeringServer();
        provideService('apiService', { ...service('apiService'), ...server } as never);
        const storage = service('storageService');
        const offlineIdentity = async () => {
          const identity = await storage.getIdentity();
          // Each road may ask again: an earlier refusal is forgotten, as a switch from the header does.
          await storage.setIdentity({
            ...(identity === '' ? {} : identity),
            username: 'prop',
            isValidated: true,
            token: 'session',
            modeOnline: false,
            userResponseChangeOnline: undefined,
          });
          service('dataService').init(false);
        };
        await offlineIdentity();
        service('identityService');
        fakePlatform().setConnection('wifi');
        fakePlatform().defaultAnswer = false;

        /** The tags of each road, in the order its screen made them. */
        const roadTags: string[][] = [];
        let n = 0;
        for (const step of roads) {
          const data = service('dataService');
          const tags: string[] = [];
          const tag = () => {
            const made = `road${roadTags.length}-tag${++n}`;
            tags.push(made);
            return made;
          };
          fakePlatform().confirmAnswers = [step.acceptOffer];
          await data.road(async () => {
            switch (step.kind) {
              case 'generate': {
                const created = await data.createWorkOrder({ workOrderName: tag(), workOrderDate: dayjs() });
                const code = String(created.data).replace(/"/g, '');
                await data.saveWorkOrderOperation({
                  workOrder: 100,
                  woOperationLineCounter: n,
                  hasState: false,
                  hasMeasure: false,
                  operationNotes: tag(),
                  genWorkOrder: /^\d+$/.test(code) ? Number(code) : code,
                });
                break;
              }
              case 'disclaimer': {
                // Offline the acceptance is queued before its work order; online it follows with the code.
                if (data.modeOnline === false) {
                  const accepted = tag();
                  await data.saveDisclaimer(null, 'OPEN', 2, accepted);
                  await data.createWorkOrder({ workOrderName: tag(), workOrderDate: dayjs() });
                } else {
                  const name = tag();
                  const created = await data.createWorkOrder({ workOrderName: name, workOrderDate: dayjs() });
                  await data.saveDisclaimer(Number(String(created.data).replace(/"/g, '')), 'OPEN', 2, tag());
                }
                break;
              }
              case 'text':
                await data.saveWorkOrderText(tag(), 100, 1);
                break;
            }
          });
          roadTags.push(tags);
          if (step.backOffline) await offlineIdentity();
        }
        // What was still queued is sent at the end.
        await service('commandsService').executeCommands();

        expect(JSON.stringify(received)).not.toMatch(HAS_GUID);
        const at = (tag: string) => received.findIndex((entry) => entry.tag === tag);
        roads.forEach((step, i) => {
          const tags = roadTags[i]!;
          const positions = tags.map(at);
          expect(
            positions.every((p) => p >= 0),
            `road ${i} lost a change`,
          ).toBe(true);
          expect(received.filter((entry) => tags.includes(entry.tag))).toHaveLength(tags.length);
          if (step.kind === 'generate') {
            expect(positions, `road ${i} out of order`).toEqual([...positions].sort((a, b) => a - b));
            expect(received[positions[1]!]!.names).toBe(codeOfTag.get(tags[0]!));
          }
          if (step.kind === 'disclaimer') {
            const disclaimer = received.find(
              (entry) => tags.includes(entry.tag) && entry.operation === 'SaveDisclaimer',
            )!;
            const creation = received.find(
              (entry) => tags.includes(entry.tag) && entry.operation === 'AddWO',
            )!;
            // The work order first, then its acceptance naming it.
            expect(received.indexOf(creation)).toBeLessThan(received.indexOf(disclaimer));
            expect(disclaimer.names).toBe(codeOfTag.get(creation.tag));
          }
        });
      }),
      { numRuns: 60 },
    );
  }, 600_000);
});

/** A change a screen still open makes once the offer has been accepted, naming what it held before. */
type LateWrite = { kind: 'defect' | 'text' | 'operation'; workOrder: number; follows: boolean };

const lateWrite: fc.Arbitrary<LateWrite> = fc.record({
  kind: fc.constantFrom<LateWrite['kind']>('defect', 'text', 'operation'),
  workOrder: fc.nat(10),
  follows: fc.boolean(),
});

describe('a screen still open on a device-made work order when the offer is accepted', () => {
  it('whatever the screen holds, the server only ever gets server codes; a change it cannot place is refused, nothing sent or lost', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.boolean(), { minLength: 1, maxLength: 4 }),
        fc.array(lateWrite, { minLength: 1, maxLength: 6 }),
        fc.boolean(),
        async (refusedCreations, writes, anotherPage) => {
          await freshDevice();
          const { received, codeOfTag, server } = answeringServer();
          const refusedNames = new Set<string>();
          provideService('apiService', {
            ...service('apiService'),
            ...server,
            createWorkOrder(record: { workOrderName?: string }) {
              // Refused at the replay; the user keeps it, so it stays queued.
              if (refusedNames.has(String(record.workOrderName)))
                return Promise.resolve({ status: 500, data: null });
              return server.createWorkOrder(record);
            },
            addDCA(...args: unknown[]) {
              received.push({ operation: 'AddDCA', tag: String(args[5]), names: args[4] });
              return Promise.resolve({ status: 200, data: {} });
            },
            saveWorkOrderText(text: unknown, workOrder: unknown) {
              received.push({ operation: 'SaveText', tag: String(text), names: workOrder });
              return Promise.resolve({ status: 200, data: '' });
            },
          } as never);
          const storage = service('storageService');
          const identity = await storage.getIdentity();
          await storage.setIdentity({
            ...(identity === '' ? {} : identity),
            username: 'prop',
            isValidated: true,
            token: 'session',
            modeOnline: false,
          });
          service('dataService').init(false);
          service('identityService');
          fakePlatform().setConnection('wifi');
          // Yes to the offer; every later question (keep a refused creation?) is answered no: it is kept.
          fakePlatform().defaultAnswer = false;
          fakePlatform().confirmAnswers = [true];

          // Each work order made on the device, and the screen left open on it holding its temporary code.
          const made: { name: string; guid: string; refused: boolean }[] = [];
          const screens: Record<string, unknown>[] = [];
          await service('dataService').road(async () => {
            for (const [i, refused] of refusedCreations.entries()) {
              const name = `made${i}`;
              if (refused) refusedNames.add(name);
              const created = await service('dataService').createWorkOrder({
                workOrderName: name,
                workOrderDate: dayjs(),
              });
              const guid = String(created.data);
              made.push({ name, guid, refused });
              screens.push({ workOrder: guid, operation: { genWorkOrder: guid } });
            }
          });
          expect(service('dataService').modeOnline).toBe(true);
          // The screens that follow the moves hold the server codes from now on; the others still hold the old.
          writes.forEach((write, i) => {
            const screen = screens[write.workOrder % screens.length]!;
            if (write.follows && i === writes.indexOf(write))
              service('replacedWorkOrderCodes').onMoved((from, to) => replaceCode(screen, from, to));
          });
          await service('commandsService').executeCommands();
          // Another page of the device knows the moves only from the store.
          if (anotherPage) provideService('replacedWorkOrderCodes', createReplacedWorkOrderCodes());

          const refusals: string[] = [];
          const data = service('dataService');
          for (const [i, write] of writes.entries()) {
            const screen = screens[write.workOrder % screens.length]! as {
              workOrder: string;
              operation: { genWorkOrder: string };
            };
            const tag = `late${i}`;
            const sending =
              write.kind === 'defect'
                ? data.addDCA({ defect: 'D1' }, null, null, 'PUMP-1', screen.workOrder, tag)
                : write.kind === 'text'
                  ? data.saveWorkOrderText(tag, screen.workOrder, 1)
                  : data.saveWorkOrderOperation({
                      workOrder: 100,
                      woOperationLineCounter: i,
                      hasState: false,
                      hasMeasure: false,
                      operationNotes: tag,
                      genWorkOrder: screen.operation.genWorkOrder,
                    });
            await sending.catch((error: unknown) => {
              expect(error).toBeInstanceOf(AlertedFailure);
              refusals.push(tag);
            });
          }

          expect(JSON.stringify(received)).not.toMatch(HAS_GUID);
          for (const [i, write] of writes.entries()) {
            const creation = made[write.workOrder % made.length]!;
            const tag = `late${i}`;
            const got = received.filter((entry) => entry.tag === tag);
            if (creation.refused) {
              // Its creation waits in the queue: the change is refused before anything is sent.
              expect(got, tag).toEqual([]);
              expect(refusals, tag).toContain(tag);
            } else {
              expect(got, tag).toHaveLength(1);
              expect(got[0]!.names, tag).toBe(codeOfTag.get(creation.name));
            }
          }
          expect(fakePlatform().shownDialogs.filter((d) => d.kind === 'alert')).toHaveLength(refusals.length);
          // Nothing lost: every refused creation is still queued, under its temporary code.
          const left = await storage.getPendingCommands();
          expect(left.map((command) => command.workOrderId).sort()).toEqual(
            made
              .filter((m) => m.refused)
              .map((m) => m.guid)
              .sort(),
          );
        },
      ),
      { numRuns: 300 },
    );
  }, 600_000);
});

/** What the device did offline to one of the server's work orders that has a labour at the server. */
type ServerLabour = 'untouched' | 'endedOnDevice' | 'notAtServer';

describe('a login while labour started on the device is still queued', () => {
  it('keeps every labour the device started, under the server code once its work order is sent, and none it ended', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ labour: fc.boolean(), refused: fc.boolean() }), { maxLength: 3 }),
        fc.array(fc.constantFrom<ServerLabour>('untouched', 'endedOnDevice', 'notAtServer'), {
          maxLength: 3,
        }),
        fc.constantFrom<'read' | 'identity'>('read', 'identity'),
        async (deviceMade, serverWorkOrders, login) => {
          await freshDevice();
          const storage = service('storageService');
          const data = service('dataService');
          const codeOf = (i: number) => 1001 + i;
          const atServer: { workOrder: number; initDate: string }[] = [];
          for (const [i, done] of serverWorkOrders.entries()) {
            const code = codeOf(i);
            if (done === 'notAtServer') {
              // Started offline: only the queue knows of it.
              await data.initLabor(code, dayjs(), { workOrderName: `wo${code}` }, 'W1');
              continue;
            }
            atServer.push({ workOrder: code, initDate: '/Date(1767081600000+0100)/' });
            await storage.initLabor(String(code), dayjs().subtract(1, 'hour'), {
              workOrderName: `wo${code}`,
            });
            if (done === 'endedOnDevice') {
              await service('apiOfflineService').laborRecordEnd({
                worker: 'W1',
                startDate: dayjs().subtract(1, 'hour'),
                lastWoEndDate: dayjs(),
                lastWOCode: code,
              });
              await storage.endLabor(String(code));
            }
          }
          const made: { name: string; guid: string; labour: boolean; refused: boolean }[] = [];
          for (const [i, step] of deviceMade.entries()) {
            const name = `made${i}`;
            const { data: guid } = await service('apiOfflineService').createWorkOrder({
              workOrderName: name,
              workOrderDate: dayjs(),
            });
            if (step.labour) await data.initLabor(guid, dayjs(), { workOrderName: name }, 'W1');
            made.push({ name, guid, ...step });
          }

          // The login, online, with the queue not yet sent: the server lists only what it holds.
          const listed = atServer.map((labour) => ({ ...labour, workOrderName: `wo${labour.workOrder}` }));
          if (login === 'read') await storage.replaceLabors(listed);
          else {
            await storage.cleanLabors();
            await storage.initializeLaborRecord(atServer, (code) =>
              Promise.resolve({ id: code, workOrder: code, workOrderName: `wo${String(code)}` }),
            );
          }

          // The replay: a refused creation is kept, and what needs its code waits behind it.
          const codes = new Map<string, number>();
          let next = 2000;
          const server = new Proxy(
            {},
            {
              get:
                (_, operation: string) =>
                (...args: unknown[]) => {
                  if (operation !== 'createWorkOrder') return Promise.resolve(answer(204, ''));
                  const name = String((args[0] as { workOrderName?: unknown }).workOrderName);
                  if (made.find((m) => m.name === name)?.refused) return Promise.resolve(answer(500, null));
                  codes.set(name, ++next);
                  return Promise.resolve(answer(200, `"${next}"`));
                },
            },
          );
          fakePlatform().defaultAnswer = false;
          await createCommandsService({ api: () => server, locks: null }).executeCommands();

          const running = (await storage.getLabors()).map((entry) => String(entry.workOrder)).sort();
          const expected = [
            ...serverWorkOrders.flatMap((done, i) => (done === 'endedOnDevice' ? [] : [String(codeOf(i))])),
            ...made.filter((m) => m.labour).map((m) => (m.refused ? m.guid : String(codes.get(m.name)))),
          ].sort();
          expect(running).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  }, 600_000);
});
