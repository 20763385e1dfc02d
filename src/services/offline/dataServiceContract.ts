/**
 * The data facade as screens and domain services call it. Every operation keeps its name and argument order;
 * each answers in one shape whatever the mode (the facade adapts the offline forms' answers), and fails in
 * one vocabulary:
 * - `AlertedFailure`: the user has been told (a failed request, a declined question); stop, add nothing;
 * - `ServerRefusal`: the server answered but refused; show its `messageKey`;
 * - `OperationUnavailableError`: the operation does not exist in the current mode (offline, a server-only one);
 * - anything else: a store failure or a fault nobody has been told of.
 */
import type { DateInput } from '../common/modelUtilities';
import type {
  AssetSpare,
  CancelledLine,
  DocumentUpload,
  FavouriteSearch,
  MainAsset,
  MeasureAnswer,
  MissingSkillsQuery,
  PictureAnswer,
  PictureRecord,
  PlannedLaborRecord,
  Position,
  RecordCode,
  ServerBody,
  SheetFilter,
  ToolRecord,
  WorkRequestFilter,
} from '../model/answerRecords';
import type { AssetTreeNode, TechChar } from '../model/assets';
import type {
  CompanyNameText,
  ConceptText,
  DocumentText,
  DocumentUrlText,
  EntityText,
  FileNameText,
} from '../model/labelledTexts';
import type {
  ActionRecord,
  CauseRecord,
  ChargeTypeRecord,
  DefectRecord,
  ExternalMaterialTypeRecord,
  ItemRecord,
  MeterRecord,
  StoreRecord,
  SupplierRecord,
} from '../model/masterRecords';
import type {
  StockMovement,
  WorkLoadQuery,
  WorkRequestConversion,
  WorkRequestRejection,
} from '../model/screenRecords';
import type { ServerSafetyDisclaimer } from '../model/requestBodies';
import type {
  GenericMasterBasicInfo,
  HorGroupElement,
  Report,
  RouteOptimized,
  ScreenTile,
  ScreenTileValue,
  Sheet,
  WorkLoad,
  WorkProcedure,
} from '../model/displayRecords';
import type { Company, UserData, UserData_Companies } from '../model/userData';
import type { MyWorkOrders, WorkOrder, WorkOrderLine, WorkOrderOperation } from '../model/workOrder';
import type { Notification, WorkRequest } from '../model/workRequest';
import type { StoreShelfQuantity } from '../model/answerRecords';
import type { WorkOrderSearchFilter, WorkOrderTextSearch } from '../model/screenRecords';
import type { MasterRow } from '../storage/masterLookups';
import type { ReadPendingCommand } from '../storage/objectStoreQueryExecutorService';
import type { RunningLaborStart } from '../storage/laborRecordService';

export {
  AlertedFailure,
  DeclinedByUser,
  ServerRefusal,
  isAlerted,
  logUnlessAlerted,
} from '../common/failures';
export type { RecordCode, ServerBody } from '../model/answerRecords';

/** What every bound operation completes with: the answer's `data`, in the same shape in both modes. */
export interface DataAnswer<T> {
  readonly data: T;
}

type Answer<T> = Promise<DataAnswer<T>>;

/** The answer of a write whose server answer is only passed on; offline, the id of the queued command. */
export type WriteAnswer = Answer<ServerBody>;

/** The answer of a line's delete; offline, the line taken back when its add had not been sent yet. */
export type RemoveAnswer = Answer<ServerBody | CancelledLine>;

/** A code or the master row it comes from: the operations send the row's code. */
type CodeOr<R> = RecordCode | R | null | undefined;
type Text = string | null | undefined;
type Amount = number | string | null | undefined;

/** The labour-start record handed to `laborRecordInit`. */
export interface LaborStartRecord {
  workOrder: RecordCode;
  workOrderName?: string | null;
  asset?: RecordCode | null;
  worker: RecordCode | null | undefined;
  startDate: DateInput;
}

/** The labour-end record handed to the current implementation's `laborRecordEnd`. */
export interface LaborEndRecord {
  worker: RecordCode | null | undefined;
  startDate: DateInput;
  lastWoEndDate: DateInput;
  hourRate: RecordCode | null | undefined;
  lastWOCode: RecordCode;
  workerName: Text;
  mainHourTypeName: Text;
  job: RecordCode | null | undefined;
  laborNotes: Text;
  workOrderState: RecordCode | null | undefined;
}

/** A store as the stock forms hold it: its row, whose `store` is sent. */
type StoreChoice = RecordCode | { store?: unknown; storeName?: unknown; [field: string]: unknown } | null;

/** One stock issue as the issue forms fill it (the form's further fields are not sent). */
export interface IssueRecord {
  store?: StoreChoice;
  item?: RecordCode | null;
  shelf?: Text;
  quantity?: Amount;
  workOrderCode?: RecordCode | null;
  asset?: RecordCode | null;
  worker?: RecordCode | null;
  serialNumber?: Text;
  issueDate?: DateInput;
  document?: Text;
  returnStore?: StoreChoice | '';
  returnShelf?: Text;
  /** The equipment the returned part came out of; the asset master then holds it. */
  returnRelatedEquipment?: { equipment?: unknown; [field: string]: unknown } | null | '';
  initPosition?: Amount;
  endPosition?: Amount;
  direction?: unknown;
}

/** An issue as both implementations take it: the fields of `IssueRecord` as arguments, in this order. */
export type IssueArguments = [
  store?: IssueRecord['store'],
  item?: IssueRecord['item'],
  shelf?: IssueRecord['shelf'],
  quantity?: IssueRecord['quantity'],
  workOrderCode?: IssueRecord['workOrderCode'],
  asset?: IssueRecord['asset'],
  worker?: IssueRecord['worker'],
  serialNumber?: IssueRecord['serialNumber'],
  issueDate?: IssueRecord['issueDate'],
  document?: IssueRecord['document'],
  returnStore?: IssueRecord['returnStore'],
  returnShelf?: IssueRecord['returnShelf'],
  returnRelatedEquipment?: IssueRecord['returnRelatedEquipment'],
  initPosition?: IssueRecord['initPosition'],
  endPosition?: IssueRecord['endPosition'],
  direction?: IssueRecord['direction'],
];

/** The login form's record. */
export interface LoginCredentials {
  username?: string;
  password?: string;
  /** As the login form or the stored credentials hold it. */
  companyId?: unknown;
  /** The login screen's work-mode switch. */
  isOnline?: boolean;
}

/** A login the offline check, or the server, did not let in; `validateError` is the text to show. */
export interface LoginRefusal {
  isValidated: false;
  validateError: string;
  notOnlineLogged?: true;
}

/** The change-of-password screen's record. */
export interface PasswordChange {
  username?: string;
  password?: string;
  companyId?: unknown;
  [field: string]: unknown;
}

/** A record of an asset as its edit and creation screens send it. */
export type AssetRecord = Partial<AssetTreeNode> & { [field: string]: unknown };

/** A work order as its form holds it: what has been filled in so far. */
export type NewWorkOrder = Partial<WorkOrder>;

/** The operations bound to the server online and to their offline forms offline. */
export interface OfflineBoundOperations {
  getPendingWorkOrders(filter?: WorkOrderSearchFilter | null, store?: boolean): Answer<WorkOrder[]>;
  /** The new work order's code: the server's (as text), or offline a GUID. */
  createWorkOrder(workOrder: NewWorkOrder): Answer<string>;
  updateWorkOrder(workOrder: NewWorkOrder): WriteAnswer;
  /**
   * Nothing when the work order is not there to read. `quiet`: a read no screen waits for (a copy kept for
   * later), made online without the loading overlay.
   */
  getWorkOrderInfo(code: RecordCode, options?: { quiet?: boolean }): Answer<WorkOrder | undefined>;
  saveDisclaimer(
    workOrder: RecordCode | null | undefined,
    workOrderState: RecordCode | null | undefined,
    recordType: number | null | undefined,
    user: Text,
  ): Answer<ServerBody | ServerSafetyDisclaimer>;
  addLabor(
    worker: RecordCode | null | undefined,
    start: DateInput,
    end: DateInput,
    hourType: RecordCode | null | undefined,
    workOrder: RecordCode,
    workerName?: Text,
    hourTypeName?: Text,
    job?: RecordCode | null,
    laborNotes?: Text,
    workOrderState?: RecordCode | null,
  ): Answer<WorkOrderLine>;
  addDCA(
    defect: DefectRecord,
    cause: CauseRecord | null | undefined,
    action: ActionRecord | null | undefined,
    asset: RecordCode | null | undefined,
    workOrder: RecordCode,
    notes?: Text,
  ): Answer<WorkOrderLine>;
  removeLabor(line: WorkOrderLine): RemoveAnswer;
  saveWorkOrderText(text: Text, workOrder: RecordCode, textEditorMode?: number | string | null): WriteAnswer;
  removeDCA(line: WorkOrderLine): RemoveAnswer;
  addCharge(
    chargeType: CodeOr<ChargeTypeRecord>,
    concept: ConceptText,
    document: DocumentText,
    cost: Amount,
    workOrder: RecordCode,
    asset: RecordCode | null | undefined,
    companyName: CompanyNameText,
    supplier: CodeOr<SupplierRecord>,
    worker: RecordCode | null | undefined,
    chargeDate: DateInput,
  ): Answer<WorkOrderLine>;
  addMaterial(
    materialType: ExternalMaterialTypeRecord | RecordCode | null | undefined,
    concept: ConceptText,
    document: DocumentText,
    quantity: Amount,
    price: Amount,
    workOrder: RecordCode,
    asset: RecordCode | null | undefined,
    supplier: CodeOr<SupplierRecord>,
    worker: RecordCode | null | undefined,
    amount: Amount,
    item: CodeOr<ItemRecord>,
    date: DateInput,
  ): Answer<WorkOrderLine>;
  removeCharge(line: WorkOrderLine): RemoveAnswer;
  addDownTime(
    workOrder: RecordCode,
    asset: RecordCode | null | undefined,
    start: DateInput,
    end: DateInput,
    downTimeType: CodeOr<Record<string, unknown>>,
    notes?: Text,
  ): Answer<WorkOrderLine>;
  removeDownTime(line: WorkOrderLine): RemoveAnswer;
  addReserve(
    workOrder: RecordCode,
    asset: RecordCode | null | undefined,
    requester: RecordCode | null | undefined,
    quantity: Amount,
    item: CodeOr<ItemRecord>,
    store: CodeOr<StoreRecord>,
    plannedDate: DateInput,
    reserveItem?: boolean | null,
  ): Answer<WorkOrderLine>;
  addPlannedItem(
    workOrder: RecordCode,
    asset: RecordCode | null | undefined,
    worker: RecordCode | null | undefined,
    quantity: Amount,
    item: CodeOr<ItemRecord>,
    store: CodeOr<StoreRecord>,
    reserveItem?: boolean | null,
  ): Answer<WorkOrderLine>;
  removeReserve(line: WorkOrderLine): RemoveAnswer;
  removePlannedItem(line: WorkOrderLine): RemoveAnswer;
  saveWorkOrderOperation(operation: WorkOrderOperation): WriteAnswer;
  removeMaterial(line: WorkOrderLine): RemoveAnswer;
  removeIssue(line: WorkOrderLine): RemoveAnswer;
  addPlannedLabor(
    worker: RecordCode | null | undefined,
    workOrder: RecordCode,
    plannedLabor: PlannedLaborRecord,
  ): Answer<WorkOrderLine>;
  removePlannedLabor(line: WorkOrderLine): RemoveAnswer;
  removeMeasure(line: WorkOrderLine): RemoveAnswer;
  addWOMeasure(meter: MeterRecord, value: Amount, workOrder: RecordCode): Answer<WorkOrderLine>;
  getPictures(workOrder: RecordCode): Answer<PictureRecord[]>;
  addPicture(picture: PictureRecord): Promise<PictureAnswer>;
  removePicture(picture: PictureRecord): Answer<ServerBody | undefined>;
  getItemStoreQuery(item: RecordCode): Answer<StoreShelfQuantity[]>;
  /**
   * Online, the work order as the server now holds it; offline nothing (the start is queued). Offline, the
   * running labour given is stored with the queued start, in one transaction: both are kept, or neither.
   */
  laborRecordInit(record: LaborStartRecord, running?: RunningLaborStart): Answer<WorkOrder | undefined>;
  getWorkOrdersInfo(codes: readonly RecordCode[]): Answer<MyWorkOrders>;
  searchWorkOrders(search: WorkOrderTextSearch): Answer<{ workOrders: WorkOrder[] }>;
  itemInventory(movement: StockMovement): WriteAnswer;
  itemTransfer(movement: StockMovement): WriteAnswer;
  itemEntry(movement: StockMovement): WriteAnswer;
  /**
   * The skills the worker lacks, joined by ", "; nothing when no skills are checked. Offline, a check for
   * another worker than the user fails with the `ServerRefusal` "woSkillManagement.offlineDifferentWorker",
   * with the worker as its value `worker`.
   */
  getWorkerMissingSkills(query: MissingSkillsQuery): Answer<string | undefined>;
}

/** The operations bound to the server online and absent offline. */
export interface ServerOnlyBoundOperations {
  createAsset(asset: AssetRecord): Answer<string>;
  createWorkRequest(workRequest: WorkRequest): Answer<string>;
  getPendingWorkRequests(filter: WorkRequestFilter): Answer<WorkRequest[]>;
  getMyWorkRequests(filter: WorkRequestFilter): Answer<WorkRequest[]>;
  convertWRToOT(record: WorkRequestConversion): Answer<string>;
  getHistoricWorkOrders(filter: WorkOrderSearchFilter): Answer<WorkOrder[]>;
  /** A reading the server refuses fails with a `ServerRefusal` carrying the server's words. */
  addMeasure(
    meter: MeterRecord | undefined,
    date: DateInput,
    value: Amount,
    notes?: Text,
  ): Answer<MeasureAnswer>;
  updateAssetLocation(asset: RecordCode, latitude: number | null, longitude: number | null): WriteAnswer;
  getAssetDocuments(asset: RecordCode): Answer<ServerBody>;
  getAssetTechChar(asset: RecordCode): Answer<TechChar[]>;
  updateAssetTechChar(techChar: TechChar): WriteAnswer;
  updateEquipmentTechChar(techChar: TechChar & { equipment?: RecordCode | null }): WriteAnswer;
  getWorkOrderDocuments(workOrder: RecordCode): Answer<ServerBody>;
  getWorkLoad(query: WorkLoadQuery): Answer<WorkLoad[]>;
  addPlannedTool(workOrder: RecordCode, tool: ToolRecord): Answer<WorkOrderLine>;
  addUsedTool(workOrder: RecordCode, tool: ToolRecord): Answer<WorkOrderLine>;
  getAssetPictures(asset: RecordCode): Answer<PictureRecord[]>;
  addAssetPicture(picture: PictureRecord): Answer<string>;
  addDocument(file: DocumentUpload): WriteAnswer;
  addAssetDocument(file: DocumentUpload): WriteAnswer;
  removeAssetPicture(picture: PictureRecord): WriteAnswer;
  getSignature(workOrder: RecordCode): Answer<PictureRecord[]>;
  getReports(): Answer<Report[]>;
  sendWorkOrderEmail(workOrder: RecordCode, report: RecordCode, emailTo: Text): WriteAnswer;
  getPicturesWR(workRequest: RecordCode): Answer<PictureRecord[]>;
  addPictureWR(picture: PictureRecord): Answer<string>;
  removePictureWR(picture: PictureRecord): WriteAnswer;
  closeWO(code: RecordCode): WriteAnswer;
  closeWOList(codes: readonly RecordCode[]): WriteAnswer;
  /** Nothing when the work request is not there to read. */
  getWorkRequestInfo(code: RecordCode): Answer<WorkRequest | undefined>;
  getNotifications(worker: RecordCode | null | undefined): Answer<Notification[]>;
  getCountNotifications(): Answer<ServerBody>;
  updateNotification(notificationId: RecordCode, worker: RecordCode | null | undefined): WriteAnswer;
  cleanNotifications(worker: RecordCode | null | undefined): WriteAnswer;
  getMainAssets(): Answer<MainAsset[]>;
  GetScreenTiles(): Answer<ScreenTile[]>;
  getTileValues(screenTile: RecordCode): Answer<ScreenTileValue[]>;
  saveSheet(
    sheetId: RecordCode | null | undefined,
    name: Text,
    mainAsset: RecordCode | null | undefined,
    sheetType: RecordCode | null | undefined,
    fileName: Text,
    /** Positions and sizes in thousandths of the picture area, as six-decimal texts or numbers. */
    boxes: readonly {
      asset?: RecordCode | null;
      xPos?: number | string;
      yPos?: number | string;
      width?: number | string;
      height?: number | string;
    }[],
  ): WriteAnswer;
  addSheet(picture: PictureRecord): Answer<string>;
  getSheetPicture(mobileSheet: RecordCode): Answer<ServerBody>;
  getMobileSheets(filter: SheetFilter): Answer<Sheet[]>;
  deleteSheet(sheetId: RecordCode): WriteAnswer;
  getSheetCurrentAssetIcons(
    mobileSheet: RecordCode,
    sheetPoint: RecordCode | null | undefined,
  ): Answer<ServerBody>;
  pdfExport(workOrder: RecordCode, report: RecordCode): Answer<Blob>;
  downloadDocument(
    entity: EntityText,
    value: RecordCode | null | undefined,
    fileName: FileNameText,
    documentURL: DocumentUrlText,
  ): Answer<Blob>;
  optimizeWayPoints(
    points: readonly Position[],
    position: Position | null | undefined,
  ): Answer<RouteOptimized>;
  getDevicesCloseTo(position: Position | null | undefined): Answer<ServerBody>;
  getWorkProcedures(asset: RecordCode | null | undefined): Answer<WorkProcedure[]>;
  rejectWorkRequest(record: WorkRequestRejection): WriteAnswer;
  getWorkersActivity(filter: Record<string, unknown>): Answer<ServerBody>;
  getWorkerActivityDetail(filter: Record<string, unknown>): Answer<ServerBody | { workOrders: WorkOrder[] }>;
  getUserFavouriteSearches(entityId: string): Answer<FavouriteSearch[]>;
  getRoleAndUserFavouriteSearches(entityId: string): Answer<FavouriteSearch[]>;
  /** Not a request: the work orders are stored on the device. */
  storeWorkOrders(workOrders: WorkOrder[] | null | undefined): Promise<void>;
  updateMasterAssets(): Answer<ServerBody[]>;
  checkWOAllOperations(code: RecordCode): Answer<ServerBody>;
  updateWorkOrderLocation(workOrder: RecordCode, position?: Position | null): WriteAnswer;
  updateWorkRequestLocation(workRequest: RecordCode, position?: Position | null): WriteAnswer;
  loadLaborRecord(): Answer<WorkOrder[]>;
  updateAsset(asset: AssetRecord): Answer<string>;
  getAssetSpares(asset: RecordCode): Answer<AssetSpare[]>;
  removePlannedTool(line: WorkOrderLine): WriteAnswer;
  removeUsedTool(line: WorkOrderLine): WriteAnswer;
}

export type BoundOperations = OfflineBoundOperations & ServerOnlyBoundOperations;

/** The facade's own operations that reach the server or its offline form (the rest read the device). */
export interface SessionOperations {
  /** Binds by the credentials' mode, then logs in; nothing when the login request failed (after its alert). */
  login(
    credentials: LoginCredentials,
    useSession?: boolean,
    operation?: string,
  ): Promise<DataAnswer<UserData | LoginRefusal> | undefined>;
  logout(credentials?: LoginCredentials | null): Promise<void>;
  checkLogin2steps(isConnected: boolean): Promise<boolean>;
  checkLogin2steps_getCompanies(
    isConnected: boolean,
  ): Promise<{ userThenCompany: boolean; companyList: Company[] }>;
  getAccessibleCompanies(credentials: LoginCredentials, useSession?: boolean): Answer<UserData_Companies>;
  getCompanies(): Answer<Company[]>;
  changePassword(credentials: PasswordChange): Answer<UserData>;
  getAppInfoFromServer(isConnected: boolean): Promise<boolean | undefined>;
  getGenericMasterEntry(masterName: Text, filter: Text): Answer<GenericMasterBasicInfo[]>;
  getHorGroupElements(horizontalGroup: RecordCode): Answer<HorGroupElement[]>;
  getUserFavouriteSearchesWorkOrder(): Answer<FavouriteSearch[]>;
  getRoleAndUserFavouriteSearchesWorkOrder(): Answer<FavouriteSearch[]>;
  /** The work orders with a running labour record of the user, kept on the device as such. */
  loadLaborRecords(): Answer<WorkOrder[]>;
  addIssue(issue: IssueRecord): Answer<WorkOrderLine>;
}

/** The device's own records that the work-order screens read and keep, the same in both modes. */
export interface WorkOrderDeviceOperations {
  /** The worker master's row of the code, letter case ignored; none for a blank code. */
  getWorker(code: unknown): Promise<MasterRow | undefined>;
  /** The meter master's row of the meter on the asset, letter case ignored. */
  getAssetMeter(meter: unknown, asset: unknown): Promise<MasterRow | undefined>;
  /** The operation type's default state, else the generic default state. */
  getDefaultOperationState(operationType: unknown): Promise<MasterRow | undefined>;
  /** The operation-state master's row of the code, letter case ignored. */
  getOperationStateByCode(code: unknown): Promise<MasterRow | undefined>;
  /** The commands waiting to be sent, in their order. */
  getPendingCommands(): Promise<ReadPendingCommand[]>;
  /** Keeps the work order, as edited, as the device's copy. */
  updateWorkOrderOnStorage(workOrder: WorkOrder): Promise<void>;
}
