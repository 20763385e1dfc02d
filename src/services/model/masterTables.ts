import type { AssetTree } from './assets';
import type {
  ActionRecord,
  CauseRecord,
  ChargeTypeRecord,
  DefectRecord,
  ExternalMaterialTypeRecord,
  ItemRecord,
  MasterRecord,
  MeterRecord,
  StoreRecord,
  SupplierRecord,
  WorkerRecord,
  WorkOrderStateRecord,
} from './masterRecords';
import type { UserData } from './userData';

declare const stored: unique symbol;

/**
 * One master table: the key its entry has in the user's `MASTER` table and, as a type only, what that entry
 * holds. `shape` says what a masters answer carries for it: a list of records, one value, or nothing (the
 * entry is built on the device).
 */
interface MasterTable<K extends string = string, V = unknown> {
  readonly key: K;
  readonly shape: 'list' | 'value' | 'device';
  readonly [stored]?: V;
}

const list =
  <Row extends object>() =>
  <const K extends string>(key: K): MasterTable<K, Row[]> => ({ key, shape: 'list' });
const value =
  <V>() =>
  <const K extends string>(key: K): MasterTable<K, V> => ({ key, shape: 'value' });
const builtOnDevice =
  <V>() =>
  <const K extends string>(key: K): MasterTable<K, V> => ({ key, shape: 'device' });

/**
 * The master tables by the names the code reads them by: each one's stored key (never renamed: devices
 * hold them) and its rows. A read names its table here, so a name that is not one does not compile.
 */
export const masterTables = Object.freeze({
  equipment: list<MasterRecord>()('equipment'),
  asset: list<MasterRecord>()('asset'),
  assetTree: builtOnDevice<AssetTree>()('assetTree'),
  workType: list<MasterRecord>()('workType'),
  workOrderState: list<WorkOrderStateRecord>()('workOrderState'),
  requestStates: list<MasterRecord>()('workRequestState'),
  workRequestType: list<MasterRecord>()('workRequestType'),
  workRequestTypeGroup: list<MasterRecord>()('workRequestTypeGroup'),
  requester: list<MasterRecord>()('requester'),
  defect: list<DefectRecord>()('defect'),
  cause: list<CauseRecord>()('cause'),
  action: list<ActionRecord>()('action'),
  equipmentType: list<MasterRecord>()('equipmentType'),
  equipmentTypeDefect: list<MasterRecord>()('equipmentTypeDefect'),
  equipmentTypeCause: list<MasterRecord>()('equipmentTypeCause'),
  equipmentTypeAction: list<MasterRecord>()('equipmentTypeAction'),
  operationTypeOpState: list<MasterRecord>()('operationTypeOpState'),
  operationState: list<MasterRecord>()('operationState'),
  worker: list<WorkerRecord>()('worker'),
  workerHourRate: list<MasterRecord>()('workerHourRate'),
  chargeType: list<ChargeTypeRecord>()('chargeType'),
  /** The company's code, not a table. */
  companyName: value<UserData['companyId']>()('companyName'),
  externalMaterialTypes: list<ExternalMaterialTypeRecord>()('extMatType'),
  supplier: list<SupplierRecord>()('supplier'),
  stores: list<StoreRecord>()('store'),
  item: list<ItemRecord>()('item'),
  shelf: list<MasterRecord>()('storeShelf'),
  meter: list<MeterRecord>()('assetMeter'),
  companyLevel: list<MasterRecord>()('companyLevel'),
  workTypeGroup: list<MasterRecord>()('workTypeGroup'),
  workOrderStateWorkflow: list<MasterRecord>()('workOrderStateWorkflow'),
  workOrderStateRole: list<MasterRecord>()('workOrderStateRole'),
  workRequestStateRole: list<MasterRecord>()('workRequestStateRole'),
  businessUnit: list<MasterRecord>()('businessUnit'),
  customer: list<MasterRecord>()('customer'),
  downTimeType: list<MasterRecord>()('downTimeType'),
  preventivePlan: list<MasterRecord>()('preventivePlan'),
  mobileSheetType: list<MasterRecord>()('mobileSheetType'),
  workShop: list<MasterRecord>()('workShop'),
  rejectionCause: list<MasterRecord>()('rejectionCause'),
  project: list<MasterRecord>()('project'),
  currency: list<MasterRecord>()('currency'),
  fields: list<MasterRecord>()('fields'),
  tool: list<MasterRecord>()('tool'),
});

type MasterTables = typeof masterTables;
/** The name a master table is read by. */
export type MasterName = keyof MasterTables;
/** The key a master table is stored under. */
type MasterKey<N extends MasterName = MasterName> = MasterTables[N]['key'];
/** What the entry of a master table holds. */
export type MasterValue<N extends MasterName> =
  MasterTables[N] extends MasterTable<string, infer V> ? V : never;

const names = Object.keys(masterTables) as MasterName[];

/** The stored key of each master table, by its name. */
export const masterKeys = Object.freeze(
  Object.fromEntries(names.map((name) => [name, masterTables[name].key])),
) as { readonly [N in MasterName]: MasterKey<N> };

/** The stored keys of every table a masters answer brings (all but those built on the device), in order. */
export const serverMasterKeys: readonly string[] = Object.freeze(
  names.filter((name) => masterTables[name].shape !== 'device').map((name) => masterTables[name].key),
);

/** The stored keys of the masters a masters answer gives as one value rather than a list of records. */
export const singleValueMasterKeys: readonly string[] = Object.freeze(
  names.filter((name) => masterTables[name].shape === 'value').map((name) => masterTables[name].key),
);
