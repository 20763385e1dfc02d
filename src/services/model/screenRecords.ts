import type { WorkOrder } from './workOrder';

/**
 * Records the screens fill and hand whole to a server operation or to another screen. They are plain records:
 * every field may be missing, and the operations send them as they are unless they say otherwise.
 */

/** What the work-order list is handed when it shows given work orders only. */
export interface WorkOrderListData {
  source: WorkOrder[];
}

/** The query of the workload screen; its dates are sent as search dates. */
export interface WorkLoadQuery {
  assetLevel?: unknown;
  date?: unknown;
  toDate?: unknown;
  /** A work type, or else a work-type group. */
  type?: unknown;
  typeGroup?: unknown;
  asset?: unknown;
}

/** The rejection of a work request, sent whole; the user's rule says which of cause and notes it asks for. */
export interface WorkRequestRejection {
  workRequestCode?: unknown;
  rejectionCause?: unknown;
  rejectionNotes?: unknown;
}

/** The conversion of a work request into a work order, sent whole as the query. */
export interface WorkRequestConversion {
  workRequestCode?: unknown;
  workType?: unknown;
  worker?: unknown;
}

/** What the work-request page hands back to the screen it returns to after a conversion or a rejection. */
export interface WorkRequestActionResult {
  /** The new work order's code, after a conversion. */
  workOrderCode?: string;
  /** After a conversion: whether the user asked to see the new work order. */
  openWorkOrder?: boolean;
  /** The rejected request's code, after a rejection. */
  workRequestCodeRejected?: unknown;
  removeWorkRequest?: boolean;
}

/** One stock entry, inventory count or transfer; kept whole as the data of its queued command offline. */
export interface StockMovement {
  item?: { item?: unknown; itemName?: unknown; isSerialized?: unknown } | null;
  /** May be missing in an inventory count. */
  store?: { store?: unknown; storeName?: unknown } | null;
  shelf?: unknown;
  itemQuantity?: unknown;
  itemSerialNumber?: unknown;
  document?: unknown;
  /** Date of an entry. */
  entryDate?: unknown;
  /** Date of an inventory count or a transfer. */
  movDate?: unknown;
  supplier?: { supplier?: unknown; currency?: unknown } | null;
  conversionFactor?: unknown;
  currencyPrice?: unknown;
  storeTarget?: { store?: unknown } | null;
  shelfTarget?: unknown;
}

/** The filter of the pending work-order search. */
export interface WorkOrderSearchFilter {
  assetId?: unknown;
  date?: unknown;
  toDate?: unknown;
  type?: unknown;
  state?: unknown;
  customer?: unknown;
  preventivePlan?: unknown;
  requester?: unknown;
  businessUnit?: unknown;
  workShop?: unknown;
  loadLines?: boolean;
  [field: string]: unknown;
}

/** The text search of work orders: its text, or a saved search. */
export interface WorkOrderTextSearch {
  searchFilter?: string | null;
  searchId?: unknown;
}
