/*
 * Runs the project picker, the supplier picker and the work-procedure field inside a form, the two
 * pickers against master data kept in an in-memory IndexedDB. Each test mounts with a reactive
 * state as the screen, types and searches or picks, then checks the emitted code and row and the
 * form's validity. The supplier tests also depend on `mainState`, which must hold the user's
 * settings before the picker is mounted.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import { mountInForm } from '@/app/common/inputs/formTesting';
import { provideService, service } from '@/services/registry';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import ProjectSelector from './ProjectSelector.vue';
import SupplierSelector from './SupplierSelector.vue';
import WorkOrderProcedureField from './WorkOrderProcedureField.vue';

type Row = Record<string, unknown>;

// A new IDBFactory for each test keeps masters from leaking from one test to the next. It is put
// in place before `initializeStorage`, so the storage set up here works on the fresh database, and
// the masters are written after that.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  // The two projects differ in `canGenerateWorkOrder`, the flag that the `projectState` rule of
  // the project picker reads.
  await service('storageService').setMaster('project', [
    { project: 'PRJ-1', projectName: 'Overhaul', canGenerateWorkOrder: true },
    { project: 'OLD-9', projectName: 'Closed budget', canGenerateWorkOrder: false },
  ]);
  // Only S003 has a currency, which lets a test prove that the whole master row is handed on, not
  // just its code.
  await service('storageService').setMaster('supplier', [
    { supplier: 'S003', supplierName: 'Pumps Inc', currency: 'USD' },
    { supplier: 'S004', supplierName: 'Valves Ltd' },
  ]);
  await service('translationService').ready();
});

/**
 * Only changes the text; the lookup the tests wait for is started by `search`.
 */
const typeInto = async (wrapper: VueWrapper, text: string) => {
  await wrapper.find('input[type="search"]').setValue(text);
  await flushPromises();
};
const search = async (wrapper: VueWrapper) => {
  await wrapper.find('.button-generic--search').trigger('click');
  await flushPromises();
};

/**
 * `code` is what the work order already had: the controller remembers it as `initialCode` when it
 * is created. The flush lets the starting lookup finish, so a given code has its row by the time
 * this returns.
 */
async function mountProject(code = '') {
  const state = reactive({ code, name: '', project: null as Row | null });
  const mounted = await mountInForm(() =>
    h(ProjectSelector, {
      modelValue: state.code,
      'onUpdate:modelValue': (value: string) => (state.code = value),
      'onUpdate:project': (row: Row | null) => (state.project = row),
      'onUpdate:modelName': (name: string) => (state.name = name),
      inputName: 'workOrder.project',
    }),
  );
  await flushPromises();
  return { ...mounted, state };
}

describe('the project picker', () => {
  it('shows the list for a code in other letter case; the pick puts the master code and its name', async () => {
    const { wrapper, state, form } = await mountProject();
    await typeInto(wrapper, 'prj-1');
    await search(wrapper);
    // `sameIgnoringCase` finds PRJ-1 for "prj-1", but `selectsSingle` wants the exact text. The
    // row is therefore listed and not chosen, and the form stays invalid until the user picks it.
    expect(state.project).toBeNull();
    expect(wrapper.findAll('.item-list-selection__row')).toHaveLength(1);
    expect(form.valid).toBe(false);
    await wrapper.find('.item-list-selection__row').trigger('click');
    await flushPromises();
    expect(state).toMatchObject({ code: 'PRJ-1', name: 'Overhaul', project: { project: 'PRJ-1' } });
    expect(form.valid).toBe(true);
  });

  // Traced through `projectState`: OLD-9 typed into an empty field differs from the initial code
  // "" and allows no work orders, so it fails. OLD-9 already given equals the initial code and
  // passes. PRJ-1 in place of OLD-9 passes because its flag is true.
  it.each([
    { given: '', typed: 'OLD-9', valid: false, name: 'refuses a project without work orders newly given' },
    { given: 'OLD-9', typed: 'OLD-9', valid: true, name: 'keeps such a project the work order already had' },
    { given: 'OLD-9', typed: 'PRJ-1', valid: true, name: 'accepts a project that allows work orders' },
  ])('$name', async ({ given, typed, valid }) => {
    const { wrapper, form } = await mountProject(given);
    // With equal codes nothing is typed, so the result comes from the lookup made on mounting.
    if (typed !== given) {
      await typeInto(wrapper, typed);
      await search(wrapper);
    }
    expect(form.valid).toBe(valid);
    // The rule sits on the picker's hidden field, whose key joins the input name and the suffix.
    // Comparing with true turns a missing error into false, so one line serves valid and invalid
    // rows.
    expect(form.field('workOrder_project_errorsInputField')?.errors.projectState === true).toBe(!valid);
  });

  it('a code that names nothing clears the choice and keeps the form invalid', async () => {
    const { wrapper, state, form } = await mountProject('PRJ-1');
    // Makes sure a project was chosen first; otherwise the null below would prove nothing.
    expect(state.project).toMatchObject({ project: 'PRJ-1' });
    await typeInto(wrapper, 'NOPE');
    await search(wrapper);
    expect(state.project).toBeNull();
    expect(form.valid).toBe(false);
  });
});

describe('the supplier picker', () => {
  // `identity` is what the user's login would have set; of `props` only `modelValue` and
  // `inEditMode` are used.
  async function mountSupplier(identity: Row, props: Row = {}) {
    // The identity's settings as the login's set-up copied them.
    resetMainState();
    // Assigning overwrites only the keys it is given. Without the reset above, a setting such as
    // `accessToRecordsWithNoSupplier` would stay on from an earlier test.
    Object.assign(mainState, identity);
    const state = reactive({ code: (props.modelValue as string) ?? '', selected: null as Row | null });
    const mounted = await mountInForm(() =>
      h(SupplierSelector, {
        modelValue: state.code,
        'onUpdate:modelValue': (value: string) => (state.code = value),
        'onUpdate:selectedSupplier': (row: Row | null) => (state.selected = row),
        inputName: 'moveData.supplierId',
        inEditMode: props.inEditMode === true,
      }),
    );
    await flushPromises();
    return { ...mounted, state };
  }

  // `start` puts the own code into the field before the first search, and that search then finds
  // the exact row. The clear button is missing because it is offered in edit mode only.
  it('gives a supplier user own supplier on a new record and no typing', async () => {
    const { wrapper, state } = await mountSupplier({ isSupplier: true, supplierCode: 'S003' });
    expect(state.code).toBe('S003');
    expect(state.selected).toMatchObject({ supplier: 'S003', currency: 'USD' });
    expect(wrapper.find('.button-generic--search').exists()).toBe(false);
    expect(wrapper.find('.supplier-selector__clear').exists()).toBe(false);
  });

  // The clear button needs all three conditions of `showClearOwnSupplier`: access to records
  // without supplier, a text in the field, and edit mode. Here the text is S003 and edit mode is
  // on, so access alone decides.
  it.each([
    { access: true, clearable: true },
    { access: false, clearable: false },
  ])(
    'in edit mode, access to records without supplier $access: clearable $clearable',
    async ({ access, clearable }) => {
      const { wrapper, state } = await mountSupplier(
        { isSupplier: true, supplierCode: 'S003', accessToRecordsWithNoSupplier: access },
        { inEditMode: true, modelValue: 'S003' },
      );
      expect(wrapper.find('.supplier-selector__clear').exists()).toBe(clearable);
      if (!clearable) return;
      await wrapper.find('.supplier-selector__clear button').trigger('click');
      await flushPromises();
      expect(state.code).toBe('');
      // `useMySupplier` sets the code and also applies the filter, which is why the selected row
      // comes back together with the code.
      await wrapper.find('.supplier-selector__mine button').trigger('click');
      await flushPromises();
      expect(state.code).toBe('S003');
      expect(state.selected).toMatchObject({ supplier: 'S003' });
    },
  );

  it('lets any other user search the master', async () => {
    const { wrapper, state } = await mountSupplier({ isSupplier: false });
    expect(state.code).toBe('');
    await typeInto(wrapper, 'S004');
    await search(wrapper);
    expect(state.selected).toMatchObject({ supplier: 'S004' });
  });
});

describe('the work-procedure field', () => {
  it("keeps the work order's procedure shown and lists all once the asset's box is unticked", async () => {
    // Logs the asset of each request, so the test can tell the asset's own list from the full one.
    const asked: unknown[] = [];
    provideService('dataService', {
      ...service('dataService'),
      getWorkProcedures: async (asset: unknown) => {
        asked.push(asset);
        return {
          data:
            asset === 'PUMP-1'
              ? [{ workProcedureCode: 'P1', workProcedureName: 'Seal change' }]
              : [
                  { workProcedureCode: 'P1', workProcedureName: 'Seal change' },
                  { workProcedureCode: 'P2', workProcedureName: 'Alignment' },
                ],
        };
      },
    });
    const { wrapper } = await mountInForm(() =>
      h(WorkOrderProcedureField, { modelValue: 'P9', asset: 'PUMP-1' }),
    );
    await flushPromises();
    const options = () => wrapper.findAll('option').map((option) => option.attributes('value'));
    // The box starts ticked, so the first request carries the asset. Unticking it asks again with
    // an empty asset.
    expect(asked).toEqual(['PUMP-1']);
    // P9 is in neither answer, so the field itself has to add the work order's present procedure.
    // `arrayContaining` ignores the order and further options such as a placeholder.
    expect(options()).toEqual(expect.arrayContaining(['P1', 'P9']));
    await wrapper.find('input[type="checkbox"]').setValue(false);
    await flushPromises();
    expect(asked).toEqual(['PUMP-1', '']);
    expect(options()).toEqual(expect.arrayContaining(['P1', 'P2', 'P9']));
  });
});
