/** Rows of the server's master tables as the screens hand them to the model's builders. */

export interface StoreRecord {
  store?: string | null;
  storeName?: string | null;
  /**
   * The index signature lets a row carry any further column of its table. Such a column reads as
   * `unknown` and has to be narrowed before use, while the fields declared above keep their own
   * types.
   */
  [field: string]: unknown;
}

export interface ItemRecord {
  item?: string | null;
  itemName?: string | null;
  isSerialized?: boolean;
  [field: string]: unknown;
}

export interface MeterRecord {
  meter?: string | null;
  meterName?: string | null;
  /**
   * May arrive as a number or as text, so bring both sides to one type before comparing: `1 ===
   * '1'` is false.
   */
  measureType?: number | string | null;
  [field: string]: unknown;
}

export interface WorkerRecord {
  worker?: string | null;
  workerName?: string | null;
  workShop?: string | null;
  [field: string]: unknown;
}

export interface SupplierRecord {
  supplier?: string | null;
  supplierName?: string | null;
  currency?: string | null;
  [field: string]: unknown;
}

export interface ChargeTypeRecord {
  chargeType?: string | null;
  chargeTypeName?: string | null;
  [field: string]: unknown;
}

export interface ExternalMaterialTypeRecord {
  externalMaterialType?: string | null;
  externalMaterialTypeName?: string | null;
  /**
   * Distinct from `externalMaterialTypeName`. The offline `ExternalMaterial` builder looks up only
   * the type name by itself; this one travels solely inside the whole value kept as
   * `externalMaterialType`.
   */
  externalMaterialName?: string | null;
  [field: string]: unknown;
}

export interface DefectRecord {
  defect?: string | null;
  defectName?: string | null;
  [field: string]: unknown;
}

export interface CauseRecord {
  cause?: string | null;
  causeName?: string | null;
  [field: string]: unknown;
}

export interface ActionRecord {
  action?: string | null;
  actionName?: string | null;
  [field: string]: unknown;
}

export interface WorkOrderStateRecord {
  workOrderState?: string | null;
  workOrderStateName?: string | null;
  mobileIcon?: string | null;
  mobileIconIsSvg?: boolean;
  [field: string]: unknown;
}

/** Any master row: the fields its table has. */
export type MasterRecord = Record<string, unknown>;
