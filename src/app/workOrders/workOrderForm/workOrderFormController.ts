import { logUnlessAlerted } from '@/services/common/failures';
import dayjs from 'dayjs';
import { reactive, toRaw } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { constants } from '@/services/common/constants';
import type { DateValue } from '@/services/common/modelUtilities';
import type { SafetyDisclaimerRecordType } from '@/services/domain/safetyDisclaimerHelperService';
import { newCodeOf } from '@/services/offline/commandsService';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/common/translatorHelper';
import '@/services/device/deviceService';
import '@/services/domain/safetyDisclaimerHelperService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { mainState } from '@/services/session/sessionStore';
import type { DisclaimerAcceptance } from '../safetyDisclaimer/safetyDisclaimerController';
import { hasValue } from '@/services/common/emptiness';
import { asRecordCode } from '@/services/model/answerRecords';
import { formDeparture } from '../records/formDeparture';

export type Row = Record<string, unknown>;

export interface WorkOrderFormBindings {
  /** The work order to edit; absent (or without an `id`) to create one. */
  workOrder?: Row | null;
  modeOnline?: boolean | null;
  /** The asset of a new work order, from the route. */
  assetId?: string | null;
}

export interface WorkOrderFormState {
  inEditMode: boolean;
  editableWorkOrder: Row;
  assetId: string;
  workOrderDate: DateValue | null;
  selectedState: { workOrderState?: unknown; workOrderStateName?: unknown };
  workTypeId: string | null;
  selectedWorkShop: { workShop?: unknown; workShopName?: unknown };
  workOrderStates: Row[];
  workShops: Row[];
  /** The stored asset when it is a linear one: it shows the linear fields. */
  asset: Row | null;
  canEditWorkProcedure: boolean;
  workTypeRequired: boolean;
  initialized: boolean;
  askingDisclaimer: boolean;
  safetyDisclaimerRecordType: SafetyDisclaimerRecordType;
  footerOptions: FooterOption[];
}

const text = (value: unknown) => (hasValue(value) ? String(value) : '');
const rowsOf = (answer: unknown): Row[] => {
  const data = answer && typeof answer === 'object' && 'data' in answer ? answer.data : answer;
  return Array.isArray(data) ? (data as Row[]) : [];
};
const sameCode = (a: unknown, b: unknown) => hasValue(a) && hasValue(b) && String(a) === String(b);

/** A deep copy of a record, lists included, so that the host's record stays as it is until saved. */
function deepCopy<T>(value: T): T {
  const raw = toRaw(value);
  if (Array.isArray(raw)) return raw.map((entry: unknown) => deepCopy(entry)) as T;
  if (dayjs.isDayjs(raw)) return raw.clone() as T;
  if (raw instanceof Date) return new Date(raw.getTime()) as T;
  if (raw && typeof raw === 'object') {
    const copy: Row = {};
    for (const [key, inner] of Object.entries(raw as Row)) copy[key] = deepCopy(inner);
    return copy as T;
  }
  return raw;
}

/**
 * The states a user may give: a new work order's initial states, or the workflow's next states of the work
 * order's own; each allowed for any role or by the role table (an empty table allows them all). The current
 * state is always offered.
 */
export function statesOffered(options: {
  inEditMode: boolean;
  currentState: unknown;
  states: readonly Row[];
  workflow: readonly Row[];
  roles: readonly Row[];
}): Row[] {
  const { states, roles } = options;
  const candidates = options.inEditMode
    ? rowsOf(options.workflow.find((row) => sameCode(row.workOrderState, options.currentState))?.nextState)
    : states.filter((row) => row.canBeInitialState === true);
  const allowed = candidates.filter((candidate) => {
    if (!states.some((row) => sameCode(row.workOrderState, candidate.workOrderState))) return false;
    if (candidate.allRoles === true) return true;
    if (roles.length === 0) return true;
    const role = roles.find((row) => sameCode(row.workOrderState, candidate.workOrderState));
    return role?.canAssignThisState === true;
  });
  if (
    hasValue(options.currentState) &&
    !allowed.some((row) => sameCode(row.workOrderState, options.currentState))
  ) {
    const own = states.find((row) => sameCode(row.workOrderState, options.currentState));
    allowed.push(own ?? { workOrderState: options.currentState });
  }
  return allowed;
}

export function workOrderFormController(bindings: WorkOrderFormBindings) {
  const data = () => service('dataService');
  const form = createForm('generateOTForm');
  const given = bindings.workOrder ?? null;
  const state: WorkOrderFormState = reactive({
    inEditMode: !!given && hasValue(given.id),
    editableWorkOrder: {},
    assetId: '',
    workOrderDate: dayjs(),
    selectedState: {},
    workTypeId: null,
    selectedWorkShop: {},
    workOrderStates: [],
    workShops: [],
    asset: null,
    canEditWorkProcedure: false,
    workTypeRequired: false,
    initialized: false,
    askingDisclaimer: false,
    safetyDisclaimerRecordType: constants.safetyDisclaimerRecordType.saving,
    footerOptions: [],
  });
  const modeOnline = () => bindings.modeOnline === true;
  let continueAfterSave = false;
  /**
   * The state the work order has on record: the host's, then the last one saved. A cancelled save must not
   * count as saved, or a second tap would pass the disclaimer by.
   */
  let savedState: unknown = given?.workOrderState;
  let assetAsked = 0;
  /** The work order whose page the form opens when it leaves. */
  let leavingTo: number | undefined;
  const departure = formDeparture(async () => {
    if (leavingTo !== undefined) await openWorkOrderPage(leavingTo);
  });

  const wo = () => state.editableWorkOrder;

  function clearLinear() {
    state.asset = null;
    wo().initPosition = null;
    wo().endPosition = null;
    wo().direction = null;
  }

  async function storedAsset(code: string): Promise<Row | undefined> {
    const tree = await data().getAsset(code);
    return Array.isArray(tree) ? tree[0] : undefined;
  }

  /** Priority, workshop, safety data and linear positions of a new work order follow its asset. */
  async function assetDefaults(): Promise<void> {
    wo().asset = state.assetId;
    if (!state.inEditMode && !hasValue(state.assetId)) {
      const positioned = service('navigationService').getPositionedAsset();
      if (!positioned || !hasValue(positioned.id)) return;
      state.assetId = String(positioned.id);
      wo().asset = state.assetId;
    }
    if (!hasValue(state.assetId)) {
      clearLinear();
      return;
    }
    const mine = ++assetAsked;
    const code = state.assetId;
    let found: Row | undefined;
    try {
      found = await storedAsset(code);
    } catch (error) {
      console.error('The asset could not be read:', error);
      found = undefined;
    }
    if (mine !== assetAsked) return;
    if (state.inEditMode) {
      // An existing work order keeps its priority, workshop and safety data: only the linear data follow.
      if (found && found.isLinearAsset === true) {
        state.asset = found;
        if (found.isLinearDescendent === true) wo().direction = found.direction;
      } else clearLinear();
      return;
    }
    if (!found) {
      for (const field of ['priority', 'safetyPlan', 'permission', 'hazard', 'prevAction', 'skill'])
        wo()[field] = '';
      state.selectedWorkShop = {};
      clearLinear();
      return;
    }
    for (const field of ['priority', 'safetyPlan', 'permission', 'hazard', 'prevAction', 'skill'])
      wo()[field] = deepCopy(found[field]);
    state.selectedWorkShop = { workShop: found.workShop, workShopName: found.workShopName };
    if (found.isLinearAsset === true) {
      state.asset = found;
      wo().initPosition = found.initPosition;
      wo().endPosition = found.endPosition;
      wo().direction = found.direction;
    } else clearLinear();
  }

  function chooseInitialState() {
    const initial = state.workOrderStates.find((row) => row.isInitialState === true);
    state.selectedState = initial
      ? { workOrderState: initial.workOrderState, workOrderStateName: initial.workOrderStateName }
      : {};
  }

  /** Empties the form for the next work order; asset, requester, linear fields and safety data stay. */
  function clearForNext() {
    void assetDefaults();
    for (const field of [
      'workOrderName',
      'project',
      'workOrderDescription',
      'priority',
      'workProcedure',
      'supplier',
    ])
      wo()[field] = '';
    state.workTypeId = null;
    state.selectedState = {};
    state.selectedWorkShop = {};
    state.workOrderDate = dayjs();
    chooseInitialState();
  }

  async function loadStates(): Promise<void> {
    const [states, workflow, roles] = [
      rowsOf(await data().getWorkOrderStates()),
      rowsOf(await data().getWorkOrderStateWorkflow()),
      rowsOf(await data().getWorkOrderStateRole()),
    ];
    state.workOrderStates = statesOffered({
      inEditMode: state.inEditMode,
      currentState: state.inEditMode ? state.selectedState.workOrderState : undefined,
      states,
      workflow,
      roles,
    });
    if (!state.inEditMode) chooseInitialState();
    state.initialized = true;
  }

  async function loadIdentityAndWorkShops(): Promise<void> {
    state.canEditWorkProcedure = mainState.canEditWorkProcedure === true;
    state.workTypeRequired = mainState.workTypeRequired === true;
    const rows = rowsOf(await data().getWorkShops()).filter(
      (row) =>
        row.canAssignThisWorkShop === undefined ||
        row.canAssignThisWorkShop === null ||
        row.canAssignThisWorkShop === true,
    );
    if (state.inEditMode && given)
      state.selectedWorkShop = { workShop: given.workShop, workShopName: given.workShopName };
    const chosen = state.selectedWorkShop.workShop;
    if (hasValue(chosen) && !rows.some((row) => sameCode(row.workShop, chosen)))
      rows.push({ workShop: chosen, workShopName: state.selectedWorkShop.workShopName });
    state.workShops = rows;
  }

  /**
   * The code a notice names: a server code as it is; a code made on the device, or none, as the words the
   * catalogue has for a work order created offline, so that no notice reads with a gap where its code goes.
   */
  async function codeShown(code: unknown): Promise<string> {
    const plain = text(code).replace(/"/g, '').trim();
    if (/^\d+$/.test(plain)) return plain;
    const key = 'noConnection.idOfflineMessage';
    return (await service('translatorHelper').translate(key)) ?? key;
  }

  /**
   * Waits only until the notice is drawn, not until it is closed: the form goes on at once, and an offer to go
   * online that follows the save comes above the notice.
   */
  async function alertSaved(kind: 'editOk' | 'generateOk', code: unknown): Promise<void> {
    try {
      await service('deviceService').showAlert({
        titleResourceKey: `generateWorkOrders.${kind}.title`,
        messageResourceKey: `generateWorkOrders.${kind}.text`,
        messageInterpolateValues: { workOrderCode: await codeShown(code) },
      });
    } catch (error) {
      console.error('The saved notice could not be shown:', error);
    }
  }

  /**
   * Records the acceptance of a work order just made on the server. A refused recording must not undo the
   * creation nor lead to a second one: the acceptance is queued instead and sent with the next sending.
   */
  async function recordAcceptance(code: number, acceptance: DisclaimerAcceptance): Promise<void> {
    try {
      await service('safetyDisclaimerHelperService').saveDisclaimer(
        { id: code, workOrderState: acceptance.workOrderState },
        acceptance.hasPendingDisplayDocuments,
        acceptance.recordType,
        acceptance.workOrderState,
      );
      return;
    } catch (error) {
      logUnlessAlerted('The safety disclaimer could not be recorded:', error);
    }
    try {
      await data().queueDisclaimer(
        code,
        asRecordCode(acceptance.workOrderState),
        acceptance.recordType,
        mainState.username,
      );
    } catch (error) {
      console.error(`The safety disclaimer of work order ${code} could not be kept for sending:`, error);
    }
  }

  async function openWorkOrderPage(code: number) {
    const navigation = service('navigationService');
    await navigation.navigateTo(`${navigation.pages.workOrderView ?? '/WODetails/view/'}${code}`);
  }

  async function update(): Promise<void> {
    await data().updateWorkOrder(toRaw(wo()));
    savedState = wo().workOrderState;
    // The server's answer to an update is no code: the notice names the work order's own.
    await alertSaved('editOk', wo().id ?? wo().workOrder);
    void data()
      .updateWorkOrderOnStorage(deepCopy(wo()) as never)
      .catch((error: unknown) => console.error('The edited work order could not be stored:', error));
  }

  /** Creates the work order; true when the form then leaves for its page. */
  async function create(acceptance?: DisclaimerAcceptance): Promise<boolean> {
    const record = deepCopy(wo());
    // A creation never names a code of its own.
    delete record.id;
    delete record.workOrder;
    if (acceptance && !modeOnline()) {
      // Queued just before the creation, which the replay pairs it with.
      await data().saveDisclaimer(
        null,
        asRecordCode(acceptance.workOrderState),
        acceptance.recordType,
        mainState.username,
      );
    }
    const answer = await data().createWorkOrder(record);
    const raw = answer.data;
    // From here on the work order exists: nothing below may fail the save, or a second tap would make another.
    if (acceptance && modeOnline()) {
      const code = newCodeOf(raw);
      if (code !== undefined) await recordAcceptance(code, acceptance);
    }
    await alertSaved('generateOk', raw);
    if (continueAfterSave) {
      const code = newCodeOf(raw);
      if (code === undefined) return false;
      // Created: from now on this form edits that work order, so a second "ok" never creates it again, even
      // when reading it back fails.
      wo().id = code;
      savedState = wo().workOrderState;
      state.inEditMode = true;
      buildFooter();
      const read = await data().getWorkOrderInfo(code);
      const created = (read as { data?: unknown } | undefined)?.data ?? read;
      if (created && typeof created === 'object') {
        // The form now shows and edits what the server made of it.
        loadFieldsFrom(created as Row);
        state.editableWorkOrder = deepCopy(created as Row);
        savedState = wo().workOrderState;
      }
      const disclaimer = service('safetyDisclaimerHelperService');
      if (await disclaimer.shouldShowDisclaimerLoading(wo())) {
        state.safetyDisclaimerRecordType = constants.safetyDisclaimerRecordType.loading;
        state.askingDisclaimer = true;
        return false;
      }
      leavingTo = code;
      return true;
    }
    form.setPristine();
    clearForNext();
    state.askingDisclaimer = false;
    return false;
  }

  function documentsStillToOpen(acceptance: DisclaimerAcceptance): boolean {
    if (!acceptance.hasPendingDisplayDocuments) return false;
    return mainState.displayDocForValidateSafetyDisclaimer === true;
  }

  function loadFieldsFrom(record: Row) {
    state.assetId = text(record.asset);
    state.selectedState = {
      workOrderState: record.workOrderState,
      workOrderStateName: record.workOrderStateName,
    };
    state.workTypeId = hasValue(record.workType) ? String(record.workType) : null;
    state.selectedWorkShop = { workShop: record.workShop, workShopName: record.workShopName };
    state.workOrderDate = (record.workOrderDate as DateValue | null | undefined) ?? null;
  }

  function writeFormIntoRecord() {
    const chosen = state.selectedState.workOrderState;
    if (!sameCode(chosen, wo().workOrderState)) {
      const offered = state.workOrderStates.find((row) => sameCode(row.workOrderState, chosen));
      if (offered) state.selectedState.workOrderStateName = offered.workOrderStateName;
    }
    wo().workOrderDate = state.workOrderDate;
    wo().workOrderState = state.selectedState.workOrderState;
    wo().workOrderStateName = state.selectedState.workOrderStateName;
    wo().workType = state.workTypeId;
    wo().asset = state.assetId;
    wo().workShop = state.selectedWorkShop.workShop;
  }

  async function save(withContinue: boolean): Promise<void> {
    // A tap while a save is being sent changes nothing of it.
    if (departure.busy) return;
    continueAfterSave = withContinue;
    writeFormIntoRecord();
    const chosen = state.selectedState.workOrderState;
    const asks = !state.inEditMode || !sameCode(chosen, savedState);
    if (asks && (await service('safetyDisclaimerHelperService').shouldShowDisclaimerSaving(wo(), chosen))) {
      state.safetyDisclaimerRecordType = constants.safetyDisclaimerRecordType.saving;
      state.askingDisclaimer = true;
      return;
    }
    await persist();
  }

  /** Sends the work order once: a further tap while it is on its way sends nothing more. */
  function persist(acceptance?: DisclaimerAcceptance): Promise<void> {
    return departure
      .submit(async () => {
        try {
          if (!state.inEditMode) return await create(acceptance);
          await update();
        } catch (error) {
          // The failed request has told the user; the form keeps every value.
          logUnlessAlerted('The work order could not be saved:', error);
        }
        return false;
      })
      .catch((error: unknown) => console.error('The work-order page could not be opened:', error));
  }

  function buildFooter() {
    const options: FooterOption[] = [];
    if (!state.inEditMode && modeOnline())
      options.push({
        type: 'save-and-continue',
        customTitle: 'workOrder.submitAndLoad',
        checkFormValid: true,
        handler: () => save(true),
      });
    options.push({
      type: 'ok',
      customTitle: state.inEditMode ? 'workOrder.update' : 'workOrder.submitText',
      checkFormValid: true,
      handler: () => save(false),
    });
    state.footerOptions = options;
  }

  const controller = {
    state,
    form,
    /** Opens the form: edit mode copies the work order, create mode starts a fresh one. */
    async open(): Promise<void> {
      if (state.inEditMode && given) {
        service('messenger').send(
          service('messenger').messageTypes.currentPageTitleChanged,
          'menu.workOrderDetailEdit',
        );
        state.assetId = text(given.asset);
        state.selectedState = {
          workOrderState: given.workOrderState,
          workOrderStateName: given.workOrderStateName,
        };
        state.workTypeId = hasValue(given.workType) ? String(given.workType) : null;
        state.selectedWorkShop = { workShop: given.workShop, workShopName: given.workShopName };
        state.workOrderDate = (given.workOrderDate as DateValue | null | undefined) ?? null;
        state.editableWorkOrder = deepCopy(given);
        void assetDefaults();
      } else {
        state.assetId = text(bindings.assetId);
        state.editableWorkOrder = {};
        clearForNext();
      }
      await Promise.all([
        loadStates().catch((error: unknown) =>
          console.error('The work-order states could not be read:', error),
        ),
        loadIdentityAndWorkShops().catch((error: unknown) =>
          console.error('The workshops could not be read:', error),
        ),
      ]);
    },
    /** The asset picker's report: the defaults follow the asset. */
    assetChanged(): Promise<void> {
      return assetDefaults();
    },
    async disclaimerAccepted(acceptance: DisclaimerAcceptance): Promise<void> {
      // An acceptance for a work order not made yet is recorded only after the creation: documents that must
      // be opened first are asked for now, or the recording would stop the save after the work order exists.
      if (!acceptance.recorded && documentsStillToOpen(acceptance)) {
        await service('deviceService').showAlert({
          titleResourceKey: 'menu.safetyDisclaimer',
          messageResourceKey: 'safetyDisclaimer.nonDisplayedDocs',
        });
        return;
      }
      state.askingDisclaimer = false;
      if (state.safetyDisclaimerRecordType === constants.safetyDisclaimerRecordType.loading) {
        const code = newCodeOf(wo().id ?? wo().workOrder);
        if (code === undefined) return;
        leavingTo = code;
        await departure.submit(async () => true);
        return;
      }
      await persist(acceptance.recorded ? undefined : acceptance);
    },
    disclaimerCancelled() {
      state.askingDisclaimer = false;
    },
    save,
  };
  // The bar reads its options when it is made.
  buildFooter();
  return controller;
}
