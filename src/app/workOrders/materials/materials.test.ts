/*
 * Runs the material form, the item text of the card and the removal from the list against a
 * recording server and an offline command queue. The tests that send open the form through
 * openForm, choose a type, fill the state and call ok, then read the outcome from the captured
 * request, the pending commands or the work order object itself. The server recording and the
 * online mode are shared by the tests, so both are reset after each one.
 */
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { formatMoment } from '@/services/common/modelUtilities';
import { commandDescriptors, namedValues, recordOf } from '@/services/offline/commandDescriptors';
import { WorkOrder } from '@/services/model/workOrder';
import { provideService, service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/offline/commandsService';
import '@/services/offline/offlineWorkOrderView';
import { json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { materialFields, materialManagementController } from './materialManagementController';
import { materialsListController, workOrderMaterialController } from './materialsListController';

type Line = Record<string, unknown>;
const wire = recordingServer();
// A request that has no handler fails instead of going out to a real network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

/**
 * ITEM sets both quantity flags, though includeQuantity alone already brings quantity and price.
 * COUNT has only the second flag, so it shows a quantity without a price; its includeWorker is 1
 * because a flag counts as set as a number too.
 */
const types = {
  EXT: { externalMaterialType: 'EXT', includeSupplier: true, includeQuantity: true },
  ITEM: {
    externalMaterialType: 'ITEM',
    includeSupplier: true,
    includeWorker: true,
    isCodifiedItem: true,
    includeQuantity: true,
    includeOnlyQuantity: true,
  },
  COUNT: { externalMaterialType: 'COUNT', includeOnlyQuantity: true, includeWorker: 1 },
  SERV: { externalMaterialType: 'SERV', includeSupplier: true },
};

/**
 * The controller takes its work order from the navigation service when it is created, so the
 * replacement must be provided first. The other navigation members are kept, and backs gains one
 * entry per return from the form.
 */
function openForm(workOrder: Line) {
  const backs: unknown[] = [];
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    getTransferedData: <T>() => ({ workOrder, disableEditMode: false }) as T,
    navigateBack: () => {
      backs.push(true);
      return Promise.resolve();
    },
  });
  return { form: materialManagementController(), backs };
}

describe('the material form', () => {
  // Every shown field is required; the item is always shown and required for a codified item only.
  it.each([
    {
      type: 'EXT',
      supplier: true,
      worker: false,
      itemRequired: false,
      quantity: true,
      price: true,
      amount: false,
    },
    {
      type: 'ITEM',
      supplier: true,
      worker: true,
      itemRequired: true,
      quantity: true,
      price: true,
      amount: false,
    },
    {
      type: 'COUNT',
      supplier: false,
      worker: true,
      itemRequired: false,
      quantity: true,
      price: false,
      amount: false,
    },
    {
      type: 'SERV',
      supplier: true,
      worker: false,
      itemRequired: false,
      quantity: false,
      price: false,
      amount: true,
    },
  ])('type $type shows its fields', ({ type, ...fields }) => {
    // SERV has no quantity flag, so quantity and price come out false and amount, the opposite of
    // quantity, comes out true.
    expect(materialFields(types[type as keyof typeof types])).toEqual(fields);
  });

  it('a switch to an amount-only type drops quantity, price and worker; only shown values are sent', async () => {
    await signIn();
    wire.replies.AddExtMat = json({ extMatLineCounter: 70, item: 'IT1' });
    const workOrder: Line = { id: 1001, asset: 'P-1', externalMaterial: [] };
    const { form, backs } = openForm(workOrder);
    const material = form.state.material;
    form.typeChanged(types.ITEM);
    Object.assign(material, {
      quantity: 3,
      cost: 4.5,
      selectedWorker: 'W1',
      selectedSupplier: { supplier: 'S1', supplierName: 'Supplies' },
      searchItem: 'IT1',
    });
    // SERV shows the supplier and the amount: 3, 4.5 and W1 are cleared while supplier S1 stays. A
    // type change does not touch searchItem, which is why IT1 is still expected in the request.
    form.typeChanged(types.SERV);
    expect(material).toMatchObject({ quantity: null, cost: null, selectedWorker: null });
    expect(material.selectedSupplier).toEqual({ supplier: 'S1', supplierName: 'Supplies' });
    material.amount = 80;
    await form.ok();
    const body = wire.of('AddExtMat')[0]!.body as Line;
    expect(body).toMatchObject({
      externalMaterialType: { externalMaterialType: 'SERV' },
      itemQuantity: null,
      itemPrice: null,
      extMatAmount: 80,
      supplier: 'S1',
      workOrder: 1001,
      asset: 'P-1',
      item: 'IT1',
    });
    // An absent worker and a null one both count as not sent.
    expect(body.worker ?? null).toBeNull();
    // The line the server answered with, number 70, ends up on the same work order object that was
    // opened.
    expect(workOrder.externalMaterial).toEqual([{ extMatLineCounter: 70, item: 'IT1' }]);
    expect(backs).toHaveLength(1);

    // Back to a type with quantities: the amount it hides goes.
    form.typeChanged(types.EXT);
    expect(material.amount).toBeNull();
  });

  it('a multi-field scan fills the document and has the item looked up; a plain code is left to the field', async () => {
    await signIn();
    const identity = await service('storageService').getIdentity();
    // The stored identity is spread first, so its other fields survive and only the two scan
    // settings change.
    await service('storageService').setIdentity({
      ...(identity === '' ? {} : identity),
      fieldPositionInCode: '35',
      multiFieldCodeSeparator: '|',
    });
    const { form } = openForm({ id: 1001, asset: 'P-1' });
    // The text splits at the separator into IT1 for the item and DOC9 for the document; true tells
    // the scanning field that the code was consumed.
    expect(await form.onMessageScanned('IT1|DOC9')).toBe(true);
    expect(form.state.material).toMatchObject({ itemScannedId: 'IT1', document: 'DOC9' });
    expect(await form.onMessageScanned('PLAIN')).toBeUndefined();
    // A plain code clears the item left by the earlier scan but keeps the document, because the
    // controller hands over a reset for the item alone.
    expect(form.state.material.itemScannedId).toBeNull();
    expect(form.state.material.document).toBe('DOC9');
  });

  it.each([
    { line: { item: 'IT1', itemName: 'Seal' }, shown: 'IT1 - Seal' },
    { line: { item: 'IT1' }, shown: 'IT1' },
    { line: { item: null }, shown: '' },
  ])('the card shows the item as "$shown"', ({ line, shown }) => {
    expect(workOrderMaterialController(line).itemField).toBe(shown);
  });
});

describe('materials offline', () => {
  const date = dayjs('2026-05-02T11:30');
  // The same type, concept and document twice: the line number names the one removed.
  const serverLines = () =>
    [152, 155].map((counter) => ({
      extMatLineCounter: counter,
      externalMaterialType: { externalMaterialType: 'EXT' },
      extMatConcept: 'Gasket set',
      extMatDocument: 'ALB-1',
      extMatDate: formatMoment(date),
      asset: 'P-1',
      workOrder: 1010,
    }));

  it('queue command 8 and show the item code without a name; a removal of a server line hides exactly that line', async () => {
    await signIn({ online: false });
    await service('storageService').setWorkOrder(
      WorkOrder({
        workOrderCode: 1010,
        workOrderDate: formatMoment(date),
        asset: 'P-1',
        externalMaterial: serverLines(),
      }),
    );
    // Reads the work order afresh at each call, so the second reading reflects the commands queued
    // since the first.
    const view = async () => (await service('offlineWorkOrderView').getWorkOrderInfo(1010)).data!;
    const workOrder = await view();
    const { form } = openForm(workOrder);
    form.typeChanged(types.EXT);
    Object.assign(form.state.material, { quantity: 2, cost: 3, searchItem: 'IT1', concept: 'Bolts' });
    form.state.material.selectedSupplier = { supplier: 'S1' };
    await form.ok();
    const [added] = await service('commandsService').getPendingCommands();
    expect(added).toMatchObject({ commandType: 8, workOrderId: 1010 });
    // The form's cost of 3 is queued under the name price, and amount is null because EXT asks for
    // a quantity.
    expect(namedValues(commandDescriptors.addMaterial, added!.data)).toMatchObject({
      quantity: 2,
      price: 3,
      amount: null,
      item: 'IT1',
    });
    const made = (workOrder.externalMaterial as Line[]).at(-1)!;
    expect(workOrderMaterialController(made).itemField).toBe('IT1');

    // The removal asks for confirmation, so the yes must be waiting before removeMaterial runs.
    fakePlatform().confirmAnswers.push(true);
    // 155 is the later of the two alike lines: a match by type, concept or document would hit 152
    // first and fail the checks below.
    const second = (workOrder.externalMaterial as Line[]).find((line) => line.extMatLineCounter === 155)!;
    await materialsListController({ workOrder }).removeMaterial(second);
    const commands = await service('commandsService').getPendingCommands();
    expect(commands.map((c) => c.commandType).sort()).toEqual([8, 9]);
    const removal = commands.find((c) => c.commandType === 9)!;
    expect(recordOf(removal.data)).toMatchObject({ extMatLineCounter: 155 });
    expect(recordOf(removal.data)).not.toHaveProperty('extMatDate');
    const left = (await view()).externalMaterial as Line[];
    // The line made offline has no positive number, so this filter leaves the server lines only.
    expect(left.map((line) => line.extMatLineCounter).filter((n) => Number(n) > 0)).toEqual([152]);
    expect(left.filter((line) => line.extMatConcept === 'Bolts')).toHaveLength(1);
  });
});
