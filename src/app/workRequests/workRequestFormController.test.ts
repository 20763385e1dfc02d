/*
 * Drives the new-request form controller from its masters to the request it sends: the priority
 * worked out from type and asset, the requester's contact data, the `AddWR` body, and what the
 * form keeps or clears afterwards. `openForm` comes first in the controller tests, because it
 * signs in, stores the masters and replaces the asset read before `start` runs. The recording
 * server and the online flag are shared by the tests, so both are reset after each one.
 */
import { flushPromises } from '@vue/test-utils';
import dayjs from 'dayjs';
import { h } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import NumberInput from '@/app/common/inputs/NumberInput.vue';
import { mountInForm } from '@/app/common/inputs/formTesting';
import { provideService, service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import { priorityFor, workRequestFormController } from './workRequestFormController';
import { workRequestTypeDataListController } from './workRequestTypeDataControllers';
import { dialogs, quoted, recordingServer, signIn } from './workRequestTestWorld';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
// Tests that save switch the flag to online; without this reset the next test would build its form
// in that mode.
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

/**
 * T2 is the type with custom fields and the one that does not add the asset's priority. T3 is
 * alone in G2, so choosing that group drops the other types, and its 60 plus the 40 of asset A40
 * passes the limit of 99.
 */
const types = [
  {
    workRequestType: 'T1',
    workRequestTypeGroup: 'G1',
    workType: 'CORR',
    priority: 3,
    addAssetPriority: true,
  },
  {
    workRequestType: 'T2',
    workRequestTypeGroup: 'G1',
    workType: 'IMPR',
    priority: 3,
    addAssetPriority: false,
    workRequestTypeTypeData: [
      { fieldType: 1, dataType: 1, dataName: 'Serial', dataLength: 10, dataValue: 'SERIAL' },
      { fieldType: 1, dataType: 4, dataName: 'Seen on', dataValue: 'SEEN' },
    ],
  },
  {
    workRequestType: 'T3',
    workRequestTypeGroup: 'G2',
    workType: 'CORR',
    priority: 60,
    addAssetPriority: true,
  },
];
const assets: Record<string, Record<string, unknown>> = {
  A5: { id: 'A5', priority: 5 },
  A40: { id: 'A40', priority: 40 },
};

/**
 * Opens a started form. Without an asset code the controller falls back to the positioned asset,
 * so the tests that pass none rely on there being none.
 */
async function openForm(assetId?: string) {
  await signIn();
  await service('storageService').setMasters({
    workRequestType: types,
    workRequestTypeGroup: [{ workRequestTypeGroup: 'G1' }, { workRequestTypeGroup: 'G2' }],
    workRequestState: [
      { workRequestState: '1', canBeInitialState: true, isInitialState: true, allRoles: true },
      { workRequestState: '2', canBeInitialState: false, allRoles: true },
    ],
    workRequestStateRole: [],
    requester: [
      { requester: 'R001', email: 'maria@example.test', telephone: '600 101' },
      { requester: 'R002', email: null, telephone: '600 102' },
    ],
  });
  const data = service('dataService');
  provideService(
    'dataService',
    new Proxy(data, {
      // A code outside the table resolves to undefined, which the controller treats as an asset
      // without a node; a known one comes as a one-node tree.
      get: (target, name, receiver) =>
        name === 'getAsset'
          ? (code: string) => Promise.resolve(assets[code] ? [assets[code]] : undefined)
          : (Reflect.get(target, name, receiver) as unknown),
    }),
  );
  const controller = workRequestFormController({ assetId });
  await controller.start();
  return controller;
}

describe('work-request priority', () => {
  // With an asset, the type's own priority counts only if its flag is set: T1 on A5 gives 3 + 5 =
  // 8, while T2 on A5 gives 5 and its 3 is ignored.
  it.each([
    { name: 'flag: type 3 + asset 5', type: 'T1', asset: 'A5', priority: 8 },
    { name: 'no flag: the asset only', type: 'T2', asset: 'A5', priority: 5 },
    { name: 'no asset: the type', type: 'T1', asset: undefined, priority: 3 },
    { name: 'a sum above 99 is kept for the user to lower', type: 'T3', asset: 'A40', priority: 100 },
  ])('$name gives $priority', async ({ type, asset, priority }) => {
    const controller = await openForm(asset);
    controller.typeChanged(type);
    // `typeChanged` starts the asset read without handing back its promise, so the priority is
    // only there once the pending promises have run.
    await flushPromises();
    expect(controller.state.editableWorkRequest.priority).toBe(priority);
  });

  // Undefined tells the caller to leave the priority already in the form untouched.
  it('leaves the priority alone with neither type nor asset', () => {
    expect(priorityFor(undefined, undefined, false)).toBeUndefined();
  });

  // Counterpart of the kept sum of 100: the controller does not cap it, and the input's maximum of
  // 99 is what stops the form.
  it('makes the form invalid with a priority of 100', async () => {
    const { form } = await mountInForm(() =>
      h(NumberInput, { modelValue: 100, inputName: 'WorkRequest.priority', minValue: 0, maxValue: 99 }),
    );
    expect(form.valid).toBe(false);
  });
});

describe('work-request form', () => {
  it('fills e-mail and telephone from the requester, emptying an e-mail the row lacks', async () => {
    const controller = await openForm('A5');
    const wr = controller.state.editableWorkRequest;
    wr.email = 'typed@example.test';
    // The lower-case code still finds R001, because both sides are lowered before they are
    // compared.
    await controller.requesterChanged('r001');
    expect([wr.email, wr.telephone]).toEqual(['maria@example.test', '600 101']);
    // R002 has a null e-mail, which must replace the earlier one; otherwise the request would
    // carry another requester's address.
    await controller.requesterChanged('R002');
    expect([wr.email, wr.telephone]).toEqual([null, '600 102']);
  });

  it('sends "AddWR" and starts the next request with the same requester and group', async () => {
    mainState.modeOnline = true;
    const controller = await openForm('A5');
    const state = controller.state;
    controller.groupChanged('G1');
    controller.typeChanged('T2');
    await controller.requesterChanged('R001');
    state.editableWorkRequest.workRequestName = 'Leak';
    const rows = workRequestTypeDataListController(
      state.workRequestTypeDatas,
      state.editableWorkRequest.workRequestTypeData,
    );
    rows[0]!.model!.value = 'SN-1';
    // The day is local midnight and the body carries its UTC instant, so the expected text is
    // built from the same local date and holds in any time zone.
    rows[1]!.model!.value = dayjs('2026-03-05').startOf('day');
    wire.replies.AddWR = quoted('45');

    await controller.save(false);

    const body = wire.of('AddWR')[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      workRequestCode: -1,
      workRequestName: 'Leak',
      asset: 'A5',
      requester: 'R001',
      email: 'maria@example.test',
      telephone: '600 101',
      workRequestState: '1',
      workRequestType: 'T2',
      workType: 'IMPR',
      priority: 5,
      workRequestTypeData: [
        { typeData: 'SERIAL', value: 'SN-1' },
        { typeData: 'SEEN', value: new Date(2026, 2, 5).toISOString() },
      ],
    });
    // The form holds this date as null, and the body has to leave it out instead of sending null.
    expect(body).not.toHaveProperty('requiredDate');
    // The controller does not wait for its success alert, so it may appear after `save` has
    // resolved.
    await expect
      .poll(() => dialogs().at(-1))
      .toMatchObject({
        title: 'Solicitud generada',
        message: 'Se ha generado correctamente la solicitud 45',
      });
    expect(state).toMatchObject({
      selectedRequesterId: 'R001',
      workRequestTypeGroupId: 'G1',
      workRequestTypeId: null,
      workRequestTypeDatas: [],
      selectedState: { workRequestState: '1' },
    });
    // `clear` does not touch e-mail and telephone, so they stay with the kept requester.
    expect(state.editableWorkRequest).toMatchObject({
      workRequestName: '',
      email: 'maria@example.test',
      telephone: '600 101',
      workRequestTypeData: [],
      requiredDate: null,
    });
  });

  /** The requests the form opens, in order. */
  function watchOpenings(): unknown[] {
    const opened: unknown[] = [];
    // The controller looks this service up only when it leaves, so replacing it after the form was
    // opened still takes effect.
    provideService('workRequestService', {
      ...service('workRequestService'),
      goToWorkRequest: (code: unknown) => {
        opened.push(code);
        return Promise.resolve(true);
      },
    });
    return opened;
  }

  it('opens the new request after save-and-continue', async () => {
    mainState.modeOnline = true;
    const controller = await openForm('A5');
    const opened = watchOpenings();
    controller.typeChanged('T1');
    wire.replies.AddWR = quoted('46');
    await controller.save(true);
    // The code reaches the navigation without the double quotes of the answer.
    expect(opened).toEqual(['46']);
  });

  // The first tap decides: a second one during the sending is dropped together with its own wish
  // to open the request, hence no opening in the last row.
  it.each([
    { name: 'ok, then ok', first: false, second: false, opens: 0 },
    { name: 'save-and-continue, then ok', first: true, second: false, opens: 1 },
    { name: 'ok, then save-and-continue', first: false, second: true, opens: 0 },
  ])('$name while the first is being sent: one request, at most one opening', async (row) => {
    mainState.modeOnline = true;
    const controller = await openForm('A5');
    const opened = watchOpenings();
    controller.typeChanged('T1');
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The reply is held back until `release`, which keeps the first save on its way while the
    // second is called.
    wire.replies.AddWR = async () => {
      await released;
      return quoted('47')();
    };
    const first = controller.save(row.first);
    // The second save has to wait until the server holds the first request, or the overlap would
    // not be certain.
    await expect.poll(() => wire.of('AddWR').length).toBe(1);
    const second = controller.save(row.second);
    release();
    await Promise.all([first, second]);
    expect(wire.of('AddWR')).toHaveLength(1);
    expect(opened).toHaveLength(row.opens);
  });

  it('after a failed save the form sends again', async () => {
    mainState.modeOnline = true;
    const controller = await openForm('A5');
    controller.typeChanged('T1');
    wire.replies.AddWR = () => new Response('no', { status: 500 });
    // `save` resolves even though the server answered 500, since the failure is caught inside; the
    // form does not leave and can submit again.
    await controller.save(false);
    wire.replies.AddWR = quoted('48');
    await controller.save(false);
    expect(wire.of('AddWR')).toHaveLength(2);
  });

  it('a group without the chosen type clears the type, its fields and their values', async () => {
    const controller = await openForm();
    const state = controller.state;
    controller.typeChanged('T2');
    // A value is entered first, so the empty list at the end shows that it was discarded with its
    // field.
    workRequestTypeDataListController(
      state.workRequestTypeDatas,
      state.editableWorkRequest.workRequestTypeData,
    )[0]!.model!.value = 'typed';
    controller.groupChanged('G2');
    expect(state.workRequestTypes.map((type) => type.workRequestType)).toEqual(['T3']);
    // An empty string, not the null that `clear` leaves: `groupChanged` resets a type missing from
    // the group with `typeChanged('')`.
    expect(state.workRequestTypeId).toBe('');
    expect(state.workTypeId).toBe('');
    expect(state.workRequestTypeDatas).toEqual([]);
    expect(state.editableWorkRequest.workRequestTypeData).toEqual([]);
  });

  it('keeps the type when the chosen group holds it', async () => {
    const controller = await openForm();
    controller.typeChanged('T2');
    controller.groupChanged('G1');
    expect(controller.state.workRequestTypeId).toBe('T2');
    // When the type is still in the list, `groupChanged` does not call `typeChanged`, so its two
    // fields remain.
    expect(controller.state.workRequestTypeDatas).toHaveLength(2);
  });
});
