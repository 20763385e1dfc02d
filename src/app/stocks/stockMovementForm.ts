import { logUnlessAlerted } from '@/services/common/failures';
import { reactive, toRaw } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { formDeparture } from '@/app/workOrders/records/formDeparture';
import type { StockMovement } from '@/services/model/screenRecords';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import { onScannedHandle } from './multiFieldScan';

export type Row = Record<string, unknown>;

/** What the selectors show as typed or scanned, apart from the chosen records. */
export interface SelectedItemsInfo {
  item?: string;
  storeId?: string | null;
}

export interface MovementFormState<T> {
  moveData: T;
  selectedItemsInfo: SelectedItemsInfo;
  itemScannedId: string | null;
  footerOptions: FooterOption[];
}

/** The fields every stock movement form fills from a multi-field code. */
export interface ScannableMovement {
  document?: string;
  shelf?: string | null;
  itemSerialNumber?: string;
}

/**
 * One stock movement form: fills a record, sends it, and on success empties itself for the next one before it
 * says so. A failed send keeps everything as entered.
 */
export function stockMovementForm<T extends ScannableMovement>(options: {
  formName: string;
  fresh: () => T;
  send: (movement: StockMovement) => Promise<unknown>;
  savedKey: string;
}) {
  const form = createForm(options.formName);
  const state = reactive({
    moveData: options.fresh(),
    selectedItemsInfo: {},
    itemScannedId: null,
    footerOptions: [],
  }) as MovementFormState<T>;
  // The form stays for the next movement: the guard only keeps a second tap from sending this one again.
  const sending = formDeparture(() => undefined);

  const controller = {
    state,
    form,
    /** Entry and count take every part of a code: store, shelf, item, serial number and document. */
    onScannedHandle(text: string): Promise<boolean> {
      return onScannedHandle(
        text,
        {
          store: (id) => (state.selectedItemsInfo.storeId = id ?? null),
          shelf: (id) => (state.moveData.shelf = id ?? null),
          item: (id) => (state.itemScannedId = id ?? null),
          serialNumber: (id) => (state.moveData.itemSerialNumber = id),
          document: (id) => (state.moveData.document = id),
        },
        { clearItem: () => (state.itemScannedId = null) },
      );
    },
    save: (): Promise<void> =>
      sending.submit(async () => {
        try {
          await options.send(toRaw(state.moveData));
        } catch (error) {
          // The failed request has told the user; the form stays as filled for another try.
          logUnlessAlerted('The stock movement could not be sent:', error);
          return false;
        }
        form.setPristine();
        state.moveData = options.fresh();
        state.selectedItemsInfo = {};
        state.itemScannedId = null;
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: options.savedKey,
        });
        return false;
      }),
  };
  state.footerOptions = [{ type: 'ok', checkFormValid: true, handler: () => controller.save() }];
  return controller;
}
