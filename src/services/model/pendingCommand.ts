import type { DateValue, WireDate } from '../common/modelUtilities';

/** One change made offline, kept in PENDING_COMMANDS until it is sent. */
export interface PendingCommand {
  /** A GUID; the key in the table. */
  id: string;
  /** 1 to 32. */
  commandType: number;
  /** The work order the change belongs to; none for stock movements and a disclaimer of a new work order. */
  workOrderId?: string | number | null;
  /** The server operation's arguments in order, or one record. */
  data: unknown;
  /** When the command was stored: a wire date as stored, a date value once read back. */
  date: WireDate | DateValue;
  /** 1 once a sending failed and the user kept it. */
  isFailed: 0 | 1;
  isCreatedOffline: 1;
}
