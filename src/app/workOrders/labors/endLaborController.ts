import dayjs from 'dayjs';
import { reactive } from 'vue';
import { logUnlessAlerted } from '@/services/common/failures';
import type { LaborData, LaborEndChoice, LaborWorkOrder } from '@/services/domain/laborHelper';
import '@/services/domain/safetyDisclaimerHelperService';
import type { SafetyDataHolder } from '@/services/domain/safetyDisclaimerHelperService';
import '@/services/offline/dataService';
import { service } from '@/services/registry';
import '@/services/session/identityService';
import type { MasterRow } from '@/services/storage/masterLookups';
import { formDeparture } from '../records/formDeparture';

export interface EndLaborBindings {
  workOrder(): LaborWorkOrder;
  laborData(): LaborData;
  canEditHourType(): boolean;
  canEditState(): boolean;
  workerFeedbackNotesCriterion(): number;
  cancelEdit?: (() => unknown) | null;
  endLaborHandle?: ((choice: LaborEndChoice) => unknown) | null;
}

export interface EndLaborState {
  hourType: string | null;
  workOrderState: string | null;
  hourRates: MasterRow[];
  statesOffered: MasterRow[];
  notes: string;
  /** The chat line being typed (criterion 1 in chat mode). */
  textData: { text: string };
  isChatMode: boolean;
  notesReadOnly: boolean;
  askingDisclaimer: boolean;
  hasPendingDisplayDocuments: boolean;
  dataLoaded: boolean;
  submitted: boolean;
}

const CHAT_MODE = 2;
const NOTES_ARE_TEXT = 1;

const code = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const sameCode = (a: unknown, b: unknown) => code(a) !== '' && code(a) === code(b);

/**
 * The next states the end form offers: the workflow's next states of the current state that the state master
 * holds and the user's roles allow, then the current state. Unlike the work-order and work-request forms, an
 * empty role table allows none here: only states open to all roles are offered, besides the current one.
 */
export function statesOffered(
  workflow: readonly MasterRow[],
  states: readonly MasterRow[],
  roles: readonly MasterRow[],
  current: unknown,
): MasterRow[] {
  const row = workflow.find((entry) => sameCode(entry.workOrderState, current));
  const next = Array.isArray(row?.nextState) ? (row.nextState as MasterRow[]) : [];
  const offered = next
    .map((entry) => states.find((state) => sameCode(state.workOrderState, entry.workOrderState)))
    .filter((state): state is MasterRow => state !== undefined)
    .filter(
      (state) =>
        state.allRoles === true ||
        roles.some((role) => sameCode(role.workOrderState, state.workOrderState) && role.canAssignThisState),
    );
  const currentRow = states.find((state) => sameCode(state.workOrderState, current));
  if (currentRow && !offered.some((state) => sameCode(state.workOrderState, current)))
    offered.push(currentRow);
  return offered;
}

/** The notes of a chat-mode end: the text so far, a line break, and the user's dated line. */
export function chatNotes(text: unknown, user: string, typed: string, now = dayjs()): string | undefined {
  if (typed.trim() === '') return undefined;
  const line = `${user} ${now.format('DD/MM/YYYY HH:mm')} - ${typed}`;
  const before = code(text);
  return before === '' ? line : `${before}\n${line}`;
}

export function endLaborController(bindings: EndLaborBindings) {
  const state: EndLaborState = reactive({
    hourType: bindings.laborData().mainHourType ?? null,
    workOrderState: code(bindings.workOrder().workOrderState) || null,
    hourRates: [],
    statesOffered: [],
    notes: '',
    textData: { text: '' },
    isChatMode: false,
    notesReadOnly: false,
    askingDisclaimer: false,
    hasPendingDisplayDocuments: false,
    dataLoaded: false,
    submitted: false,
  });
  let requesterCode = '';
  let states: MasterRow[] = [];

  async function load(): Promise<void> {
    const data = service('dataService');
    const worker = code(bindings.laborData().workerId).toLowerCase();
    const [rates, workflow, stateRows, roles, identity] = await Promise.all([
      data.getHourRates(),
      data.getWorkOrderStateWorkflow(),
      data.getWorkOrderStates(),
      data.getWorkOrderStateRole(),
      service('identityService').getIdentity(),
    ]);
    state.hourRates = (rates ?? []).filter((row) => code(row.worker).toLowerCase() === worker);
    states = stateRows ?? [];
    state.statesOffered = statesOffered(
      workflow ?? [],
      states,
      roles ?? [],
      bindings.workOrder().workOrderState,
    );
    const user = identity ? (identity as unknown as Record<string, unknown>) : {};
    requesterCode = code(user.requesterCode);
    const criterion = bindings.workerFeedbackNotesCriterion();
    state.isChatMode = criterion === NOTES_ARE_TEXT && Number(user.textEditorMode) === CHAT_MODE;
    state.notesReadOnly = state.isChatMode && user.canEditTextInChatMode === false;
    if (criterion === NOTES_ARE_TEXT) state.notes = code(bindings.workOrder().text);
    state.dataLoaded = true;
  }

  function choice(): LaborEndChoice {
    const editsHourType = bindings.canEditHourType();
    const rate = state.hourRates.find((row) => sameCode(row.hourType, state.hourType));
    const criterion = bindings.workerFeedbackNotesCriterion();
    let notes: string | undefined;
    if (state.isChatMode) notes = chatNotes(bindings.workOrder().text, requesterCode, state.textData.text);
    else if (criterion === NOTES_ARE_TEXT || criterion === 2) notes = state.notes;
    return {
      mainHourType: editsHourType ? state.hourType : null,
      mainHourTypeName: editsHourType && rate ? code(rate.hourTypeName) : null,
      workOrderState: bindings.canEditState() ? state.workOrderState : null,
      notes,
    };
  }

  const disclaimers = () => service('safetyDisclaimerHelperService');
  const holder = () => bindings.workOrder() as SafetyDataHolder;

  /** The choice of an OK that went through, handed to the host instead of closing the form. */
  let chosen: LaborEndChoice | undefined;
  // While an OK is under way, or the form is being left, a further OK or cancel does nothing.
  const departure = formDeparture(() => {
    const handed = chosen;
    // Taken once: after a failed end, a cancel closes the form instead of ending again.
    chosen = undefined;
    return handed ? bindings.endLaborHandle?.(handed) : bindings.cancelEdit?.();
  });

  return {
    state,
    load,
    /** The modal's OK, once the form is valid. */
    ok: (formValid: boolean): Promise<void> =>
      departure.submit(async () => {
        state.submitted = true;
        if (!formValid) return false;
        const chosenState = bindings.canEditState()
          ? state.workOrderState
          : bindings.workOrder().workOrderState;
        if (state.askingDisclaimer) {
          // Refused while documents that must be opened first are still closed: the form stays for another OK.
          if (await disclaimers().refusesUnopenedDocuments(state.hasPendingDisplayDocuments)) return false;
          await disclaimers().saveDisclaimer(holder(), state.hasPendingDisplayDocuments, 2, chosenState);
        } else if (await disclaimers().shouldShowDisclaimerSaving(holder(), chosenState)) {
          state.askingDisclaimer = true;
          return false;
        }
        chosen = choice();
        return true;
      }),
    cancel(): void {
      if (departure.busy) return;
      if (state.askingDisclaimer) {
        state.askingDisclaimer = false;
        return;
      }
      void departure.cancel();
    },
    failed: (error: unknown) => logUnlessAlerted('The end form could not be read:', error),
  };
}
