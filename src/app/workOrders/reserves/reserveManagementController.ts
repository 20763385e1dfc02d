/*
 * Builds the form that adds a reserve to a work order. It joins the stock-line fields and a
 * planned date to the shared record form, whose ok passes them to `addReserve` and puts a returned
 * line on the work order's `reserve` list before going back.
 */
import type { DateValue } from '@/services/common/modelUtilities';
import type { RecordCode } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { emptyStockLine, onScannedHandle } from '../plannedItems/plannedItemManagementController';
import { recordForm } from '../records/workOrderRecords';

export function reserveManagementController() {
  const frame = recordForm(
    'addReserve',
    'reserve',

    { ...emptyStockLine(), reservePlannedDate: null as DateValue | null },
    (workOrder, state) =>
      service('dataService').addReserve(
        workOrder.id as RecordCode,
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
        workOrder.asset as RecordCode | undefined,
        state.requesterId,
        state.initialReserveQuantity,
        state.searchItem,
        state.selectedStore,
        state.reservePlannedDate,
        true,
      ),
  );
  // The scan handler gets the very state object that ok reads, so what it fills in is what is
  // sent.
  return { ...frame, onScannedHandle: (text: string) => onScannedHandle(frame.state, text) };
}
