import { isCommandOf, recordOf } from './commandDescriptors';
import { sameCode } from '../model/commandTypes';

type Rec = Record<string, unknown>;

/**
 * Set on a queued change that names a work-order state the user left as shown: an edit of the work order (it
 * travels whole, state included) or a labour end (its state preset to the work order's). Commands queued before
 * it may move the state on the server (a labour start takes a work order out of its initial state on some
 * servers), and sending the state shown back would then ask the server to go back. Such a change is sent with
 * the state the server holds by then. Never sent: the bodies are built from the records' own fields.
 */
export const STATE_AS_SHOWN = '_stateAsShown';

/** Marks the record (a copy about to be queued) when its state is the one the device showed. */
export function markStateAsShown(edited: Rec, shownState: unknown): void {
  const state = edited.workOrderState;
  if (state === undefined || state === null || state === '') return;
  if (sameCode(state, shownState)) edited[STATE_AS_SHOWN] = true;
}

/** The work order an edit shows, without the mark: a later edit of it judges its state afresh. */
export function withoutStateMark<T extends object>(workOrder: T): T {
  delete (workOrder as Rec)[STATE_AS_SHOWN];
  return workOrder;
}

/** What the replay has learnt of the states the server holds, by work-order code as text. */
export type ServerStates = Map<string, unknown>;

/**
 * Notes the state of the work order after a command the server carried out: the one it answers with (the
 * work order as the server now holds it, as a labour start or end answers), else the one the command sent.
 */
export function learnServerState(
  states: ServerStates,
  command: { workOrderId?: unknown },
  answer: unknown,
  sentState?: unknown,
): void {
  const code = command.workOrderId;
  if (code === undefined || code === null || code === '') return;
  const record =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Rec) : {};
  const answered = 'workOrderState' in record && sameCode(record.id ?? record.workOrderCode, code);
  const state = answered ? record.workOrderState : sentState;
  if (state !== undefined && state !== null && state !== '') states.set(String(code), state);
}

/**
 * The command as it is to be sent: an edit or labour end whose state was left as shown carries the state the
 * server holds, as learnt in this replay, else as the device last read it (`storedState`, asked only when
 * needed). Any other command, or one whose user chose its state, is sent as it is; `state` is the state sent.
 * The queued command is never changed.
 */
export function withServerState<C extends { commandType: unknown; workOrderId?: unknown; data: unknown }>(
  command: C,
  states: ServerStates,
  storedState: (code: unknown) => Promise<unknown>,
): Prepared<C> | Promise<Prepared<C>> {
  // Answered at once where nothing is to be read: a replay prepares every command it sends.
  if (!isCommandOf(command, 'editWorkOrder', 'laborRecordEnd')) return { command };
  const edited: Rec | undefined = recordOf<unknown>(command.data);
  if (!edited) return { command };
  if (edited[STATE_AS_SHOWN] !== true) return { command, state: edited.workOrderState };
  const held = states.get(String(command.workOrderId));
  return held === undefined
    ? withStoredState(command, edited, storedState)
    : withHeldState(command, edited, held);
}

interface Prepared<C> {
  command: C;
  state?: unknown;
}

async function withStoredState<C extends { workOrderId?: unknown; data: unknown }>(
  command: C,
  edited: Rec,
  storedState: (code: unknown) => Promise<unknown>,
): Promise<Prepared<C>> {
  let held: unknown;
  try {
    held = await storedState(command.workOrderId);
  } catch (error) {
    console.error(`The stored work order ${String(command.workOrderId)} could not be read:`, error);
  }
  return withHeldState(command, edited, held);
}

function withHeldState<C extends { data: unknown }>(command: C, edited: Rec, held: unknown): Prepared<C> {
  if (held === undefined || held === null || held === '' || sameCode(held, edited.workOrderState))
    return { command, state: edited.workOrderState };
  const record = { ...edited, workOrderState: held };
  const data = Array.isArray(command.data) ? [record, ...(command.data as unknown[]).slice(1)] : record;
  return { command: { ...command, data }, state: held };
}
