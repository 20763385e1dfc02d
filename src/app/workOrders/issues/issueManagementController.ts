import { nextTick, toRaw } from 'vue';
import { isBlank } from '@/services/common/emptiness';
import { logUnlessAlerted } from '@/services/common/failures';
import { service } from '@/services/registry';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import type { IssueData } from '../../assets/issue/issueData';
import type { WorkOrderRecordContext } from '../workOrderDetailController';
import { recordForm } from '../records/workOrderRecords';

/** A planned-item line of the work order, handed over when the user issues it. */
export interface PlannedItemLine {
  item?: unknown;
  initialReserveQuantity?: unknown;
  reserveItem?: unknown;
  requester?: unknown;
  worker?: unknown;
  [field: string]: unknown;
}

const text = (value: unknown): string | undefined => (isBlank(value) ? undefined : String(value));
const numberOrNull = (value: unknown): number | null => {
  if (isBlank(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/**
 * The worker a planned item names: the requester of a reserve (only when that code is one of the workers
 * master: the requester may be no worker at all), else the line's own worker.
 */
export async function plannedItemWorker(planned: PlannedItemLine): Promise<string | undefined> {
  if (!planned.reserveItem) return text(planned.worker);
  const requester = text(planned.requester);
  if (requester === undefined) return undefined;
  try {
    return (await service('dataService').getWorker(requester)) ? requester : undefined;
  } catch (error) {
    logUnlessAlerted('The workers could not be read:', error);
    return undefined;
  }
}

export function issueManagementController() {
  const frame = recordForm(
    'addIssue',
    'stockIssue',
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
    { issueData: { quantity: 1, fromWO: true } as IssueData },
    (workOrder, state) =>
      service('dataService').addIssue({
        ...toRaw(state.issueData),
        workOrderCode: workOrder.id,
        asset: text(workOrder.asset),
      }),
  );
  const issue = frame.state.issueData;
  const context = service('navigationService').getTransferedData<WorkOrderRecordContext>();
  const planned = context?.plannedItem as PlannedItemLine | null | undefined;

  const assetRead = service('dataService')
    .getAsset(frame.workOrder.asset)
    .then(
      (tree) => {
        const node = tree?.[0];
        if (!node) return;
        issue.asset = text(node.id);
        issue.equipment = text(node.equipment);
      },
      (error: unknown) => logUnlessAlerted('The asset of the work order could not be read:', error),
    );

  let prefilled: Promise<void> = Promise.resolve();
  if (planned) {
    // The item is there before the issue view starts, which looks it up on its first update; the view then
    // resets the quantity to one, so the planned quantity comes on that same update, asked for first.
    issue.item = text(planned.item);
    const worker = plannedItemWorker(planned);
    prefilled = nextTick(() => {
      issue.item = text(planned.item);
      issue.quantity = numberOrNull(planned.initialReserveQuantity);
    }).then(async () => {
      const code = await worker;
      if (code !== undefined) issue.worker = code;
    });
  }

  return { ...frame, assetRead, prefilled };
}
