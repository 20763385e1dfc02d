import { AlertedFailure } from '../common/failures';
import '../device/deviceService';
import { service } from '../registry';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import '../storage/storageService';
import { commandTypes } from '../model/commandTypes';
import { isTemporaryCode } from './replacedWorkOrderCodes';
import './replacedWorkOrderCodes';

/**
 * Operations that only read (or keep on the device what was read): a temporary code they name is given its
 * server code, never refused.
 */
const READS = /^(get|search|load|download|pdfExport|optimize|storeWorkOrders$)/i;

/** A field whose name says it holds a work order's code. */
const NAMES_WORK_ORDER = /work_?order|^wo|wo$|wocode/i;

const isPlain = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** Every temporary code in the arguments, with whether it stands where a work order's code goes. */
function temporaryCodesIn(args: readonly unknown[]): Map<string, boolean> {
  const found = new Map<string, boolean>();
  const seen = new Set<object>();
  const note = (code: string, asWorkOrder: boolean) =>
    found.set(code, found.get(code) === true || asWorkOrder);
  const walk = (value: unknown, asWorkOrder: boolean) => {
    if (isTemporaryCode(value)) return note(value, asWorkOrder);
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) value.forEach((element) => walk(element, asWorkOrder));
    else if (isPlain(value))
      for (const [field, inner] of Object.entries(value)) walk(inner, NAMES_WORK_ORDER.test(field));
  };
  // An argument of its own is a code the operation names (a work order, mostly), not a line's marker.
  for (const arg of args) walk(arg, true);
  return found;
}

/** Whether the arguments hold a temporary code anywhere: most calls hold none and go out at once. */
export const namesTemporaryCode = (args: readonly unknown[]): boolean => temporaryCodesIn(args).size > 0;

/** A copy of the value with the codes replaced, sharing every part that holds none of them. */
function withCodes(value: unknown, codes: ReadonlyMap<string, StoreKey>): unknown {
  if (typeof value === 'string') return codes.get(value) ?? value;
  if (Array.isArray(value)) {
    const copy = value.map((element) => withCodes(element, codes));
    return copy.some((element, i) => element !== value[i]) ? copy : value;
  }
  if (!isPlain(value)) return value;
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    copy[field] = withCodes(inner, codes);
    if (copy[field] !== inner) changed = true;
  }
  return changed ? copy : value;
}

/** The temporary codes of work orders whose creation still waits in the queue. */
async function queuedCreations(): Promise<Set<unknown>> {
  const commands = await service('storageService').getPendingCommands();
  return new Set(
    commands
      .filter((command) => Number(command.commandType) === commandTypes.createWorkOrder)
      .map((command) => command.workOrderId),
  );
}

/**
 * The arguments of a call to the server, with every temporary work-order code a replay has replaced given
 * its server code: whatever a screen or another page still holds, no temporary code reaches the server. A
 * write that names a work order made on the device that the server does not know (its creation still waits,
 * or was taken off the queue unsent) is refused with an alert, before anything is sent; the caller keeps
 * what it had (a form stays filled).
 */
export async function withServerCodes(
  operation: string,
  args: readonly unknown[],
): Promise<readonly unknown[]> {
  const found = temporaryCodesIn(args);
  if (found.size === 0) return args;
  const codes = await serverCodesOf(found.keys());
  const unplaced = [...found]
    .filter(([code, asWorkOrder]) => asWorkOrder && !codes.has(code))
    .map(([code]) => code);
  if (!READS.test(operation)) {
    const queued = unplaced.length > 0 ? undefined : await queuedCreations();
    const waiting = [...found.keys()].filter((code) => !codes.has(code) && queued?.has(code));
    if (unplaced.length > 0 || waiting.length > 0) {
      await service('deviceService').showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'noConnection.unplacedWorkOrder',
      });
      throw new AlertedFailure(`${operation} naming work order ${[...unplaced, ...waiting].join(', ')}`);
    }
  }
  return codes.size === 0 ? args : args.map((arg) => withCodes(arg, codes));
}

/** The server's code of each temporary code a replay has replaced; the others are left out. */
async function serverCodesOf(found: Iterable<string>): Promise<Map<string, StoreKey>> {
  const replaced = service('replacedWorkOrderCodes');
  const codes = new Map<string, StoreKey>();
  for (const code of found) {
    const server = await replaced.serverCodeOf(code);
    if (server !== undefined) codes.set(code, server);
  }
  return codes;
}

/**
 * The arguments of a call made offline, with every temporary code a replay has replaced given its server
 * code, under which the device now keeps the work order: a screen that has not followed the move queues its
 * change under the code the server knows. A code whose creation still waits is kept as it is.
 */
export async function withReplacedCodes(args: readonly unknown[]): Promise<readonly unknown[]> {
  const found = temporaryCodesIn(args);
  if (found.size === 0) return args;
  const codes = await serverCodesOf(found.keys());
  return codes.size === 0 ? args : args.map((arg) => withCodes(arg, codes));
}
