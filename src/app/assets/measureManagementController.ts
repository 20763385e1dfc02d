import { logUnlessAlerted, ServerRefusal } from '@/services/common/failures';
import type { MeterRecord as MasterMeterRecord } from '@/services/model/masterRecords';
import dayjs from 'dayjs';
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { mainState } from '@/services/session/sessionStore';
import '@/services/domain/assetsService';
import type { DateValue } from '@/services/common/modelUtilities';
import { mayRunNow } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import '@/services/device/deviceService';
import '@/services/domain/lastAssetCheckerService';
import '@/services/navigation/navigationService';
import { isBlank } from '@/services/common/emptiness';
import { formDeparture } from '@/app/workOrders/records/formDeparture';

/** A meter of the asset master ("assetMeter"). */
export interface MeterRecord extends MasterMeterRecord {
  asset?: unknown;
  upperLimit?: unknown;
  lowerLimit?: unknown;
}

/** What the meter-reading list hands over. */
export interface MeasureTransfer {
  id?: unknown;
  /** Null when the list had no meter chosen. */
  meter?: MeterRecord | null;
}

declare module '@/services/navigation/routes' {
  interface RouteData {
    measureManage: MeasureTransfer;
  }
}

export interface MeasureManagementState {
  assetId: unknown;
  meter: MeterRecord | undefined;
  measureDate: DateValue | null;
  measureValue: number | null;
  measureNotes: string;
  footerOptions: FooterOption[];
}

/** The error text of an answer that carries one; empty for a plain success. */
export function answerError(answer: unknown): string {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const data =
    typeof record.data === 'object' && record.data !== null ? (record.data as Record<string, unknown>) : {};
  const error = data.error ?? record.error;
  return isBlank(error) ? '' : String(error);
}

const device = () => service('deviceService');

export function measureManagementController(transfer?: MeasureTransfer) {
  const state: MeasureManagementState = reactive({
    assetId: transfer?.id,
    meter: transfer?.meter ?? undefined,
    measureDate: dayjs(),
    measureValue: null,
    measureNotes: '',
    footerOptions: [],
  });
  const departure = formDeparture(() => service('navigationService').navigateBack());

  /** The meter's limits for this reading, judged by the asset service; a reading of 0 like any other value. */
  async function warnOutsideLimits(): Promise<void> {
    const value = state.measureValue;
    if (value === null || !Number.isFinite(Number(value))) return;
    await service('assetsService').checkMeterLimits(state.assetId, state.meter?.meter, value);
  }

  const controller = {
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    /** Readings are sent to the server only. */
    get canSave() {
      return mayRunNow('addMeasure');
    },
    /**
     * The "ok" action; completes once the reading was saved or the flow stopped. A tap while the reading is
     * being sent, or once the form is going back, does nothing.
     */
    async save(): Promise<void> {
      if (departure.busy) return;
      try {
        // Outside the guard: a refused scan never completes, and inside it would hold every later tap.
        await service('lastAssetCheckerService').checkRequiredAssetScanned(state.assetId);
      } catch {
        // The gate has shown why the reading cannot be made.
        return;
      }
      await departure.submit(async () => {
        await warnOutsideLimits();
        try {
          await service('dataService').addMeasure(
            state.meter,
            state.measureDate,
            state.measureValue,
            state.measureNotes,
          );
        } catch (error) {
          if (error instanceof ServerRefusal) {
            // The server refused the reading in its own words: said as a failure; the form stays for another try.
            await device().showAlert({ titleResourceKey: 'common.attention', message: error.messageKey });
            return false;
          }
          // The failed request has shown its alert; the form stays open.
          logUnlessAlerted('The meter reading could not be saved:', error);
          return false;
        }
        void device().showAlert({
          titleResourceKey: 'measureManagement.generateOk.title',
          messageResourceKey: 'measureManagement.generateOk.text',
          messageInterpolateValues: { error: '' },
        });
        return true;
      });
    },
    cancel: (): Promise<void> => departure.cancel(),
  };

  state.footerOptions = [
    { type: 'cancel', handler: () => controller.cancel() },
    { type: 'ok', checkFormValid: true, handler: () => controller.save() },
  ];
  return controller;
}
