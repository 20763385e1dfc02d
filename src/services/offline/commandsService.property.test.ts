import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fakes';
import { resetServices, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { requireDescriptor } from './commandDescriptors';
import type { OfflineLine } from './offlineItemCreatorService';
import { provideFake } from '@/testing/fakes';

type Action =
  | { kind: 'create' }
  | { kind: 'createWithDisclaimer' }
  | { kind: 'labor'; workOrder: number }
  | { kind: 'text'; workOrder: number }
  | { kind: 'delete'; line: number }
  | { kind: 'stock' };

const action: fc.Arbitrary<Action> = fc.oneof(
  fc.constant<Action>({ kind: 'create' }),
  fc.constant<Action>({ kind: 'createWithDisclaimer' }),
  fc.nat(20).map<Action>((workOrder) => ({ kind: 'labor', workOrder })),
  fc.nat(20).map<Action>((workOrder) => ({ kind: 'text', workOrder })),
  fc.nat(20).map<Action>((line) => ({ kind: 'delete', line })),
  fc.constant<Action>({ kind: 'stock' }),
);

const GUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/g;
const TAG = /tag\d+/;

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
}

/** Makes the changes offline, as the screens would, each carrying a unique tag. */
async function makeChanges(actions: Action[]): Promise<Map<string, string>> {
  const offline = service('apiOfflineService');
  const workOrders: (string | number)[] = [100, 200];
  const lines: OfflineLine[] = [];
  const guidOfTag = new Map<string, string>();
  let n = 0;
  const tag = () => `tag${++n}`;
  for (const step of actions) {
    const pick = <T>(list: T[], i: number) => list[i % list.length] as T;
    switch (step.kind) {
      case 'createWithDisclaimer':
      case 'create': {
        // A disclaimer accepted while the work order is being made comes just before its creation.
        if (step.kind === 'createWithDisclaimer') await offline.saveDisclaimer('', 'OPEN', 2, tag());
        const name = tag();
        const { data: guid } = await offline.createWorkOrder({ workOrderName: name, workOrderDate: dayjs() });
        guidOfTag.set(name, guid);
        workOrders.push(guid);
        break;
      }
      case 'labor': {
        const wo = pick(workOrders, step.workOrder);
        const { data } = await offline.addLabor('W1', dayjs(), dayjs(), 'N', wo, 'Ann', 'Normal', 'J', tag());
        lines.push(data);
        break;
      }
      case 'text':
        await offline.saveWorkOrderText(tag(), pick(workOrders, step.workOrder), 1);
        break;
      case 'delete':
        if (lines.length > 0) {
          // Each line is removed once, as a screen drops the line it removed.
          const index = step.line % lines.length;
          await offline.removeLabor(lines[index]);
          lines.splice(index, 1);
        }
        break;
      case 'stock': {
        // A field of the form's own travels with the movement as it is: here, the tag.
        const entry = {
          item: { item: 'BOLT' },
          store: { store: 'S1' },
          shelf: 'A',
          itemQuantity: 1,
          note: tag(),
        };
        await offline.itemEntry(entry);
        break;
      }
    }
  }
  return guidOfTag;
}

describe('replaying changes made offline', () => {
  it('sends every accepted change once, in order, under the server codes, and keeps every other one', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(action, { minLength: 1, maxLength: 14 }),
        fc.array(fc.boolean(), { minLength: 40, maxLength: 40 }),
        fc.array(fc.boolean(), { maxLength: 40 }),
        async (actions, failing, answers) => {
          await freshDevice();
          const guidOfTag = await makeChanges(actions);
          const queue = (await service('commandsService').getPendingCommands()).reverse();
          const keys = queue.map((c) => keyOf(requireDescriptor(c.commandType).sender, c.data));
          const position = new Map(keys.map((key, i) => [key, i]));

          const created = new Map<string, number>(); // GUID to the server's code
          const sent: string[] = [];
          const succeeded = new Set<string>();
          const failedInOrder: string[] = [];
          let nextCode = 5000;
          const server = new Proxy(
            {},
            {
              get:
                (_, operation: string) =>
                async (...args: unknown[]) => {
                  const key = keyOf(operation, args);
                  sent.push(key);
                  const text = JSON.stringify(args);
                  // No temporary code of a work order the server has made may still travel.
                  for (const guid of created.keys()) expect(text).not.toContain(guid);
                  const unknownWorkOrder = (text.match(GUID) ?? []).length > 0;
                  const fails = unknownWorkOrder || failing[(position.get(key) ?? 0) % failing.length];
                  if (fails) {
                    failedInOrder.push(key);
                    return { status: 500, data: null, headers: () => null, config: {} };
                  }
                  succeeded.add(key);
                  if (operation === 'createWorkOrder') {
                    const code = ++nextCode;
                    const guid = guidOfTag.get(TAG.exec(text)?.[0] ?? '');
                    if (guid) created.set(guid, code);
                    return { status: 200, data: `"${code}"`, headers: () => null, config: {} };
                  }
                  return { status: 204, data: '', headers: () => null, config: {} };
                },
            },
          );
          provideFake('apiService', server);
          fakePlatform().confirmAnswers = [...answers];
          fakePlatform().defaultAnswer = false;

          const touched = await service('commandsService').executeCommands();

          // Each change sent at most once, in the order it was made.
          expect(new Set(sent).size).toBe(sent.length);
          const order = sent.map((key) => position.get(key) ?? -1);
          expect(order).toEqual([...order].sort((a, b) => a - b));
          // One question per refused change; Yes removes it, No keeps it.
          const questions = fakePlatform().shownDialogs.filter((d) => d.kind === 'confirm');
          expect(questions).toHaveLength(failedInOrder.length);
          const deletedByYes = new Set(failedInOrder.filter((_, i) => answers[i] === true));
          const left = await service('storageService').getPendingCommands();
          const leftKeys = left.map((c) => keyOf(requireDescriptor(c.commandType).sender, c.data));
          expect(leftKeys.sort()).toEqual(
            keys.filter((k) => !succeeded.has(k) && !deletedByYes.has(k)).sort(),
          );
          // What stays queued already carries the server's codes.
          const stored = JSON.stringify(left.map((c) => [c.workOrderId, c.data]));
          for (const guid of created.keys()) expect(stored).not.toContain(guid);
          expect(touched).toHaveLength(
            [...succeeded].filter((k) => !k.startsWith('createWorkOrder:')).length,
          );
        },
      ),
      { numRuns: 60 },
    );
  }, 120_000);
});
