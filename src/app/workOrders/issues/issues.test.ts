/*
 * Runs the stock-issue form and the issues list against the real data and command services, with a
 * recording server at the far end. Tests that open the form sign in, fill the worker and asset
 * masters, then go through `openForm`, which hands over the work order by way of a replaced
 * navigation service. Online results are read from the recorded requests and offline ones from the
 * command queue, while the work order object shows what the form wrote back to its `stockIssue`
 * list.
 */
import { nextTick } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { commandDescriptors, namedValues } from '@/services/offline/commandDescriptors';
import { provideService, service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/offline/commandsService';
import { issueDataViewController } from '../../assets/issue/issueDataViewController';
import { json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { issueManagementController } from './issueManagementController';
import { issuesListController } from './issuesListController';

type Line = Record<string, unknown>;
const wire = recordingServer();
// A request that no handler covers fails, so an unexpected call shows up in the test that made it.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  // `mainState` is shared by the whole module graph, so an online flag left by `signIn` would
  // otherwise carry over into the next test.
  mainState.modeOnline = false;
});

/**
 * R009 and P-404, used further down, are in neither table; that absence drives the cases where a
 * requester is no worker and an asset is not found.
 */
async function seedMasters() {
  const storage = service('storageService');
  await storage.setMaster('worker', [
    { worker: 'W001', workerName: 'Juan' },
    { worker: 'W002', workerName: 'Ana' },
  ]);
  await storage.setMaster('asset', [{ asset: 'P-1', assetName: 'Pump', equipment: 'EQ-7', childs: [] }]);
}

/** The form as the page opens it, with the issue view started after it, as the screen draws them. */
async function openForm(workOrder: Line, plannedItem?: Line) {
  const backs: unknown[] = [];
  const navigation = service('navigationService');
  // Must be in place before the controller is created, because `issueManagementController` reads
  // the transferred data while it is being built.
  provideService('navigationService', {
    ...navigation,
    getTransferedData: <T>() => ({ workOrder, disableEditMode: false, plannedItem }) as T,
    navigateBack: () => {
      backs.push(true);
      return Promise.resolve();
    },
  });
  const form = issueManagementController();
  // The view works on the same reactive `issueData` object as the form, so what either writes the
  // other sees.
  const view = issueDataViewController(form.state.issueData);
  // Lets the view's first update run; after it, `prefilled` has set the planned quantity and then
  // the worker, which is looked up asynchronously.
  await nextTick();
  await form.prefilled;
  await form.assetRead;
  return { form, view, backs };
}

describe('the stock-issue form', () => {
  // W002 is in the worker master and wins over the line's own W001. R009 is not, and the worker
  // then stays empty instead of falling back to W001. With `reserveItem` false the requester is
  // ignored, although W002 would be a valid worker.
  it.each([
    {
      name: 'a reserve takes its requester when that is a worker',
      planned: {
        item: 'I001',
        initialReserveQuantity: 3,
        reserveItem: true,
        requester: 'W002',
        worker: 'W001',
      },
      worker: 'W002',
    },
    {
      name: 'a reserve whose requester is no worker leaves the worker empty',
      planned: {
        item: 'I001',
        initialReserveQuantity: 3,
        reserveItem: true,
        requester: 'R009',
        worker: 'W001',
      },
      worker: undefined,
    },
    {
      name: 'a plain planned item takes its worker',
      planned: {
        item: 'I002',
        initialReserveQuantity: 2,
        reserveItem: false,
        requester: 'W002',
        worker: 'W001',
      },
      worker: 'W001',
    },
  ])('$name', async ({ planned, worker }) => {
    await signIn();
    await seedMasters();
    const { form, view } = await openForm({ id: 1001, asset: 'P-1' }, planned);
    // The quantity must be the planned 3 or 2. A 1 here would mean that the view's reset ran after
    // the prefill.
    expect(form.state.issueData).toMatchObject({
      item: planned.item,
      quantity: planned.initialReserveQuantity,
      fromWO: true,
      asset: 'P-1',
      equipment: 'EQ-7',
    });
    // Compared on its own because `toBe(undefined)` accepts a field that is absent as well as one
    // that is set to undefined.
    expect(form.state.issueData.worker).toBe(worker);
    // The view looks the planned item up as if it had been scanned.
    expect(view.scanned.item).toBe(planned.item);
  });

  it('without a planned item starts with one unit; ok sends it under the work order and its asset', async () => {
    await signIn();
    await seedMasters();
    // This reply, not the form's data, is what the list check below expects to find in
    // `stockIssue`.
    wire.replies.AddIssue = json({ stockIssueLineCounter: 80, item: 'I001', itemName: 'Seal' });
    const workOrder: Line = { id: 1001, asset: 'P-1', stockIssue: [] };
    const { form, view, backs } = await openForm(workOrder);
    expect(form.state.issueData.quantity).toBe(1);
    expect(view.scanned.item).toBeUndefined();
    Object.assign(form.state.issueData, {
      item: 'I001',
      store: { store: 'ST01' },
      shelf: 'A-01',
      worker: 'W001',
    });
    await form.ok();
    // The form's names differ from those sent: `workOrderCode` goes out as `workOrder`, `quantity`
    // as `itemQuantity`, and the store object as its bare code.
    expect(wire.of('AddIssue')[0]!.body).toMatchObject({
      workOrder: 1001,
      asset: 'P-1',
      item: 'I001',
      store: 'ST01',
      itemQuantity: 1,
    });
    expect(workOrder.stockIssue).toEqual([{ stockIssueLineCounter: 80, item: 'I001', itemName: 'Seal' }]);
    expect(backs).toHaveLength(1);
  });

  it('an asset missing from the device still sends the work order asset, with no equipment', async () => {
    await signIn();
    await seedMasters();
    const { form } = await openForm({ id: 1001, asset: 'P-404' });
    // With no asset node to copy from, equipment stays unset. The asset still reaches the request
    // because the form's save takes it from the work order, after spreading the issue data.
    expect(form.state.issueData.equipment).toBeUndefined();
    Object.assign(form.state.issueData, { item: 'I001', store: { store: 'ST01' } });
    await form.ok();
    expect(wire.of('AddIssue')[0]!.body).toMatchObject({ asset: 'P-404' });
  });

  it('removing a return movement reads the item stock and the assets again', async () => {
    await signIn();
    wire.replies.GetItemStockInfo = json({ entries: [], shelfs: [] });
    wire.replies.GetAssets = json([{ asset: 'P-1', assetName: 'Pump', childs: [] }]);
    const line = {
      stockIssueLineCounter: 154,
      item: 'I001',
      isReturnMovement: true,
      issueDate: 'x',
      workOrder: 1016,
    };
    // The answer is queued before the removal starts, since `removeIssue` asks for confirmation on
    // its way.
    fakePlatform().confirmAnswers.push(true);
    await issuesListController({ workOrder: { id: 1016, stockIssue: [line] } }).removeIssue(line);
    expect(wire.of('DeleteIssue')[0]!.body).not.toHaveProperty('issueDate');
    // Only the part of the operation before a slash is compared, and neither the order of the
    // requests nor further ones matter.
    expect(wire.sent.map((r) => r.operation.split('/')[0])).toEqual(
      expect.arrayContaining(['DeleteIssue', 'GetItemStockInfo', 'GetAssets']),
    );
  });
});

describe('stock issues offline', () => {
  it('queue command 16 with the asset sixth, show the item code with no name, and a removal drops it', async () => {
    await signIn({ online: false });
    await seedMasters();
    const workOrder: Line = { id: 1001, asset: 'P-1', stockIssue: [] };
    const { form } = await openForm(workOrder);
    Object.assign(form.state.issueData, {
      item: 'I001',
      store: { store: 'ST01' },
      shelf: 'A-01',
      quantity: 2,
    });
    await form.ok();
    const [command] = await service('commandsService').getPendingCommands();
    expect(command).toMatchObject({ commandType: 16, workOrderId: 1001 });
    expect(commandDescriptors.addIssue.positions).toHaveLength(16);
    // Index 5 is the sixth position, counted from zero. The queued data is read back through these
    // positions by `namedValues`, so moving a field changes what it is read as.
    expect(commandDescriptors.addIssue.positions.indexOf('asset')).toBe(5);
    expect(namedValues(commandDescriptors.addIssue, command!.data)).toMatchObject({
      asset: 'P-1',
      workOrderCode: 1001,
      item: 'I001',
      quantity: 2,
    });
    const line = (workOrder.stockIssue as Line[])[0]!;
    expect(line).toMatchObject({ item: 'I001', asset: 'P-1' });
    // The name may be null or undefined; both pass.
    expect(line.itemName ?? undefined).toBeUndefined();

    fakePlatform().confirmAnswers.push(true);
    await issuesListController({ workOrder }).removeIssue(line);
    // The addition was still pending, so removing its line empties the queue instead of adding a
    // second command.
    expect(await service('commandsService').getPendingCommands()).toEqual([]);
  });
});
