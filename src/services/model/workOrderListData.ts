import type { WorkOrder } from './workOrder';

/** What the work-order list is handed when it shows given work orders only. */
export interface WorkOrderListData {
  source: WorkOrder[];
}
