import { logUnlessAlerted } from '@/services/common/failures';
import { isBlank } from '@/services/common/emptiness';
import { constants } from '@/services/common/constants';
import type { MeterRecord } from '@/services/model/masterRecords';
import type { RecordCode } from '@/services/offline/dataServiceContract';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import '@/services/device/deviceService';
import '@/services/domain/assetsService';
import '@/services/offline/dataService';
import { recordForm } from '../records/workOrderRecords';

/** A meter row of the meter master, as the form offers it. */
export interface WorkOrderMeter extends MeterRecord {
  asset?: unknown;
  lastMeasureValue?: unknown;
  lowerLimit?: unknown;
  upperLimit?: unknown;
}

/** An absolute meter never goes back: a reading below its last one is refused. An equal one passes. */
export function isBelowLastReading(meter: WorkOrderMeter | null | undefined, value: unknown): boolean {
  if (!meter) return false;
  // The master may hold the type as a number or as its text.
  if (String(meter.measureType) !== String(constants.measureType.absoluteActivity)) return false;
  if (isBlank(meter.lastMeasureValue) || isBlank(value)) return false;
  const last = Number(meter.lastMeasureValue);
  const reading = Number(value);
  return Number.isFinite(last) && Number.isFinite(reading) && reading < last;
}

const device = () => service('deviceService');

export function woMeasureManagementController() {
  const frame = recordForm(
    'addWOMeasure',
    'measure',
    {
      meters: [] as WorkOrderMeter[],
      selectedMeterId: null as string | null,
      selectedMeter: null as WorkOrderMeter | null,
      measureValue: null as number | null,
    },
    (workOrder, state) => {
      const meter = state.selectedMeter;
      const value = state.measureValue;
      if (!meter || value === null) return undefined;
      return sendReading(workOrder, meter, value);
    },
  );

  async function sendReading(workOrder: Record<string, unknown>, meter: WorkOrderMeter, value: number) {
    if (isBelowLastReading(meter, value)) {
      await device().showAlert({
        titleResourceKey: 'menu.measure',
        messageResourceKey: 'woMeasureManagement.measureValueLessThanPreviousValue',
        messageInterpolateValues: {
          measureValue: value,
          meter: meter.meter,
          lastMeasureValue: meter.lastMeasureValue,
        },
      });
      return undefined;
    }
    await service('assetsService').checkMeterLimits(workOrder.asset, meter.meter, value);
    const answer = await service('dataService').addWOMeasure(meter, value, workOrder.id as RecordCode);
    const line = answer?.data as Record<string, unknown> | undefined;
    if (line && !isBlank(line.error)) {
      // Kept by the server all the same: said, while the form goes back at once.
      void device().showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'measureManagement.generateOk.text',
        messageInterpolateValues: { error: String(line.error) },
      });
    }
    return answer;
  }

  const state = frame.state;
  const asset = frame.workOrder.asset;
  const data = service('dataService');
  const reading =
    mainState.displayAssetMeterInWorkOrder === true ? data.getMeters(asset) : data.getWOMeters();
  // Read at entry; until they come (or when none can be read) nothing is offered.
  const metersRead = Promise.resolve(reading).then(
    (rows) => {
      state.meters = Array.isArray(rows) ? rows : [];
    },
    (error: unknown) => logUnlessAlerted('The meters could not be read:', error),
  );

  return {
    ...frame,
    metersRead,
    meterChanged(meter: WorkOrderMeter | null): void {
      state.selectedMeter = meter;
    },
  };
}
