import { constants } from '@/services/common/constants';
import type { DataAnswer } from '@/services/offline/dataServiceContract';
import type { RecordCode } from '@/services/model/answerRecords';
import type { ItemRecord, StoreRecord } from '@/services/model/masterRecords';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import '@/services/domain/barcodeUtilities';
import '@/services/device/deviceService';
import '@/services/offline/dataService';
import { recordForm, recordLines } from '../records/workOrderRecords';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';

type Line = Record<string, unknown>;

/** The entries the planned-item and reserve forms share. */
export interface StockLineFields {
  searchItem: string;
  assetItem: ItemRecord | null;
  selectedStore: StoreRecord | null;
  storeId: string | null;
  itemScannedId: string | null;
  initialReserveQuantity: number | null;
  requesterId: string | null;
}

export const emptyStockLine = (): StockLineFields => ({
  searchItem: '',
  assetItem: null,
  selectedStore: null,
  storeId: null,
  itemScannedId: null,
  initialReserveQuantity: null,
  requesterId: null,
});

/**
 * The selectors' scan hook: a multi-field code hands its store and item to the selectors that look them up
 * and is consumed (true); any other code is left to the scanning selector.
 */
export async function onScannedHandle(fields: StockLineFields, text: string): Promise<true | undefined> {
  fields.itemScannedId = null;
  const parts = await service('barcodeUtilities').splitCodeRead(text);
  if (!Array.isArray(parts)) return undefined;
  for (const part of parts) {
    if (part.type === constants.fieldsOrderScan.store) fields.storeId = part.id ?? null;
    else if (part.type === constants.fieldsOrderScan.item) fields.itemScannedId = part.id ?? null;
  }
  return true;
}

const RESERVE_FIELDS = [
  'initialReserveQuantity',
  'requester',
  'reserveDate',
  'reservePlannedDate',
  'reserveItem',
  'reserveLineCounter',
] as const;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A reserve made from the planned-item form joins the work order's reserves: the first line of the same
 * item takes the answer's quantity, requester, dates, flag and number, and its store only when it has none;
 * without such a line the answer is appended.
 */
export function mergeReserve(reserves: Line[], answer: Line): void {
  const same = reserves.find((line) => !isBlank(line.item) && String(line.item) === String(answer.item));
  if (!same) {
    reserves.push(answer);
    return;
  }
  for (const field of RESERVE_FIELDS) same[field] = answer[field];
  if (isBlank(same.store)) {
    same.store = answer.store;
    same.storeName = answer.storeName;
  }
}

const code = (workOrder: CardWorkOrder) => workOrder.id as RecordCode;

const assetOf = (workOrder: CardWorkOrder) => workOrder.asset as RecordCode | undefined;

/** The reserve asked for from the planned-item form, merged into the reserves; nothing for the planned items. */
async function reserveFor(workOrder: CardWorkOrder, state: StockLineFields): Promise<DataAnswer<null>> {
  // No planned issue date: the reserve is sent with the current time as its planned date.
  const answer = await service('dataService').addReserve(
    code(workOrder),
    assetOf(workOrder),
    state.requesterId,
    state.initialReserveQuantity,
    state.searchItem,
    state.selectedStore,
    undefined,
    true,
  );
  if (typeof answer.data === 'object' && answer.data !== null)
    mergeReserve(recordLines(workOrder, 'reserve'), answer.data);
  return { data: null };
}

export function plannedItemManagementController() {
  const frame = recordForm(
    'addPlannedItem',
    'woPlannedItem',

    { ...emptyStockLine(), reserveItem: undefined as boolean | undefined },
    (workOrder, state) => {
      if (state.reserveItem === true) {
        if (mainState.modeOnline !== true) {
          void service('deviceService').showAlert({
            titleResourceKey: 'common.attention',
            messageResourceKey: 'plannedItemManagement.addReserveOffLine',
          });
          return undefined;
        }
        return reserveFor(workOrder, state);
      }
      state.reserveItem ??= false;
      return service('dataService').addPlannedItem(
        code(workOrder),
        assetOf(workOrder),
        state.requesterId,
        state.initialReserveQuantity,
        state.assetItem,
        state.selectedStore,
        false,
      );
    },
  );
  return {
    ...frame,
    onScannedHandle: (text: string) => onScannedHandle(frame.state, text),
  };
}
