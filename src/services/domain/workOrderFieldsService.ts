import { constants } from '../common/constants';
import { registerService, service } from '../registry';
import '../storage/storageService';
import type { VirtualScrollOptions } from './workRequestFieldsService';
import type { SelectorSourceName } from '../offline/dataService';

export type { VirtualScrollOptions } from './workRequestFieldsService';

/** How one filter field of the work-order searches lists its master entries. */
export interface WorkOrderFilterFieldInfo {
  /** The search filter's field that receives the chosen code. */
  scopeFieldId: string;
  /** The master entry's field holding the code. */
  trackBy: string;
  /** The master entry's field holding the text shown. */
  textFieldName: string;
  /** The data operation that lists the master entries (device masters, both modes). */
  dataServiceMethodName: SelectorSourceName;
}

export interface WorkOrderFieldsService {
  /** Field names shown on a work-order card. */
  getWorkOrderFieldsToShow(): Promise<string[]>;
  /** Field names of the work-order detail view. */
  getWorkOrderDetailFieldsToShow(): Promise<string[]>;
  /** Filter fields of the pending and historic searches. */
  getWorkOrderFieldsToFilter(): Promise<string[]>;
  /** Row sizes of a card list whose rows are `extra` pixels taller than a bare card. */
  getVsRepeatOptions(extra?: number): Promise<VirtualScrollOptions>;
  readonly workOrderFilterFieldsInfo: Readonly<Record<string, WorkOrderFilterFieldInfo>>;
}

declare module '../registry' {
  interface ServiceMap {
    workOrderFieldsService: WorkOrderFieldsService;
  }
}

const CARD_BASE_PX = 50;
const FIELD_PX = 30;
const MARGIN_ROWS = 5;

/** The row of a card list: a base, the caller's extra height and one line per card field. */
export function workOrderScrollOptions(fieldCount: number, extra?: number): VirtualScrollOptions {
  const more = typeof extra === 'number' && Number.isFinite(extra) ? extra : 0;
  const size = CARD_BASE_PX + more + FIELD_PX * fieldCount;
  return { size, scrollMargin: MARGIN_ROWS * size };
}

const filterField = (
  scopeFieldId: string,
  trackBy: string,
  dataServiceMethodName: SelectorSourceName,
): WorkOrderFilterFieldInfo =>
  Object.freeze({ scopeFieldId, trackBy, textFieldName: `${trackBy}Name`, dataServiceMethodName });

type FieldListName = 'woFieldList' | 'woFieldDetail' | 'woFilter';

const defaults: Record<FieldListName, readonly string[]> = {
  woFieldList: constants.workOrderDefaultInfoFields,
  woFieldDetail: constants.workOrderDefaultDetailFields,
  woFilter: constants.workOrderDefaultFilterFields,
};

export function createWorkOrderFieldsService(): WorkOrderFieldsService {
  // The login stores the defaults already; an identity written otherwise still gets them.
  async function fields(name: FieldListName): Promise<string[]> {
    const identity = await service('storageService').getIdentity();
    const list: unknown = identity ? identity[name] : undefined;
    return Array.isArray(list) && list.length > 0 ? list.map(String) : [...defaults[name]];
  }
  return {
    getWorkOrderFieldsToShow: () => fields('woFieldList'),
    getWorkOrderDetailFieldsToShow: () => fields('woFieldDetail'),
    getWorkOrderFieldsToFilter: () => fields('woFilter'),
    getVsRepeatOptions: async (extra) => workOrderScrollOptions((await fields('woFieldList')).length, extra),
    workOrderFilterFieldsInfo: Object.freeze({
      workType: filterField('type', 'workType', 'getWorkTypes'),
      workOrderState: filterField('state', 'workOrderState', 'getWorkOrderStates'),
      customer: filterField('customer', 'customer', 'getCustomers'),
      preventivePlan: filterField('preventivePlan', 'preventivePlan', 'getPreventivePlans'),
      requester: filterField('requester', 'requester', 'getRequesters'),
      businessUnit: filterField('businessUnit', 'businessUnit', 'getBusinessUnits'),
      workShop: filterField('workShop', 'workShop', 'getWorkShops'),
    }),
  };
}

registerService('workOrderFieldsService', createWorkOrderFieldsService);
