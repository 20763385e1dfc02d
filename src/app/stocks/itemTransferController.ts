import { logUnlessAlerted } from '@/services/common/failures';
import dayjs from 'dayjs';
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { formDeparture } from '@/app/workOrders/records/formDeparture';
import type { DateValue } from '@/services/common/modelUtilities';
import type { StockMovement } from '@/services/model/screenRecords';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/offline/dataService';
import { onScannedHandle } from './multiFieldScan';

type ItemRecord = { item?: unknown; itemName?: unknown; isSerialized?: boolean | null } & Record<
  string,
  unknown
>;
type StoreRecord = NonNullable<StockMovement['store']> & Record<string, unknown>;

/** The transfer being filled in. */
export interface TransferData {
  movDate: DateValue | null;
  document?: string;
  item?: ItemRecord | null;
  itemSerialNumber?: string;
  store?: StoreRecord | null;
  shelf?: string | null;
  storeTarget?: StoreRecord | null;
  shelfTarget?: string | null;
  itemQuantity: number | null;
}

/** What the selectors show as typed or scanned, apart from the chosen records. */
export interface SelectedItemsInfo {
  item?: string;
  storeId?: string | null;
}

export interface ItemTransferState {
  moveData: TransferData;
  selectedItemsInfo: SelectedItemsInfo;
  itemScannedId: string | null;
  footerOptions: FooterOption[];
}

const freshTransfer = (): TransferData => ({ itemQuantity: 1, movDate: dayjs() });

export function itemTransferController() {
  const form = createForm('itemTransferFrm');
  const state: ItemTransferState = reactive({
    moveData: freshTransfer(),
    selectedItemsInfo: {},
    itemScannedId: null,
    footerOptions: [],
  });

  // The form stays for the next transfer: the guard only keeps a second tap from sending this one again.
  const sending = formDeparture(() => undefined);

  const controller = {
    state,
    form,
    /** A transfer takes the item, serial-number and document parts of a code; store and shelf parts are not its own. */
    onScannedHandle(text: string): Promise<boolean> {
      return onScannedHandle(
        text,
        {
          item: (id) => (state.itemScannedId = id ?? null),
          serialNumber: (id) => (state.moveData.itemSerialNumber = id),
          document: (id) => (state.moveData.document = id),
        },
        { clearItem: () => (state.itemScannedId = null) },
      );
    },
    /** The "ok" action, run once the form is valid. */
    save: (): Promise<void> =>
      sending.submit(async () => {
        try {
          await service('dataService').itemTransfer(state.moveData);
        } catch (error) {
          // The failed request has told the user; the form stays as filled for another try.
          logUnlessAlerted('The transfer could not be sent:', error);
          return false;
        }
        form.setPristine();
        state.moveData = freshTransfer();
        state.selectedItemsInfo = {};
        state.itemScannedId = null;
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'itemTransfer.savedSuccess',
        });
        return false;
      }),
  };
  state.footerOptions = [{ type: 'ok', checkFormValid: true, handler: () => controller.save() }];
  return controller;
}
