import dayjs from 'dayjs';
import type { DateValue } from '@/services/common/modelUtilities';

/** A store of the store master. */
export interface StoreRecord {
  store?: unknown;
  storeName?: unknown;
  [field: string]: unknown;
}

/** An item as the item selector chooses it. */
export interface ItemRecord {
  item?: unknown;
  itemName?: unknown;
  isSerialized?: boolean | null;
  storeUnit?: unknown;
  [field: string]: unknown;
}

/** An entry of the equipment master. */
export interface EquipmentRecord {
  equipment?: unknown;
  equipmentName?: unknown;
  item?: unknown;
  serialNumber?: unknown;
  [field: string]: unknown;
}

/** One stock issue, shared by the issue screen and the blocks that fill it. */
export interface IssueData {
  asset?: string;
  equipment?: string;
  workOrderCode?: string | number;
  fromWO?: boolean | '';
  item?: string;
  assetItem?: ItemRecord | null;
  store?: StoreRecord | null;
  shelf?: string;
  quantity?: number | null;
  serialNumber?: string;
  document?: string;
  worker?: string;
  issueDate?: DateValue | null;
  returnStore?: StoreRecord | null;
  returnShelf?: string;
  returnRelatedEquipment?: EquipmentRecord | null;
  initPosition?: number | null;
  endPosition?: number | null;
  direction?: unknown;
  [field: string]: unknown;
}

/** A fresh issue: one unit, now. */
export function newIssueData(): IssueData {
  return { quantity: 1, issueDate: dayjs() };
}
