import dayjs from 'dayjs';
import { computed, reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { formDeparture } from '@/app/workOrders/records/formDeparture';
import { createForm } from '@/app/common/inputs/formContext';
import { logUnlessAlerted } from '@/services/common/failures';
import type { DateValue } from '@/services/common/modelUtilities';
import type { WorkRequest } from '@/services/model/workRequest';
import { mayRunNow } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import '@/services/device/deviceService';
import '@/services/domain/workRequestService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';

type Row = Record<string, unknown>;

/** One custom field of a work-request type. */
export interface WorkRequestTypeDataField {
  fieldType?: number | null;
  dataType?: number | null;
  dataName?: string | null;
  dataLength?: number | null;
  isRequired?: boolean | null;
  /** The field's identifier; for a master field also the name of the master table to search. */
  dataValue?: string | null;
}

/** One entry of the request's custom values. */
export interface WorkRequestTypeDataValue {
  typeData: string | null | undefined;
  /** Text, a number, the chosen day (a date at local midnight) or a master code; null until entered. */
  value: unknown;
}

/** The request the form builds, as `createWorkRequest` takes it. */
export interface EditableWorkRequest extends WorkRequest {
  telephone?: string | null;
  email?: string | null;
  workRequestDate?: DateValue | null;
  requiredDate?: DateValue | null;
  workRequestType?: string | null;
  priority?: number | string;
  supplier?: string | null;
  supplierName?: string | null;
  initPosition?: number | null;
  endPosition?: number | null;
  direction?: string | null;
  workRequestTypeData: WorkRequestTypeDataValue[];
  text?: string;
}

export interface WorkRequestFormBindings {
  assetId?: unknown;
}

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const same = (a: unknown, b: unknown) => has(a) && has(b) && String(a) === String(b);
const textOf = (value: unknown) => (has(value) ? String(value) : '');

/** The initial states a new request may take: `allRoles`, an empty role table, or a role row allowing it. */
export function statesOffered(states: readonly Row[], roles: readonly Row[]): Row[] {
  return states.filter(
    (state) =>
      state.canBeInitialState === true &&
      (state.allRoles === true ||
        roles.length === 0 ||
        roles.some(
          (role) => same(role.workRequestState, state.workRequestState) && role.canAssignThisState === true,
        )),
  );
}

/**
 * The priority a type and an asset give a request: with an asset, the asset's own, plus the type's when the type
 * adds the asset's priority; without one, the type's; undefined when neither decides it.
 */
export function priorityFor(
  type: Row | undefined,
  asset: Row | undefined,
  assetChosen: boolean,
): number | undefined {
  if (assetChosen) {
    if (!asset) return undefined;
    if (type && type.addAssetPriority === true)
      return Number(type.priority ?? 0) + Number(asset.priority ?? 0);
    return asset.priority === undefined || asset.priority === null ? undefined : Number(asset.priority);
  }
  if (!type) return undefined;
  return type.priority === undefined || type.priority === null ? undefined : Number(type.priority);
}

/** A custom value as the request body carries it: a chosen day as the ISO text of its instant in UTC. */
function bodyValue(value: unknown): unknown {
  if (dayjs.isDayjs(value)) return value.toDate().toISOString();
  if (value instanceof Date) return value.toISOString();
  return value;
}

/** The code the server answered, without the quotes a non-JSON answer keeps. */
export const answeredCode = (answer: unknown) => String(answer ?? '').replace(/"/g, '');

export function workRequestFormController(bindings: WorkRequestFormBindings) {
  const form = createForm('generateWRForm');
  const blankRequest: EditableWorkRequest = { woList: [], workRequestTypeData: [] };
  const noState: { workRequestState: string | null; workRequestStateName: unknown } = {
    workRequestState: null,
    workRequestStateName: null,
  };
  const state = reactive({
    editableWorkRequest: blankRequest,
    assetId: null as string | null,
    selectedRequesterId: null as string | null,
    selectedState: noState,
    workRequestTypeGroupId: null as string | null,
    workRequestTypeId: null as string | null,
    workTypeId: null as string | null,
    /** The chosen asset's tree node while it is linear. */
    asset: null as Row | null,
    workRequestStates: [] as Row[],
    allWorkRequestTypes: [] as Row[],
    workRequestTypes: [] as Row[],
    workRequestTypeGroups: [] as Row[],
    workRequestTypeDatas: [] as WorkRequestTypeDataField[],
    initialized: false,
    footerOptions: [] as FooterOption[],
  });
  const wr = () => state.editableWorkRequest;
  const data = () => service('dataService');
  const modeOnline = computed(() => mainState.modeOnline === true);
  let assetAsked = 0;

  const chosenType = () =>
    state.workRequestTypes.find((type) => same(type.workRequestType, state.workRequestTypeId));

  function startingAsset(): string | null {
    if (has(bindings.assetId)) return String(bindings.assetId);
    const positioned = service('navigationService').getPositionedAsset();
    return positioned && has(positioned.id) ? String(positioned.id) : null;
  }

  function forgetLinear() {
    state.asset = null;
    wr().initPosition = null;
    wr().endPosition = null;
    wr().direction = null;
  }

  async function priorityAndLinear(): Promise<void> {
    const type = chosenType();
    const code = state.assetId;
    if (!has(code)) {
      const priority = priorityFor(type, undefined, false);
      if (priority !== undefined) wr().priority = priority;
      return;
    }
    const mine = ++assetAsked;
    const tree = await data().getAsset(code);
    if (mine !== assetAsked) return;
    const node = Array.isArray(tree) ? (tree[0] as Row | undefined) : undefined;
    const priority = priorityFor(type, node, true);
    if (priority !== undefined) wr().priority = priority;
    if (node && node.isLinearAsset === true) {
      state.asset = node;
      wr().initPosition = (node.initPosition as number | null | undefined) ?? null;
      wr().endPosition = (node.endPosition as number | null | undefined) ?? null;
      wr().direction = has(node.direction) ? String(node.direction) : null;
    } else if (node) forgetLinear();
  }

  function preselectInitialState() {
    const initial = state.workRequestStates.find((row) => row.isInitialState === true);
    state.selectedState = {
      workRequestState: initial ? textOf(initial.workRequestState) : null,
      workRequestStateName: initial?.workRequestStateName ?? null,
    };
  }

  function clear() {
    state.assetId = startingAsset();
    Object.assign(wr(), {
      workRequestDate: dayjs(),
      requiredDate: null,
      workRequestName: '',
      text: '',
      priority: '',
      workRequestTypeData: [],
      supplier: null,
    });
    state.selectedState = { workRequestState: null, workRequestStateName: null };
    typeChanged(null);
    state.workTypeId = null;
    preselectInitialState();
  }

  function typeChanged(code: string | null) {
    state.workRequestTypeId = code;
    const type = chosenType();
    if (type) {
      state.workTypeId = has(type.workType) ? String(type.workType) : null;
      wr().workRequestTypeData = [];
      state.workRequestTypeDatas = Array.isArray(type.workRequestTypeTypeData)
        ? [...(type.workRequestTypeTypeData as WorkRequestTypeDataField[])]
        : [];
      void priorityAndLinear().catch((error: unknown) =>
        logUnlessAlerted('The asset could not be read:', error),
      );
      return;
    }
    state.workTypeId = '';
    state.workRequestTypeDatas = [];
    wr().workRequestTypeData = [];
  }

  function groupChanged(code: string | null) {
    state.workRequestTypeGroupId = code;
    if (!has(code)) {
      state.workRequestTypes = [...state.allWorkRequestTypes];
      return;
    }
    state.workRequestTypes = state.allWorkRequestTypes.filter((type) =>
      same(type.workRequestTypeGroup, code),
    );
    if (has(state.workRequestTypeId) && !chosenType()) typeChanged('');
  }

  async function requesterChanged(code: string | null): Promise<void> {
    state.selectedRequesterId = code;
    if (!has(code)) return;
    const rows = (await data().getRequesters()) ?? [];
    const wanted = String(code).toLowerCase();
    const row = rows.find((candidate) => textOf(candidate.requester).toLowerCase() === wanted);
    if (!row || !same(state.selectedRequesterId, code)) return;
    wr().email = (row.email as string | null | undefined) ?? null;
    wr().telephone = (row.telephone as string | null | undefined) ?? null;
  }

  /** The request made by the last save, opened when the form leaves. */
  let createdCode: unknown;
  const departure = formDeparture(() => service('workRequestService').goToWorkRequest(createdCode));

  /** Creates the request; true when the form then leaves for it. */
  async function send(andOpen: boolean): Promise<boolean> {
    Object.assign(wr(), {
      workRequestState: state.selectedState.workRequestState ?? undefined,
      workType: state.workTypeId ?? undefined,
      asset: state.assetId ?? undefined,
      workRequestType: state.workRequestTypeId,
      requester: state.selectedRequesterId ?? undefined,
    });
    const sent: EditableWorkRequest = {
      ...wr(),
      workRequestTypeData: wr().workRequestTypeData.map((entry) => ({
        typeData: entry.typeData,
        value: bodyValue(entry.value),
      })),
    };
    const { data: answer } = await data().createWorkRequest(sent);
    const code = answeredCode(answer);
    void service('deviceService').showAlert({
      titleResourceKey: 'generateWorkRequests.generateOk.title',
      messageResourceKey: 'generateWorkRequests.generateOk.text',
      messageInterpolateValues: { WRCode: code },
    });
    if (andOpen) {
      createdCode = code;
      return true;
    }
    clear();
    form.setPristine();
    return false;
  }

  /** Sends the request once: a further tap while it is on its way sends nothing more. */
  const save = (andOpen: boolean): Promise<void> =>
    departure.submit(async () => {
      try {
        return await send(andOpen);
      } catch (error) {
        // The failed request has told the user; the form keeps every entry.
        logUnlessAlerted('The work request could not be created:', error);
        return false;
      }
    });

  const saving = (andOpen: boolean) => () =>
    save(andOpen).catch((error: unknown) => {
      logUnlessAlerted('The new work request could not be opened:', error);
    });

  // The bar reads its options when it is made; creation is online only, so offline there are none.
  state.footerOptions = mayRunNow('createWorkRequest')
    ? [
        {
          type: 'save-and-continue',
          customTitle: 'workRequest.submitAndLoad',
          checkFormValid: true,
          handler: saving(true),
        },
        {
          type: 'ok',
          customTitle: 'workRequest.submitText',
          checkFormValid: true,
          handler: saving(false),
        },
      ]
    : [];

  return {
    state,
    form,
    modeOnline,
    clear,
    save,
    typeChanged,
    groupChanged,
    requesterChanged,
    /** The asset selector's report: a found asset sets priority and linear data, none forgets the linear data. */
    async assetReported(found: boolean): Promise<void> {
      if (!found || !has(state.assetId)) {
        forgetLinear();
        return;
      }
      await priorityAndLinear();
    },
    async start(): Promise<void> {
      clear();
      const roles = (await data().getWorkRequestStateRole()) ?? [];
      const states = (await data().getRequestStates()) ?? [];
      state.workRequestStates = statesOffered(states, roles);
      preselectInitialState();
      const [types, groups] = await Promise.all([
        data().getWorkRequestTypes(),
        data().getWorkRequestTypeGroups(),
      ]);
      state.allWorkRequestTypes = types ?? [];
      state.workRequestTypes = has(state.workRequestTypeGroupId)
        ? state.allWorkRequestTypes.filter((type) =>
            same(type.workRequestTypeGroup, state.workRequestTypeGroupId),
          )
        : [...state.allWorkRequestTypes];
      state.workRequestTypeGroups = groups ?? [];
      state.initialized = true;
    },
  };
}
