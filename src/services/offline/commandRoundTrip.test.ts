// @vitest-environment node
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, servicePath, type DemoServer } from '../../../demo-server/server.mjs';
import { fakePlatform } from '@/testing/fakePlatform';
import type { UserData } from '../model/userData';
import type { WorkOrder, WorkOrderOperation } from '../model/workOrder';
import { service } from '../registry';
import type { ReadPendingCommand, StoreKey } from '../storage/objectStoreQueryExecutorService';
import { newCodeOf } from './commandsService';
import { commandDescriptors, valueOf } from './commandDescriptors';
import type { CommandTypeName } from '../model/commandTypes';
import type { DataService } from './dataService';
import '../http/apiService';
import './dataService';
import { commandRow } from '@/testing/commandRows';
import { companyNameText, conceptText, documentText } from '../model/labelledTexts';
import { formatMoment } from '../common/modelUtilities';

/**
 * Request bodies, master rows and work order lines are handled as plain rows: fields are reached
 * by name and come out as unknown, so callers cast them or check them at run time.
 */
type Rec = Record<string, unknown>;

/**
 * One server serves all the tests here. It is undefined until beforeAll has run, so code that
 * reads its store must sit inside functions and not run while the table of cases is being built.
 */
let demo: DemoServer;
let url = '';
/** Every request of the server's web service the client sent in this test: operation and parsed body. */
function sent(): { operation: string; body: unknown }[] {
  // Reads the platform's whole request log and keeps its order, so a caller can note sent().length
  // as a mark and later slice from it. With flatMap a request is dropped by returning an empty
  // array.
  return fakePlatform().httpRequests.flatMap((request) => {
    const path = new URL(request.url).pathname;
    const at = path.indexOf(servicePath);
    if (at < 0) return [];
    // What follows servicePath may start with a slash: a rest of '/AddWO' becomes 'AddWO', the
    // form the cases use for their operation.
    const operation = path.slice(at + servicePath.length).replace(/^\//, '');
    // A request without a body keeps undefined, since JSON.parse would throw on it.
    return [
      { operation, body: request.body === undefined ? undefined : (JSON.parse(request.body) as unknown) },
    ];
  });
}

beforeAll(async () => {
  demo = createDemoServer({ log: false });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens
  // and has to be kept for the tests.
  url = (await demo.listen(0, '127.0.0.1')).url;
});
afterAll(async () => {
  await demo.close();
});
beforeEach(async () => {
  // The port differs from run to run, so the address is written to the platform's config here,
  // before the settings service is awaited.
  fakePlatform().config.serverUrl = url;
  await service('settings').ready();
});

/** A fresh device and a fresh server: the fixtures again, logged in online with the masters loaded. */
async function freshSession(): Promise<void> {
  // Earlier runs add and delete lines. Without the reset a delete case would not find its fixture
  // line again, and new work orders would not get the same codes in the online and the replayed
  // run.
  demo.reset();
  // A new factory holds no databases, so no queued command or temporary work order of an earlier
  // run survives. It has to be in place before the storage is initialized below.
  globalThis.indexedDB = new IDBFactory();
  // The replay tests cut the connection, so it is set again before the login, which needs the
  // server.
  fakePlatform().setConnection('wifi');
  const storage = service('storageService');
  await storage.initializeStorage('jgarcia');
  const api = service('apiService');
  const credentials = { username: 'jgarcia', password: 'demo1234', companyId: '1' };
  await storage.setCredentials(credentials);
  const login = await api.login(credentials);
  // A login that gives no answer throws here, so a broken setup stops the test before any change
  // is made.
  const user = login!.data as UserData;
  // Later spreads win: the stored identity is the base, the user from the login overrides it, and
  // modeOnline ends up true whatever either of them held.
  await storage.setIdentity({ ...((await storage.getIdentity()) || {}), ...user, modeOnline: true });
  await api.getAll();
  // Puts the data service in online mode. The offline runs switch it with init(false) afterwards,
  // together with the connection.
  service('dataService').init(true);
}

/**
 * Neither text names a zone, so dayjs reads them as local time. The expected bodies call
 * formatMoment on the same values instead of holding a literal, which keeps them right in any time
 * zone. T2 is two and a half hours after T1.
 */
const T1 = dayjs('2026-12-30T08:15:00');
const T2 = dayjs('2026-12-30T10:45:00');
/**
 * The picture and signature cases pass this text in and expect the same text in fileBytes, so a
 * change to the content on the way fails the comparison.
 */
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Finds a master row by the value of one field, in the server's own store. It returns a shallow
 * copy, so a call that sets a field on the row leaves the fixtures alone, and it throws with the
 * name and code when the row is missing.
 */
function master(name: string, field: string, code: string): Rec {
  const row = demo.store.masters[name]?.find((entry) => entry[field] === code);
  if (!row) throw new Error(`No ${name} ${code} in the fixtures`);
  return { ...row };
}

/**
 * Built anew for each run by contextOf. The code is the server's own, or offline the temporary one
 * of a work order that has not been sent yet.
 */
interface Context {
  /** The code of the work order the change is made to. */
  code: StoreKey;
  /** That work order as the screens hold it. */
  workOrder: WorkOrder & Rec;
}

/**
 * Gives the first line of a list on the work order as it was read, not a copy. The delete cases
 * therefore depend on the order of the fixtures: the first labor line of work order 1001 must be
 * the one with counter 101.
 */
function firstLine(context: Context, list: string): Rec {
  const lines = context.workOrder[list];
  if (!Array.isArray(lines) || lines.length === 0) throw new Error(`Work order has no ${list} line`);
  return lines[0] as Rec;
}

/**
 * One row of the table: how to make a change through the data service, and what the server must
 * receive for it. The same row drives the online run and the offline one, so `call` may not depend
 * on the mode.
 */
interface RoundTrip {
  /**
   * Also the key into commandDescriptors. The coverage test compares the full sorted lists, so a
   * type may appear in one case only.
   */
  type: CommandTypeName;
  /** The server operation the change goes to. */
  operation: string;
  /** The work order the case works on (its lines are read before the call). */
  workOrder?: number;
  /** In the same mode, before the call: a change the call needs (offline, queued before it). */
  before?: (data: DataService, context: Context) => Promise<unknown>;
  /** The public call that makes the change. */
  call: (data: DataService, context: Context) => Promise<unknown>;
  /** Offline, instead of the call: the command as a queue of an older version holds it. */
  queuedByOlderVersion?: (context: Context) => { workOrderId: unknown; data: unknown };
  /**
   * The whole body the change is sent with, made to the work order of the server: the same online and
   * replayed, save the fields that hold the time of recording.
   */
  body: Rec;
  /** Body fields that hold the time the change was recorded: when queued, the time of queueing. */
  recordedAt?: readonly string[];
  /** Also made to a work order that was itself made in the same mode (offline: not yet sent). */
  onNewWorkOrder?: true;
}

/**
 * Used by contextOf when a case names no work order. The expected bodies write 1001 out, so
 * changing this value means changing them too.
 */
const WO = 1001;
/**
 * Shared by the live call and the row of the older queue, so that both can be held against one
 * expected body.
 */
const signatureOf = (workOrder: StoreKey) => ({
  workOrder,
  fileBytes: PICTURE,
  isPhoto: false,
  fileName: 'signature.png',
});

/**
 * Bodies are complete: a field that is sent but not listed fails as much as a missing one. Where a
 * body has a counter for the line, add cases expect -1 and delete cases the counter of the fixture
 * line. Fields named in recordedAt are left out of the body, because their value depends on the
 * clock.
 */
const cases: RoundTrip[] = [
  {
    type: 'createWorkOrder',
    operation: 'AddWO',
    body: {
      workOrderCode: -1,
      workOrderName: 'Round trip',
      asset: 'PUMP-101',
      workOrderDate: formatMoment(T1),
      workOrderState: '1',
      priority: 1,
      workType: 'CORR',
      workOrderSource: null,
      sourceWorkOrder: null,
      workShop: null,
    },
    // No code, source or workshop is given here, yet the body expects -1 for the code and null for
    // the others, so the data service has to fill them in. The work type is read from the first
    // fixture row, which must be 'CORR'.
    call: (data) =>
      data.createWorkOrder({
        workOrderName: 'Round trip',
        workOrderDate: T1,
        asset: 'PUMP-101',
        workType: demo.store.masters.workType?.[0]?.workType as string | undefined,
        workOrderState: '1',
        priority: 1,
      }),
  },
  {
    type: 'editWorkOrder',
    operation: 'UpdateWO',
    body: {
      workOrderCode: 1001,
      workOrderName: 'Renamed',
      asset: 'PUMP-101',
      workOrderDate: '/Date(1798613100000+0100)/',
      workOrderState: '2',
      priority: 1,
      workType: 'CORR',
      workOrderDescription: "Pump 101 leaking at the seal. Follow the asset's instructions.",
      workOrderSource: null,
      sourceWorkOrder: null,
      requester: 'R001',
      workShop: 'MECH',
      project: null,
      supplier: null,
      latitude: 40.4172,
      longitude: -3.7043,
    },
    // Passes the whole work order as read, with just the name changed. Its lists, such as labor
    // and operation, are not in the expected body, so the update has to leave them out.
    call: (data, { workOrder }) => data.updateWorkOrder({ ...workOrder, workOrderName: 'Renamed' }),
  },
  {
    type: 'addLabor',
    onNewWorkOrder: true,
    operation: 'AddLabor',
    body: {
      laborCounter: -1,
      laborLineCounter: -1,
      worker: 'W001',
      laborInitDate: formatMoment(T1),
      laborEndDate: formatMoment(T2),
      hourType: 'NORM',
      workOrder: 1001,
      laborNotes: 'round trip',
    },
    // 'Juan García', 'Normal hours' and '-' do not appear in the expected body: the server gets
    // the codes of the worker and the hour type, not their names.
    call: (data, { code }) =>
      data.addLabor('W001', T1, T2, 'NORM', code, 'Juan García', 'Normal hours', '-', 'round trip'),
  },
  {
    type: 'deleteLabor',
    operation: 'DeleteLabor',
    body: {
      laborCounter: 101,
      laborLineCounter: 101,
      worker: 'W001',
      workerName: 'Juan García',
      laborInitDate: '/Date(1798700400000+0100)/',
      laborEndDate: '/Date(1798707600000+0100)/',
      hourType: 'NORM',
      hourTypeName: 'Normal hours',
      job: '-',
      laborNotes: null,
      workOrder: 1001,
    },
    // Unlike the add, the delete sends the line back with its names and job, and with dates in the
    // /Date(...)/ text form. The two moments are 7,200,000 ms apart, which is two hours.
    call: (data, context) => data.removeLabor(firstLine(context, 'labor')),
  },
  {
    type: 'addDCA',
    onNewWorkOrder: true,
    operation: 'AddDCA',
    body: {
      dcaLineCounter: -1,
      defect: 'D01',
      defectName: 'Leak',
      defectNotes: 'seal leaking',
      cause: 'C01',
      causeName: 'Worn seal',
      action: 'A01',
      actionName: 'Replace part',
      asset: 'PUMP-101',
      workOrder: 1001,
    },
    // The master rows supply both code and name to the body. The time of the defect is not an
    // argument, so defectDate is listed in recordedAt and checked apart from the body.
    call: (data, { code }) =>
      data.addDCA(
        master('defect', 'defect', 'D01'),
        master('cause', 'cause', 'C01'),
        master('action', 'action', 'A01'),
        'PUMP-101',
        code,
        'seal leaking',
      ),
    recordedAt: ['defectDate'],
  },
  {
    type: 'deleteDCA',
    operation: 'DeleteDCA',
    body: {
      dcaLineCounter: 103,
      defectDate: '2026-12-31T07:30:00.000Z',
      defect: 'D01',
      defectName: 'Leak',
      defectNotes: 'Found during the round',
      cause: 'C01',
      causeName: 'Worn seal',
      action: 'A01',
      actionName: 'Replace part',
      asset: 'PUMP-101',
      workOrder: 1001,
    },
    // Here the date is expected as ISO text in UTC, not in the /Date(...)/ form of the labor
    // delete. Both are compared as exact strings, so a change in how either is written shows up.
    call: (data, context) => data.removeDCA(firstLine(context, 'dca')),
  },
  {
    type: 'editOperation',
    operation: 'SaveOperation',
    body: {
      woOperationLineCounter: 104,
      operation: 'OP01',
      operationName: 'Check for leaks and noise',
      feedbackMode: 1,
      operationDate: formatMoment(T1),
      operationState: null,
      operationNotes: 'checked',
      meter: null,
      isDone: false,
      measureValue: null,
      workOrder: 1001,
      workOrderName: null,
      operationType: 'CHECK',
      genWorkOrder: null,
      genWorkRequest: null,
    },
    // Starts from the fixture's operation line and replaces two fields. The rest of the body, such
    // as the counter 104 and isDone false, must come through from that line.
    call: (data, context) =>
      data.saveWorkOrderOperation({
        ...(firstLine(context, 'operation') as WorkOrderOperation),
        operationNotes: 'checked',
        operationDate: T1,
      }),
  },
  {
    type: 'addMaterial',
    onNewWorkOrder: true,
    operation: 'AddExtMat',
    body: {
      externalMaterial: -1,
      externalMaterialType: {
        externalMaterialType: 'EXT',
        externalMaterialTypeName: 'External material',
        includeSupplier: true,
        includeWorker: false,
        isCodifiedItem: false,
        includeQuantity: true,
        includeOnlyQuantity: false,
      },
      extMatLineCounter: -1,
      externalMaterialTypeName: 'External material',
      extMatDate: formatMoment(T1),
      extMatConcept: 'Gasket set',
      extMatDocument: 'INV-7',
      itemPrice: 12.5,
      workOrder: 1001,
      itemQuantity: 2,
      asset: 'PUMP-101',
      supplier: 'S001',
      worker: null,
      extMatAmount: 25,
      item: null,
      extMatReference: null,
    },
    // The arguments go by position: quantity 2, price 12.5 and, further on, the amount 25, which
    // is their product. The type row is sent whole, while the supplier row is reduced to its code
    // 'S001'.
    call: (data, { code }) =>
      data.addMaterial(
        master('extMatType', 'externalMaterialType', 'EXT'),
        conceptText('Gasket set'),
        documentText('INV-7'),
        2,
        12.5,
        code,
        'PUMP-101',
        master('supplier', 'supplier', 'S001'),
        null,
        25,
        null,
        T1,
      ),
  },
  {
    type: 'deleteMaterial',
    operation: 'DeleteExtMat',
    body: {
      externalMaterial: 128,
      externalMaterialType: {
        externalMaterialType: 'EXT',
        externalMaterialTypeName: 'External material',
        includeSupplier: true,
        includeWorker: false,
        isCodifiedItem: false,
        includeQuantity: true,
        includeOnlyQuantity: false,
      },
      externalMaterialTypeName: 'External material',
      extMatLineCounter: 128,
      extMatDate: '2026-12-30T12:10:00.000Z',
      extMatConcept: 'F7 bag filters',
      extMatDocument: 'DN-0045',
      itemPrice: 22.5,
      workOrder: 1007,
      itemQuantity: 4,
      asset: 'HVAC-401',
      supplier: {
        supplier: 'S002',
        supplierName: 'Tecnisur Services',
      },
      worker: {
        worker: null,
        workerName: null,
      },
      extMatAmount: 90,
      item: null,
      extMatReference: null,
    },
    workOrder: 1007,
    // The stored line keeps supplier and worker as objects, and they go back that way, even the
    // worker whose fields are both null. The add sends a plain code or null instead. The amounts
    // agree: 4 at 22.5 is 90.
    call: (data, context) => data.removeMaterial(firstLine(context, 'externalMaterial')),
  },
  {
    type: 'addCharge',
    onNewWorkOrder: true,
    operation: 'AddCharge',
    body: {
      chargeCounter: -1,
      chargeLineCounter: -1,
      chargeType: {
        chargeType: 'TRAVEL',
        company: '1',
      },
      chargeDate: formatMoment(T1),
      asset: 'PUMP-101',
      workOrder: 1001,
      chargeConcept: 'Taxi',
      chargeDocument: 'T-1',
      chargeAmount: 25,
      supplier: 'S001',
      worker: 'W001',
      chargeReference: null,
    },
    // The chargeType of the body is built from two arguments: the code of the type row and the
    // company text '1'. The supplier row is reduced to its code, and the worker is passed as a
    // code already.
    call: (data, { code }) =>
      data.addCharge(
        master('chargeType', 'chargeType', 'TRAVEL'),
        conceptText('Taxi'),
        documentText('T-1'),
        25,
        code,
        'PUMP-101',
        companyNameText('1'),
        master('supplier', 'supplier', 'S001'),
        'W001',
        T1,
      ),
  },
  {
    type: 'deleteCharge',
    operation: 'DeleteCharge',
    body: {
      chargeCounter: 127,
      chargeLineCounter: 127,
      chargeType: {
        chargeType: 'SUBCON',
        company: 'Orvane Demo Plant',
      },
      chargeTypeName: 'Subcontracted service',
      chargeDate: '2026-12-30T12:00:00.000Z',
      asset: 'HVAC-401',
      workOrder: 1007,
      chargeConcept: 'Filter service visit',
      chargeDocument: 'INV-2291',
      chargeAmount: 180,
      supplier: {
        supplier: 'S002',
        supplierName: 'Tecnisur Services',
      },
      worker: {
        worker: null,
        workerName: null,
      },
      chargeReference: null,
    },
    workOrder: 1007,
    // Sends the stored line back as it was read, so the company inside chargeType is the text held
    // on that line, and supplier and worker stay objects.
    call: (data, context) => data.removeCharge(firstLine(context, 'charge')),
  },
  {
    type: 'addPicture',
    onNewWorkOrder: true,
    operation: 'AddPicture',
    body: {
      workOrder: 1001,
      fileBytes: PICTURE,
      isPhoto: true,
      fileName: 'pump.png',
    },
    // Signatures use the same server operation, so isPhoto true and the file name are what tell
    // this body from theirs.
    call: (data, { code }) =>
      data.addPicture({ workOrder: code, fileBytes: PICTURE, isPhoto: true, fileName: 'pump.png' }),
  },
  {
    type: 'addSignature',
    onNewWorkOrder: true,
    operation: 'AddPicture',
    body: {
      workOrder: 1001,
      fileBytes: PICTURE,
      isPhoto: false,
      fileName: 'signature.png',
    },
    // Signatures are queued as pictures now; a queue from an older version may still hold this type.
    call: (data, { code }) => data.addPicture(signatureOf(code)),
    // The queued row holds the picture inside an array, while the expected body is the bare
    // object, so the replay has to unwrap it. The code stands both beside the data and within it.
    // For a work order made offline both are temporary, and the body must still end up with the
    // server's code.
    queuedByOlderVersion: ({ code }) => ({ workOrderId: code, data: [signatureOf(code)] }),
  },
  {
    type: 'addText',
    onNewWorkOrder: true,
    operation: 'SaveText',
    body: {
      text: 'Seal replaced, pump running',
      workOrder: 1001,
      textEditorMode: 0,
    },
    // The last argument is sent as textEditorMode. Zero has to reach the body as 0 and must not be
    // dropped as an empty value.
    call: (data, { code }) => data.saveWorkOrderText('Seal replaced, pump running', code, 0),
  },
  {
    type: 'deleteIssue',
    operation: 'DeleteIssue',
    body: {
      stockIssue: 107,
      stockIssueLineCounter: 107,
      store: 'ST01',
      storeName: 'Main store',
      issueDate: '2026-12-31T08:15:00.000Z',
      shelf: 'A-01',
      workOrder: 1001,
      itemQuantity: 1,
      asset: 'PUMP-101',
      item: 'I001',
      itemName: 'Mechanical seal 40mm',
      worker: 'W001',
      serialNumber: null,
      document: null,
      price: 48.5,
      issueAmount: 48.5,
      error: null,
    },
    // The whole issue line goes back, including price, amount and the null error, which the body
    // of an added issue does not have.
    call: (data, context) => data.removeIssue(firstLine(context, 'stockIssue')),
  },
  {
    type: 'addIssue',
    onNewWorkOrder: true,
    operation: 'AddIssue',
    body: {
      stockIssue: -1,
      stockIssueLineCounter: -1,
      store: 'ST01',
      storeName: 'Main store',
      issueDate: formatMoment(T1),
      shelf: 'A-01',
      workOrder: 1001,
      itemQuantity: 1,
      asset: 'PUMP-101',
      item: 'I001',
      itemName: 'I001',
      worker: 'W001',
      serialNumber: null,
      document: 'ISS-1',
    },
    // The store is given as a row, so its name is known, but the item is given as a code alone.
    // That is why the body expects 'I001' as itemName too.
    call: (data, { code }) =>
      data.addIssue({
        store: master('store', 'store', 'ST01'),
        item: 'I001',
        shelf: 'A-01',
        quantity: 1,
        workOrderCode: code,
        asset: 'PUMP-101',
        worker: 'W001',
        serialNumber: null,
        issueDate: T1,
        document: 'ISS-1',
      }),
  },
  {
    type: 'saveDisclaimer',
    onNewWorkOrder: true,
    operation: 'SaveDisclaimer',
    body: {
      safetyDisclaimerCounter: -1,
      workOrder: 1001,
      workOrderState: '2',
      safetyDisclaimerRecordType: 1,
      safetyDisclaimerUser: 'jgarcia',
    },
    // '2' becomes the state and 1 the record type. The time of acceptance is not passed in, so it
    // is checked through recordedAt.
    call: (data, { code }) => data.saveDisclaimer(code, '2', 1, 'jgarcia'),
    recordedAt: ['clientSafetyDisclaimerData'],
  },
  {
    type: 'addDownTime',
    onNewWorkOrder: true,
    operation: 'AddDownTime',
    body: {
      downTimeCounter: -1,
      workOrder: 1001,
      asset: 'PUMP-101',
      downTimeInitDate: formatMoment(T1),
      downTimeEndDate: formatMoment(T2),
      downTimeType: 'DT01',
      notes: 'stopped for the seal',
    },
    // The type is passed and sent as the plain code 'DT01', where the delete below sends an object
    // with code and name.
    call: (data, { code }) => data.addDownTime(code, 'PUMP-101', T1, T2, 'DT01', 'stopped for the seal'),
  },
  {
    type: 'deleteDownTime',
    operation: 'DeleteDownTime',
    body: {
      downTimeCounter: 115,
      workOrder: 1003,
      asset: 'CONV-102',
      downTimeInitDate: '/Date(1798787400000+0100)/',
      downTimeEndDate: '/Date(1798792800000+0100)/',
      downTimeType: {
        downTimeType: 'DT01',
        downTimeTypeName: 'Breakdown',
      },
      notes: 'Line stopped',
    },
    workOrder: 1003,
    call: (data, context) => data.removeDownTime(firstLine(context, 'downTime')),
  },
  {
    type: 'addWOMeasure',
    onNewWorkOrder: true,
    operation: 'AddWOMeasure',
    body: {
      measure: -1,
      meter: 'M-HOURS',
      measureValue: 1300,
      workOrder: 1001,
    },
    // The meter's name is passed along but is not in the expected body. The time of the measure is
    // taken when the change is recorded, so it is checked through recordedAt.
    call: (data, { code }) => data.addWOMeasure({ meter: 'M-HOURS', meterName: 'Running hours' }, 1300, code),
    recordedAt: ['measureDate'],
  },
  {
    type: 'deleteWOMeasure',
    operation: 'DeleteWOMeasure',
    body: {
      measure: 111,
      meter: 'M-HOURS',
      meterName: 'Running hours',
      measureDate: '/Date(1798797600000+0100)/',
      measureValue: 1195,
      workOrder: 1002,
    },
    workOrder: 1002,
    call: (data, context) => data.removeMeasure(firstLine(context, 'measure')),
  },
  {
    type: 'laborRecordInit',
    onNewWorkOrder: true,
    operation: 'InitLabor',
    body: {
      workOrder: 1003,
      workOrderName: 'Conveyor belt misaligned',
      asset: 'CONV-102',
      worker: 'W001',
      initDate: formatMoment(T1),
    },
    workOrder: 1003,
    // The name and asset in the body come from the work order passed as the third argument. For a
    // work order made on the device they are therefore those of newWorkOrder.
    call: (data, { code, workOrder }) => data.initLabor(code, T1, workOrder, 'W001'),
  },
  {
    type: 'laborRecordEnd',
    operation: 'EndLabor',
    body: {
      laborCounter: -1,
      laborLineCounter: -1,
      worker: 'W001',
      laborInitDate: formatMoment(T1),
      laborEndDate: formatMoment(T2),
      hourType: 'NORM',
      workOrder: 1003,
      laborNotes: 'done',
      workOrderState: null,
    },
    workOrder: 1003,
    onNewWorkOrder: true,
    // Labor has to be started before it can be ended. Offline the start is queued too, so the
    // queue holds one command more and the replay also sends an InitLabor, which bodyOf passes
    // over because its operation differs.
    before: (data, { code, workOrder }) => data.initLabor(code, T1, workOrder, 'W001'),
    // The final null is sent as workOrderState. As with addLabor, the names of the worker and the
    // hour type stay out of the body.
    call: (data, { code }) =>
      data.laborRecordEnd('W001', T1, T2, 'NORM', code, 'Juan García', 'Normal hours', '-', 'done', null),
  },
  {
    type: 'itemInventory',
    operation: 'ItemInventory',
    body: {
      item: 'I001',
      store: 'ST01',
      shelf: 'A-01',
      itemQuantity: 5,
      movDate: formatMoment(T1),
    },
    // Stock changes belong to no work order, so the context is ignored, though the run still reads
    // the default one. The item and store rows are reduced to their codes.
    call: (data) =>
      data.itemInventory({
        item: master('item', 'item', 'I001'),
        store: master('store', 'store', 'ST01'),
        shelf: 'A-01',
        itemQuantity: 5,
        movDate: T1,
      }),
  },
  {
    type: 'itemTransfer',
    operation: 'ItemTransfer',
    body: {
      item: 'I001',
      store: 'ST01',
      shelf: 'A-01',
      storeTarget: 'ST02',
      shelfTarget: 'B-01',
      itemQuantity: 1,
      movDate: formatMoment(T1),
    },
    // Source and target use different stores and shelves, ST01 with A-01 and ST02 with B-01, so a
    // body that swaps them fails.
    call: (data) =>
      data.itemTransfer({
        item: master('item', 'item', 'I001'),
        store: master('store', 'store', 'ST01'),
        shelf: 'A-01',
        storeTarget: master('store', 'store', 'ST02'),
        shelfTarget: 'B-01',
        itemQuantity: 1,
        movDate: T1,
      }),
  },
  {
    type: 'itemEntry',
    operation: 'ItemEntry',
    body: {
      item: 'I001',
      store: 'ST01',
      shelf: 'A-01',
      itemQuantity: 2,
      entryDate: formatMoment(T1),
      supplier: 'S001',
      currency: 'EUR',
    },
    // No currency is passed, yet the body expects 'EUR', so it has to be added on the way.
    call: (data) =>
      data.itemEntry({
        item: master('item', 'item', 'I001'),
        store: master('store', 'store', 'ST01'),
        shelf: 'A-01',
        itemQuantity: 2,
        entryDate: T1,
        supplier: master('supplier', 'supplier', 'S001'),
      }),
  },
  {
    type: 'addPlannedItem',
    onNewWorkOrder: true,
    operation: 'AddPlannedItem',
    body: {
      reserveLineCounter: -1,
      workOrder: 1001,
      asset: 'PUMP-101',
      worker: 'W001',
      item: 'I001',
      store: 'ST01',
      initialReserveQuantity: 2,
      reserveItem: false,
    },
    // The quantity 2 is sent as initialReserveQuantity, and the last argument as reserveItem:
    // false for a planned item, true in the addReserve case, which uses the same line counter
    // field.
    call: (data, { code }) =>
      data.addPlannedItem(
        code,
        'PUMP-101',
        'W001',
        2,
        master('item', 'item', 'I001'),
        master('store', 'store', 'ST01'),
        false,
      ),
  },
  {
    type: 'deletePlannedItem',
    operation: 'DeletePlannedItem',
    body: {
      reserveLineCounter: 122,
      position: 122,
      workOrder: 1005,
      asset: 'COMP-301',
      worker: null,
      item: 'I003',
      itemName: 'Lubricant 1L',
      store: 'ST01',
      storeName: 'Main store',
      initialReserveQuantity: 4,
      reserveItem: false,
    },
    workOrder: 1005,
    // The body expects 122 both as the line counter and as position, since the stored line is sent
    // back with both.
    call: (data, context) => data.removePlannedItem(firstLine(context, 'woPlannedItem')),
  },
  {
    type: 'addPlannedLabor',
    onNewWorkOrder: true,
    operation: 'AddPlannedLabor',
    body: {
      plannedLaborLineCounter: -1,
      worker: 'W001',
      workOrder: 1001,
      plannedTime: 2,
      initDate: formatMoment(T1),
      endDate: formatMoment(T2),
    },
    // The planned time is 2 although T1 to T2 spans 2.5 hours, so the test fails if the time is
    // worked out from the dates instead of sent as given.
    call: (data, { code }) =>
      data.addPlannedLabor('W001', code, { plannedTime: 2, initDate: T1, endDate: T2 }),
  },
  {
    type: 'deletePlannedLabor',
    operation: 'DeletePlannedLabor',
    body: {
      plannedLaborLineCounter: 112,
      worker: 'W003',
      workerName: 'Luis Romero',
      workOrder: 1002,
      plannedTime: 1.5,
      initDate: '2027-01-03T08:00:00.000Z',
      endDate: '2027-01-03T09:30:00.000Z',
    },
    workOrder: 1002,
    call: (data, context) => data.removePlannedLabor(firstLine(context, 'plannedLabor')),
  },
  {
    type: 'addReserve',
    onNewWorkOrder: true,
    operation: 'AddReserve',
    body: {
      reserveLineCounter: -1,
      workOrder: 1001,
      asset: 'PUMP-101',
      requester: 'R002',
      item: 'I001',
      store: 'ST01',
      initialReserveQuantity: 1,
      reservePlannedDate: formatMoment(T2),
      reserveItem: true,
    },
    // T2 is the planned date, while the date of the reservation itself is the time of recording
    // and is checked apart. The item goes as a bare code and no item name is expected.
    call: (data, { code }) =>
      data.addReserve(code, 'PUMP-101', 'R002', 1, 'I001', master('store', 'store', 'ST01'), T2, true),
    recordedAt: ['reserveDate'],
  },
  {
    type: 'deleteReserve',
    operation: 'DeleteReserve',
    body: {
      reserveLineCounter: 116,
      workOrder: 1004,
      asset: 'PRESS-201',
      requester: null,
      reserveDate: '/Date(1798801200000+0100)/',
      item: 'I003',
      itemName: 'Lubricant 1L',
      store: 'ST01',
      storeName: 'Main store',
      initialReserveQuantity: 2,
      reservePlannedDate: '/Date(1798959600000+0100)/',
      reserveItem: true,
    },
    workOrder: 1004,
    // Here reserveDate is part of the body: it is the stored date of the line being deleted, not
    // the time at which the delete was recorded.
    call: (data, context) => data.removeReserve(firstLine(context, 'reserve')),
  },
];

/** Where the work order of a case comes from: the server's sample data, or made in the same mode first. */
type Made = 'onServer' | 'inTheSameMode';

/**
 * A function and not a constant, because the work type is read from the server's store, which does
 * not exist while the module loads.
 */
const newWorkOrder = () => ({
  workOrderName: 'Made on the device',
  workOrderDate: T1,
  asset: 'PUMP-101',
  workType: demo.store.masters.workType?.[0]?.workType as string | undefined,
  workOrderState: '1',
  priority: 1,
});

/** The case's work order: read from the server, or made now (online it gets its code at once). */
async function contextOf(roundTrip: RoundTrip, made: Made): Promise<Context> {
  const data = service('dataService');
  if (made === 'onServer') {
    const code = roundTrip.workOrder ?? WO;
    // Asks the server through apiService, so this branch needs a connection. The offline run
    // therefore calls it before cutting the connection.
    const answer = await service('apiService').getWorkOrderInfo(code);
    return { code, workOrder: answer.data as WorkOrder & Rec };
  }
  const created = await data.createWorkOrder(newWorkOrder());
  // Online the code has to be taken out of the server's answer with newCodeOf; offline the
  // answer's data is itself the temporary code.
  const code = data.modeOnline ? newCodeOf(created.data) : created.data;
  if (code === undefined) throw new Error(`No code in ${String(created.data)}`);
  // Goes through the data service and not the API, so that a work order known just to the device
  // can be read as well.
  const answer = await data.getWorkOrderInfo(code);
  return { code, workOrder: answer.data as WorkOrder & Rec };
}

/** The body of the one request the case's operation was sent with since `from`. */
function bodyOf(roundTrip: RoundTrip, from: number): Rec {
  // The log also holds logins, reads and any preparing call, so requests are picked by operation
  // after the mark.
  const requests = sent()
    .slice(from)
    .filter((request) => request.operation === roundTrip.operation);
  // None means the change was not sent, and two mean it was sent twice; both fail here, which also
  // makes reading the first entry below valid.
  expect(requests, `${roundTrip.operation} requests`).toHaveLength(1);
  return requests[0]!.body as Rec;
}

/**
 * Makes the change with a connection and returns the body that was sent, as the measure for the
 * replayed one.
 */
async function online(roundTrip: RoundTrip, made: Made): Promise<Rec> {
  await freshSession();
  const context = await contextOf(roundTrip, made);
  await roundTrip.before?.(service('dataService'), context);
  // The mark is set after the work order and any preparing call are done, so their requests cannot
  // be taken for the change.
  const from = sent().length;
  await roundTrip.call(service('dataService'), context);
  return bodyOf(roundTrip, from);
}

/**
 * Makes the change without a connection, checks that it was queued and not sent, then reconnects
 * and replays the queue. Returns the body sent by the replay, with a copy of the queued command
 * for checking the recorded time.
 */
async function offlineThenReplayed(
  roundTrip: RoundTrip,
  made: Made,
): Promise<{ body: Rec; queued: ReadPendingCommand }> {
  await freshSession();
  const storage = service('storageService');
  const data = service('dataService');
  const type = commandDescriptors[roundTrip.type].type;
  let context: Context;
  const from = sent().length;
  if (made === 'onServer') {
    context = await contextOf(roundTrip, made);
    // The work order must be read first, as it comes from the server. Connection and mode are then
    // switched together.
    fakePlatform().setConnection('none');
    data.init(false);
  } else {
    // Here the connection goes first, so that the creation is queued and the work order has
    // nothing but a temporary code.
    fakePlatform().setConnection('none');
    data.init(false);
    context = await contextOf(roundTrip, made);
  }
  // A second mark, set once the work order is there, so that the check for offline requests covers
  // the preparing call and the change itself.
  const offlineFrom = sent().length;
  await roundTrip.before?.(data, context);
  const older = roundTrip.queuedByOlderVersion?.(context);
  // A case with an older form puts its row straight into the queue and skips its call, so the
  // replay is tested on data the present call would not produce.
  if (older) await storage.storeCommand(commandRow(type, older.workOrderId as StoreKey, older.data));
  else await roundTrip.call(data, context);
  expect(sent().slice(offlineFrom), 'requests made offline').toEqual([]);
  const queue = await storage.getPendingCommands();
  expect(queue.at(-1)?.commandType).toBe(type);
  // One for the change, one for the creation if the work order was made offline, one for the
  // preparing call. Ending labor on a new work order gives 1 + 1 + 1 = 3, while adding labor to a
  // server work order gives 1.
  expect(queue).toHaveLength(1 + (made === 'onServer' ? 0 : 1) + (roundTrip.before ? 1 : 0));
  // Copied before the replay, so that the recorded time is later compared with the command as it
  // was queued.
  const queued = structuredClone(queue.at(-1)!);

  fakePlatform().setConnection('wifi');
  data.init(true);
  await service('commandsService').executeCommands();
  // A command that was not completed would still be in the queue, so this fails before the body is
  // looked at.
  expect(await storage.getPendingCommands(), 'commands left after the replay').toEqual([]);
  return { body: bodyOf(roundTrip, from), queued };
}

/**
 * Runs the case both ways, one after the other, because the runs share the server, the platform
 * and the global database factory. Each begins with a fresh session, so the second sees nothing of
 * the first.
 */
async function expectSameChange(roundTrip: RoundTrip, made: Made): Promise<void> {
  const sentOnline = await online(roundTrip, made);
  const { body: replayed, queued } = await offlineThenReplayed(roundTrip, made);

  const descriptor = commandDescriptors[roundTrip.type];
  for (const field of roundTrip.recordedAt ?? []) {
    // Online the server is given the time of sending; replayed, the time the change was recorded.
    expect(typeof sentOnline[field]).toBe('string');
    expect(descriptor.recordedAt).toBeDefined();
    // The time sent by the replay must be the one stored in the queued command, read through the
    // descriptor, and not the time of the replay.
    expect(replayed[field]).toBe(valueOf(descriptor, queued.data, descriptor.recordedAt!));
    // Once checked, the field is removed from both bodies so that what remains can be compared
    // exactly.
    delete sentOnline[field];
    delete replayed[field];
  }
  if (made === 'onServer') {
    // Field by field, so that two values that trade places, or one left out, fail whichever way it is sent.
    expect(sentOnline, 'sent online').toEqual(roundTrip.body);
    expect(replayed, 'replayed').toEqual(roundTrip.body);
  } else expect(replayed).toEqual(sentOnline);
}

describe('a change made offline and replayed reaches the server as the same change made online', () => {
  it('covers every command type', () => {
    // Sorting makes the order of the table irrelevant. A new descriptor without a case fails here,
    // and so does a type listed twice.
    expect(cases.map((roundTrip) => roundTrip.type).sort()).toEqual(Object.keys(commandDescriptors).sort());
  });

  // Pairs each case with its type, because %s in the title prints the first element.
  it.each(cases.map((roundTrip) => [roundTrip.type, roundTrip] as const))(
    '%s, to a work order of the server',
    (_type, roundTrip) => expectSameChange(roundTrip, 'onServer'),
  );

  // Offline the work order has a temporary code until its creation is sent; the change must then carry the
  // server's code wherever it names the work order.
  const onNew = cases.filter((roundTrip) => roundTrip.onNewWorkOrder);
  it.each(onNew.map((roundTrip) => [roundTrip.type, roundTrip] as const))(
    '%s, to a work order made in the same mode',
    (_type, roundTrip) => expectSameChange(roundTrip, 'inTheSameMode'),
  );
});

describe('work orders generated offline from a work order made offline', () => {
  // Looks up the code the server gave by the work order's name, so the names used below must
  // differ from each other. Gives undefined if the work order did not arrive.
  const wireCode = (name: string) =>
    demo.store.workOrders.find((wo) => wo.workOrderName === name)?.workOrderCode;

  // Queues two creations and two edits offline, where the work orders refer to each other by
  // temporary codes, and checks that the replay swaps those for the server's codes in each
  // direction.
  it('reach the server naming each other by the codes the server gave', async () => {
    await freshSession();
    const data = service('dataService');
    fakePlatform().setConnection('none');
    data.init(false);
    const source = (await data.createWorkOrder({ ...newWorkOrder(), workOrderName: 'Source' })).data;
    // As the work-order page generates one: the new work order names the page's one as its source.
    const generated = (
      await data.createWorkOrder({
        ...newWorkOrder(),
        id: -1,
        workOrderName: 'Generated',
        workOrderSource: '06',
        sourceWorkOrder: source,
      })
    ).data;
    // The page keeps the generated one's code on its copy, which its edit section then saves whole.
    const sourcePage = (await data.getWorkOrderInfo(source)).data!;
    // This edit carries two temporary codes: its own, and that of the generated work order in
    // lastGeneratedWO. Both have to be replaced before it is sent.
    await data.updateWorkOrder({
      ...sourcePage,
      lastGeneratedWO: generated,
      workOrderDescription: 'Checked',
    });
    const generatedPage = (await data.getWorkOrderInfo(generated)).data!;
    // The page was read back from the device, so it still names the source by its temporary code,
    // and this edit sends that reference a second time.
    await data.updateWorkOrder({ ...generatedPage, workOrderDescription: 'Checked' });

    // Set after the offline work, so the list below starts with the first request of the replay.
    const from = sent().length;
    fakePlatform().setConnection('wifi');
    data.init(true);
    await service('commandsService').executeCommands();
    expect(await service('storageService').getPendingCommands()).toEqual([]);
    const [sourceCode, generatedCode] = [wireCode('Source'), wireCode('Generated')];
    // Checked before the codes are used as expected values, because an undefined code would say
    // nothing about whether the references are right.
    expect(typeof sourceCode).toBe('number');
    expect(typeof generatedCode).toBe('number');
    const bodies = sent()
      .slice(from)
      .map(({ operation, body }) => ({ operation, ...(body as Rec) }));
    // Fields not named here are ignored, but the array must hold exactly these four requests in
    // this order. The order matters: the source's code must be known before the generated one is
    // sent, and both codes before the first edit, which names both.
    expect(bodies).toMatchObject([
      { operation: 'AddWO', workOrderName: 'Source', sourceWorkOrder: null },
      { operation: 'AddWO', workOrderName: 'Generated', sourceWorkOrder: sourceCode },
      { operation: 'UpdateWO', workOrderCode: sourceCode, lastGeneratedWO: generatedCode },
      { operation: 'UpdateWO', workOrderCode: generatedCode, sourceWorkOrder: sourceCode },
    ]);
  });
});
