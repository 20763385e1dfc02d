/*
 * Checks the builders that turn form and store records into the records posted to the server.
 * Expected results are mostly whole JSON texts, so field order, defaults and left-out fields are
 * checked together. Before each test the builders are made anew, the clock is stopped at `NOW` and
 * the time zone is set one hour ahead of UTC, which makes a date that falls back to the present
 * equal `NOW_WIRE`. The later groups check which field a technical characteristic's value goes in,
 * and that a time kept offline is sent instead of the present one.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createModel } from '@/testing/modelBuilders';
import { companyNameText, conceptText, documentText } from './labelledTexts';
import type { ChargeFields, IssueFields, SheetBox } from './requestBodies';
import type { WorkOrder } from './workOrder';
import type { WorkRequest } from './workRequest';

// A fresh set of builders for each test, as a new run of the app would have.
let built = createModel();
beforeEach(() => {
  built = createModel();
});
/**
 * A function, so that each call reads the current `built`; a constant would keep the first set of
 * builders after the hook above has replaced it.
 */
const model = () => built;
const NOW = 1_700_000_000_000;
/**
 * The suffix follows from the mocked offset below: `getTimezoneOffset` gives UTC minus local time
 * in minutes, so -60 means one hour ahead, written `+0100`.
 */
const NOW_WIRE = `/Date(${NOW}+0100)/`;

beforeEach(() => {
  // Only `Date` is faked. Timeouts and intervals stay real, so nothing here has to advance a clock
  // by hand.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Without this the expected `+0100` would hold only on machines in that zone. It changes the
  // reported offset only: local date texts are still parsed in the machine's real zone, so tests
  // using such texts work out their expected milliseconds with dayjs.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
  // Vitest runs a function returned from `beforeEach` as clean-up after the test, so the stopped
  // clock does not outlast it.
  return () => vi.useRealTimers();
});

/**
 * `JSON.stringify` drops keys whose value is undefined but keeps null, so the text shows what is
 * really sent. Comparing it with `toBe` also fixes the key order, which `toEqual` on objects would
 * ignore.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('transfer types: field order and defaults (as JSON text)', () => {
  it('ServerCredential', () => {
    // The input keys are in another order than the expected ones, which shows that the order comes
    // from the builder and not from its argument.
    expect(json(model().ServerCredential({ companyId: 3, password: 'pw', username: 'ann' }))).toBe(
      '{"userName":"ann","password":"pw","company":3}',
    );
  });

  it('ServerAsset reverses the tree node names', () => {
    const asset = {
      id: 'A',
      name: 'Pump',
      parentId: 'P',
      level: 2,
      businessUnit: 'B',
      type: 'T',
      priority: 1,
      assetLevelData: [],
    };
    expect(json(model().ServerAsset(asset))).toBe(
      '{"asset":"A","assetName":"Pump","parentAsset":"P","companyLevel":2,"businessUnit":"B","equipmentType":"T","priority":1,"assetLevelData":[]}',
    );
  });

  it('ServerWorkOrder of a new work order sends -1 and nulls', () => {
    // Fields not given, such as `asset`, are undefined and vanish from the text. The source,
    // source work order and workshop fall back to null and so stay visible.
    expect(json(model().ServerWorkOrder({ workOrderName: 'N', workOrderDate: dayjs(1000) }))).toBe(
      '{"workOrderCode":-1,"workOrderName":"N","workOrderDate":"/Date(1000+0100)/","workOrderSource":null,"sourceWorkOrder":null,"workShop":null}',
    );
    // A copy kept by an older version may hold a null code.
    expect(model().ServerWorkOrder({ id: null } as unknown as WorkOrder).workOrderCode).toBe(-1);
    // 0 is a real code: only null or undefined becomes -1. A plain `id || -1` would turn this work
    // order into a new one.
    expect(model().ServerWorkOrder({ id: 0 }).workOrderCode).toBe(0);
    expect(model().ServerWorkOrder({ id: 12, workOrderSource: 2 })).toMatchObject({
      workOrderCode: 12,
      workOrderSource: 2,
    });
  });

  it('ServerWorkOrder keeps every field in order', () => {
    const fields = [
      'workOrderCode',
      'workOrderName',
      'asset',
      'workOrderDate',
      'workOrderState',
      'priority',
      'workType',
      'workOrderDescription',
      'workOrderSource',
      'sourceWorkOrder',
      'requester',
      'workShop',
      'workProcedure',
      'project',
      'supplier',
      'initPosition',
      'endPosition',
      'direction',
      'lastGeneratedWO',
      'lastGeneratedWR',
      'latitude',
      'longitude',
    ];
    // The keys are read from the object, not from JSON, because with an empty work order nearly
    // all values are undefined and would be missing from the text.
    expect(Object.keys(model().ServerWorkOrder({}))).toEqual(fields);
  });

  it('ServerWorkRequest leaves out a missing required date and sends the text as description', () => {
    // A date still in its wire form is sent as it is.
    const body = model().ServerWorkRequest({
      text: 'Leak',
      workRequestDate: '/Date(5+0200)/',
    } as unknown as WorkRequest);
    // `in` tells an absent key from one holding undefined. The builder spreads an empty object
    // when the date is missing, so the key must not exist at all.
    expect('requiredDate' in body).toBe(false);
    expect(body).toMatchObject({
      workRequestCode: -1,
      workRequestDate: '/Date(5+0200)/',
      description: 'Leak',
    });
    const withDate = model().ServerWorkRequest({ workRequest: 9, requiredDate: dayjs(2000) });
    const keys = Object.keys(withDate);
    // The optional date is spread in the middle of the record, so its place is checked as well as
    // its value. Moving the spread in the builder would change the JSON text.
    expect(keys.indexOf('requiredDate')).toBe(keys.indexOf('workRequestSource') + 1);
    expect(withDate.requiredDate).toBe('/Date(2000+0100)/');
    expect(withDate.workRequestCode).toBe(9);
    expect(keys.at(-1)).toBe('longitude');
    // 26 fields are written in every case, and `requiredDate` makes 27.
    expect(keys).toHaveLength(27);
  });

  it('ServerLabor, ServerInitLabor and ServerDownTime', () => {
    // The start is a dayjs value and the end is a local text. The text's milliseconds depend on
    // the machine's zone, so the expected text computes them instead of holding a fixed number.
    expect(
      json(
        model().ServerLabor({
          worker: 'W1',
          start: dayjs(1000),
          end: '2024-01-02 10:30',
          hourType: 'N',
          workOrder: 7,
          notes: 'notes',
          workOrderState: 'ST',
        }),
      ),
    ).toBe(
      `{"laborCounter":-1,"laborLineCounter":-1,"worker":"W1","laborInitDate":"/Date(1000+0100)/","laborEndDate":"/Date(${dayjs('2024-01-02 10:30').valueOf()}+0100)/","hourType":"N","workOrder":7,"laborNotes":"notes","workOrderState":"ST"}`,
    );
    // The wire text with `-0500` keeps its moment, 3000, but leaves with the local `+0100`.
    // Compare the `+0200` text in the work request test, which passes unchanged.
    expect(
      json(
        model().ServerInitLabor({
          workOrder: 7,
          workOrderName: 'N',
          asset: 'A',
          worker: 'W1',
          start: '/Date(3000-0500)/',
        }),
      ),
    ).toBe('{"workOrder":7,"workOrderName":"N","asset":"A","worker":"W1","initDate":"/Date(3000+0100)/"}');
    // The missing end becomes the present time and is not left out: `wire` fills the gap, unlike
    // `wireUnlessMissing`.
    expect(
      json(
        model().ServerDownTime({
          workOrder: 7,
          asset: 'A',
          start: dayjs(1),
          end: undefined,
          downTimeType: 'DT',
          notes: 'n',
        }),
      ),
    ).toBe(
      `{"downTimeCounter":-1,"workOrder":7,"asset":"A","downTimeInitDate":"/Date(1+0100)/","downTimeEndDate":"${NOW_WIRE}","downTimeType":"DT","notes":"n"}`,
    );
  });

  it('an empty text as a date is now, as a missing one is; a text that is no date still fails', () => {
    expect(
      model().ServerLabor({ worker: 'W1', start: '', end: '', hourType: 'N', workOrder: 7 }).laborInitDate,
    ).toBe(NOW_WIRE);
    expect(
      model().ServerDownTime({
        workOrder: 7,
        asset: 'A',
        start: '',
        end: null,
        downTimeType: 'DT',
        notes: undefined,
      }).downTimeInitDate,
    ).toBe(NOW_WIRE);
    // Only the empty text counts as missing. Any other text that cannot be read must throw, so
    // that a wrong date is not silently replaced by the present time.
    expect(() =>
      model().ServerLabor({ worker: 'W1', start: 'yesterday', end: '', hourType: 'N', workOrder: 7 }),
    ).toThrow(RangeError);
  });

  it('ServerDCA sends cause and action only when given', () => {
    // Null and undefined act alike: each removes both the code and the name of the cause or
    // action, so neither key appears, not even as null.
    expect(
      json(
        model().ServerDCA({
          defect: { defect: 'D', defectName: 'Dn' },
          cause: null,
          action: undefined,
          asset: 'A',
          workOrder: 7,
          notes: 'x',
        }),
      ),
    ).toBe(
      `{"dcaLineCounter":-1,"defectDate":"${NOW_WIRE}","defect":"D","defectName":"Dn","defectNotes":"x","asset":"A","workOrder":7}`,
    );
    // The cause and action fields go between the notes and the asset. Here `defectName` and the
    // notes are undefined, so they drop out of the text.
    expect(
      json(
        model().ServerDCA({
          defect: { defect: 'D' },
          cause: { cause: 'C', causeName: 'Cn' },
          action: { action: 'X', actionName: 'Xn' },
          asset: 'A',
          workOrder: 7,
          notes: undefined,
        }),
      ),
    ).toBe(
      `{"dcaLineCounter":-1,"defectDate":"${NOW_WIRE}","defect":"D","cause":"C","causeName":"Cn","action":"X","actionName":"Xn","asset":"A","workOrder":7}`,
    );
  });

  it('ServerCharge', () => {
    // Each gap here has its own default: the missing cost becomes 0, the empty supplier null and
    // the missing date the present time. The three texts are made with their helpers because their
    // types keep them from being swapped.
    const charge: ChargeFields = {
      chargeType: 'CT',
      companyName: companyNameText('ACME'),
      concept: conceptText('c'),
      document: documentText('d'),
      cost: undefined,
      workOrder: 7,
      asset: 'A',
      supplier: '',
      worker: 'W',
      chargeDate: undefined,
    };
    expect(json(model().ServerCharge(charge))).toBe(
      `{"chargeCounter":-1,"chargeLineCounter":-1,"chargeType":{"chargeType":"CT","company":"ACME"},"chargeDate":"${NOW_WIRE}","asset":"A","workOrder":7,"chargeConcept":"c","chargeDocument":"d","chargeAmount":0,"supplier":null,"worker":"W","chargeReference":null}`,
    );
    // A supplier may come as a record, of which only the code is sent.
    expect(model().ServerCharge({ ...charge, cost: 12, supplier: { supplier: 'S1' } })).toMatchObject({
      chargeAmount: 12,
      supplier: 'S1',
    });
    expect(model().ServerCharge({ ...charge, cost: null, supplier: undefined }).supplier).toBeNull();
    expect(model().ServerCharge({ ...charge, cost: null }).chargeAmount).toBe(0);
  });

  it('ServerMaterial', () => {
    const type = { externalMaterialType: 'MT', externalMaterialTypeName: 'Parts' };
    // An amount of 0 is sent as null here, as is the empty item, whereas a charge turns a missing
    // cost into 0. The material type goes out as its whole row, with its name repeated in a field
    // of its own.
    expect(
      json(
        model().ServerMaterial({
          materialType: type,
          concept: conceptText('c'),
          document: documentText('d'),
          quantity: 2,
          price: 3.5,
          workOrder: 7,
          asset: 'A',
          supplier: { supplier: 'S' },
          worker: 'W',
          amount: 0,
          item: '',
          date: dayjs(9),
        }),
      ),
    ).toBe(
      '{"externalMaterial":-1,"externalMaterialType":{"externalMaterialType":"MT","externalMaterialTypeName":"Parts"},"extMatLineCounter":-1,"externalMaterialTypeName":"Parts","extMatDate":"/Date(9+0100)/","extMatConcept":"c","extMatDocument":"d","itemPrice":3.5,"workOrder":7,"itemQuantity":2,"asset":"A","supplier":"S","worker":"W","extMatAmount":null,"item":null,"extMatReference":null}',
    );
    // This row has no `externalMaterialTypeName`, so the name is taken from
    // `externalMaterialName`.
    const other = model().ServerMaterial({
      materialType: { externalMaterialName: 'Old' },
      concept: conceptText(''),
      document: documentText(''),
      quantity: 1,
      price: 1,
      workOrder: 7,
      asset: 'A',
      supplier: null,
      worker: 'W',
      amount: 5,
      item: 'I',
      date: undefined,
    });
    expect(other).toMatchObject({
      externalMaterialTypeName: 'Old',
      supplier: null,
      extMatAmount: 5,
      item: 'I',
    });
  });

  it('ServerIssue', () => {
    // A quantity of 0 stays 0, while the missing worker and the empty serial number become null.
    // The undefined return and position fields disappear from the text.
    const issue: IssueFields = {
      store: { store: 'S1', storeName: 'Main' },
      item: 'IT',
      shelf: 'SH',
      quantity: 0,
      workOrderCode: 7,
      asset: 'A',
      worker: undefined,
      serialNumber: '',
      issueDate: '/Date(10+0300)/',
      document: 'D',
      returnStore: undefined,
      returnShelf: undefined,
      initPosition: undefined,
      endPosition: undefined,
      direction: undefined,
    };
    // `itemName` repeats the item's code, as the form fields carry no separate name.
    expect(json(model().ServerIssue(issue))).toBe(
      '{"stockIssue":-1,"stockIssueLineCounter":-1,"store":"S1","storeName":"Main","issueDate":"/Date(10+0300)/","shelf":"SH","workOrder":7,"itemQuantity":0,"asset":"A","item":"IT","itemName":"IT","worker":null,"serialNumber":null,"document":"D"}',
    );
    const withReturn = model().ServerIssue({
      ...issue,
      returnStore: { store: 'S2' },
      returnShelf: 'R',
      quantity: null,
    });
    const keys = Object.keys(withReturn);
    // `returnStore` is spread in only when a store is given, directly after `document`;
    // `returnShelf` follows it.
    expect(keys.indexOf('returnStore')).toBe(keys.indexOf('document') + 1);
    expect(withReturn).toMatchObject({ returnStore: 'S2', returnShelf: 'R', itemQuantity: 0 });
  });

  it('measures, reserves and planned items', () => {
    const meter = { meter: 'M', meterName: 'Hours', measureType: 2 };
    expect(json(model().ServerWOMeasure({ meter, value: 5, workOrder: 7 }))).toBe(
      `{"measure":-1,"meter":"M","measureDate":"${NOW_WIRE}","measureValue":5,"workOrder":7}`,
    );
    // Unlike the work order reading above, this one also sends the meter's `measureType`, and its
    // date comes from the form.
    expect(json(model().ServerMeasure({ meter, date: dayjs(4), value: 6, notes: 'n' }))).toBe(
      '{"measure":-1,"meter":"M","measureDate":"/Date(4+0100)/","measureType":2,"measureValue":6,"notes":"n"}',
    );
    // The store record is reduced to its code but the item is sent as given. The reserve date
    // falls back to the present, apart from the planned date.
    expect(
      json(
        model().ServerReserve({
          workOrder: 7,
          asset: 'A',
          requester: 'R',
          quantity: 2,
          item: 'IT',
          store: { store: 'S' },
          plannedDate: dayjs(8),
          reserveItem: true,
        }),
      ),
    ).toBe(
      `{"reserveLineCounter":-1,"workOrder":7,"asset":"A","requester":"R","reserveDate":"${NOW_WIRE}","item":"IT","store":"S","initialReserveQuantity":2,"reservePlannedDate":"/Date(8+0100)/","reserveItem":true}`,
    );
    // A missing item or store is sent as null here, not dropped, so both keys stay in the text.
    expect(
      json(
        model().ServerPlannedItem({
          workOrder: 7,
          asset: 'A',
          worker: 'R',
          quantity: 3,
          item: null,
          store: undefined,
          reserveItem: false,
        }),
      ),
    ).toBe(
      '{"reserveLineCounter":-1,"workOrder":7,"asset":"A","worker":"R","item":null,"store":null,"initialReserveQuantity":3,"reserveItem":false}',
    );
    expect(
      model().ServerPlannedItem({
        workOrder: 7,
        asset: 'A',
        worker: 'R',
        quantity: 3,
        item: { item: 'IT' },
        store: { store: 'S' },
        reserveItem: undefined,
      }),
    ).toMatchObject({
      item: 'IT',
      store: 'S',
    });
  });

  it('planned labour, planned and used tools leave out missing dates and send 0 times', () => {
    // A time of 0 is sent as 0, while the absent dates leave no key behind.
    expect(
      json(model().ServerPlannedLabor({ worker: 'W', workOrder: 7, plannedLabor: { plannedTime: 0 } })),
    ).toBe('{"plannedLaborLineCounter":-1,"worker":"W","workOrder":7,"plannedTime":0}');
    expect(
      json(
        model().ServerPlannedLabor({
          worker: 'W',
          workOrder: 7,
          plannedLabor: { plannedTime: 2, initDate: dayjs(1), endDate: dayjs(2) },
        }),
      ),
    ).toBe(
      '{"plannedLaborLineCounter":-1,"worker":"W","workOrder":7,"plannedTime":2,"initDate":"/Date(1+0100)/","endDate":"/Date(2+0100)/"}',
    );
    expect(json(model().ServerPlannedTool({ workOrder: 7, tool: { tool: 'T' } }))).toBe(
      '{"purchaseOrderLineCounter":-1,"workOrder":7,"tool":"T","toolTime":0}',
    );
    // `toolDate` is not given and is left out, though `deliveryDate`, written right after it, is
    // sent. A used tool carries no -1 counter.
    expect(
      json(
        model().ServerUsedTool({
          workOrder: 7,
          tool: { tool: 'T', store: 'S', shelf: 'H', deliveryDate: dayjs(3), toolTime: 4 },
        }),
      ),
    ).toBe('{"workOrder":7,"tool":"T","store":"S","shelf":"H","deliveryDate":"/Date(3+0100)/","toolTime":4}');
  });

  it('disclaimers, notifications, panels and activity filters', () => {
    expect(
      json(
        model().ServerSafetyDisclaimer({ workOrder: 7, workOrderState: 'ST', recordType: 2, user: 'ann' }),
      ),
    ).toBe(
      `{"safetyDisclaimerCounter":-1,"workOrder":7,"workOrderState":"ST","safetyDisclaimerRecordType":2,"safetyDisclaimerUser":"ann","clientSafetyDisclaimerData":"${NOW_WIRE}"}`,
    );
    expect(json(model().ServerNotification({ notificationId: 3, worker: 'W' }))).toBe(
      `{"notificationId":3,"worker":"W","deliveredDate":"${NOW_WIRE}"}`,
    );
    // The box holds an extra `name`, which needs the cast. The builder copies only the five listed
    // fields, so it does not reach the server.
    expect(
      json(
        model().ServerSheet({
          sheetId: 1,
          name: 'Hall',
          mainAsset: 'A',
          sheetType: 2,
          fileName: 'f.png',
          boxes: [{ asset: 'B', xPos: 1, yPos: 2, width: 3, height: 4, name: 'x' } as SheetBox],
        }),
      ),
    ).toBe(
      '{"mobileSheet":1,"mobileSheetName":"Hall","mainAsset":"A","mobileSheetType":2,"sheetFileName":"f.png","mobileSheetAsset":[{"asset":"B","xPos":1,"yPos":2,"width":3,"height":4}]}',
    );
    expect(
      model().ServerSheet({
        sheetId: 1,
        name: 'Hall',
        mainAsset: 'A',
        sheetType: 2,
        fileName: 'f.png',
        boxes: [],
      }).mobileSheetAsset,
    ).toEqual([]);
    expect(
      json(
        model().ServerWorkersActivityFilter({
          workersIds: ['W'],
          fromDate: dayjs(1),
          toDate: dayjs(2),
          workShopId: 'WS',
        }),
      ),
    ).toBe('{"workersIds":["W"],"fromDate":"/Date(1+0100)/","toDate":"/Date(2+0100)/","workShop":"WS"}');
    expect(
      json(model().ServerWorkerActivityDetailFilter({ workerId: 'W', fromDate: dayjs(1), toDate: dayjs(2) })),
    ).toBe('{"workerId":"W","fromDate":"/Date(1+0100)/","toDate":"/Date(2+0100)/"}');
  });

  it('ServerWorkOrderOperation keeps its sixteen fields in order', () => {
    // `extra` must not show up in the keys below: the builder names each field it writes and does
    // not spread its argument.
    const body = model().ServerWorkOrderOperation({ operation: 'OP', operationDate: dayjs(1), extra: 1 });
    expect(Object.keys(body)).toEqual([
      'woOperationLineCounter',
      'operation',
      'operationName',
      'feedbackMode',
      'operationDate',
      'operationState',
      'operationNotes',
      'meter',
      'measure',
      'isDone',
      'measureValue',
      'workOrder',
      'workOrderName',
      'operationType',
      'genWorkOrder',
      'genWorkRequest',
    ]);
    expect(body.operationDate).toBe('/Date(1+0100)/');
  });
});

describe('ServerTechChar', () => {
  // Each row gives the data type, the value and the expected text. Type 3 turns '12.5' into the
  // number 12.5, but '' must become null, since `Number('')` would give 0. For type 4 an undefined
  // value leaves the field out, yet 0 is a valid moment and is sent as `/Date(0+0100)/`.
  it.each([
    [1, 'red', '{"techChar":"T","asset":"A","techCharValueString":"red"}'],
    [2, 0, '{"techChar":"T","asset":"A","techCharValueNumber":0}'],
    [3, '12.5', '{"techChar":"T","asset":"A","techCharValueNumber":12.5}'],
    [3, '', '{"techChar":"T","asset":"A","techCharValueNumber":null}'],
    [1, null, '{"techChar":"T","asset":"A","techCharValueString":null}'],
    [4, dayjs(5), '{"techChar":"T","asset":"A","techCharValueDate":"/Date(5+0100)/"}'],
    [4, undefined, '{"techChar":"T","asset":"A"}'],
    [4, 0, '{"techChar":"T","asset":"A","techCharValueDate":"/Date(0+0100)/"}'],
  ])('type %s with value %j', (type, value, expected) => {
    // `equipment` is not given, so it is undefined and missing from each expected text.
    expect(
      json(
        model().ServerTechChar({ techChar: 'T', asset: 'A', techCharDataType: type, techCharValue: value }),
      ),
    ).toBe(expected);
  });
});

describe('dates recorded offline', () => {
  // Vitest reads this table while collecting the tests, before any `beforeEach` has run. The
  // records are therefore wrapped in functions, so that they are built later, under the stopped
  // clock and the mocked offset.
  it.each([
    [
      'ServerDCA',
      () =>
        model().ServerDCA({
          defect: { defect: 'D' },
          cause: null,
          action: null,
          asset: 'A',
          workOrder: 7,
          notes: '',
          defectDate: '/Date(1000+0200)/',
        }),
      'defectDate',
    ],
    [
      'ServerReserve',
      () =>
        model().ServerReserve({
          workOrder: 7,
          asset: 'A',
          requester: 'R',
          quantity: 1,
          item: 'I',
          store: { store: 'S' },
          plannedDate: dayjs(1),
          reserveItem: true,
          reserveDate: dayjs(1000).utcOffset(120),
        }),
      'reserveDate',
    ],
    [
      'ServerWOMeasure',
      () =>
        model().ServerWOMeasure({
          meter: { meter: 'M' },
          value: 1,
          workOrder: 7,
          measureDate: '/Date(1000+0200)/',
        }),
      'measureDate',
    ],
    [
      'ServerSafetyDisclaimer',
      () =>
        model().ServerSafetyDisclaimer({
          workOrder: 7,
          workOrderState: 'S',
          recordType: 1,
          user: 'u',
          acceptedAt: '/Date(1000+0200)/',
        }),
      'clientSafetyDisclaimerData',
    ],
    [
      'ServerNotification',
      () =>
        model().ServerNotification({ notificationId: 1, worker: 'W', deliveredDate: '/Date(1000+0200)/' }),
      'deliveredDate',
    ],
  ] as const)('%s sends the kept time, not the time of sending', (_name, build, field) => {
    // The expected text differs from the present in both parts: 1000 is not `NOW`, and `+0200` is
    // not the local `+0100`. It therefore proves that the moment and the offset at recording both
    // survive, whether kept as a wire text or a dayjs value.
    expect(build()[field]).toBe('/Date(1000+0200)/');
  });

  it('accepts the older store form "YYYY-MM-DD HH:mm" as a kept time', () => {
    // This form holds no offset, so the local `+0100` is added. The text is read in the machine's
    // zone, hence the milliseconds computed below.
    const body = model().ServerWOMeasure({
      meter: { meter: 'M' },
      value: 1,
      workOrder: 7,
      measureDate: '2023-11-14 21:13',
    });
    expect(body.measureDate).toBe(`/Date(${dayjs('2023-11-14 21:13').valueOf()}+0100)/`);
  });
});
