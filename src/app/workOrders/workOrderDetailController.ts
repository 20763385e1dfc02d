import { reactive, toRaw } from 'vue';
import { noticeId, shownId } from '@/app/filters/checkValidId';
import { constants } from '@/services/common/constants';
import { DeclinedByUser, logUnlessAlerted, ServerRefusal } from '@/services/common/failures';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/domain/downloadWorkOrderService';
import '@/services/domain/safetyDisclaimerHelperService';
import '@/services/domain/workOrdersService';
import '@/services/domain/workRequestService';
import '@/services/http/serverVersionCheckerService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import '@/services/device/statusService';
import type { DialogRequest } from '@/services/device/deviceService';
import type { FooterOption } from '../common/footer/footerOption';
import { needsServer, type RunnableOperation } from '@/services/session/operationAvailability';
import { mainState, type PermissionFlag } from '@/services/session/sessionStore';
import {
  initialLaborData,
  laborFooterRows,
  loadPageLaborData,
  type PageLaborData,
} from './workOrderDetailLabor';
import {
  codeOf,
  isDownloaded,
  isReachable,
  readWorkOrder,
  takePageAhead,
  type CardWorkOrder,
} from './workOrderView/workOrderCards';
import { hasValue } from '@/services/common/emptiness';
import { followMovedCodes } from './followMovedCodes';

/** The sections of the page, by option value. */
export const workOrderOptions = [
  'detail',
  'edit',
  'ot-labor',
  'charge',
  'ot-dca',
  'documents',
  'measure',
  'issue',
  'material',
  'picture',
  'reserve',
  'signature',
  'text',
  'planned-labor',
  'closest-operators',
  'pdf-email',
  'ot-down-time',
  'ot-operation',
  'ot-location',
  'ot-planned-items',
  'ot-planned-tools',
  'ot-used-tools',
] as const;
export type WorkOrderOption = (typeof workOrderOptions)[number];

export const isWorkOrderOption = (value: unknown): value is WorkOrderOption =>
  typeof value === 'string' && (workOrderOptions as readonly string[]).includes(value);

/** What the page stores for its return from a record screen. */
export interface WorkOrderPageState {
  /** The work order it belongs to: a state left by another work order's page is not applied. */
  WOCode: string;
  disableEditMode: boolean;
  option: string;
  currentOptionState?: unknown;
}

/** What the page hands a record form or record screen. */
export interface WorkOrderRecordContext {
  /** The page's own record, not a copy: a form appends its new line to it. */
  workOrder: CardWorkOrder;
  disableEditMode: boolean;
  [field: string]: unknown;
}

export interface WorkOrderDetailState {
  WOCode: string;
  workOrder: CardWorkOrder | undefined;
  laborData: PageLaborData;
  /** Not set before the first read; empty while a labour step or a return to the detail completes. */
  option: string | undefined;
  disableEditMode: boolean;
  msgDisableEditMode: string;
  documentToGenerate: number | undefined;
  askingDisclaimer: boolean;
  footerOptions: FooterOption[] | undefined;
  /** The first read has ended, whether it found the work order or not. */
  readDone: boolean;
  /** Offline and neither made on the device nor downloaded: only the detail heading is reachable. */
  notDownloaded: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The code of a creation's answer: quotes removed; a whole number as a number, anything else as text. */
export function generatedCodeOf(data: unknown): number | string | undefined {
  if (!hasValue(data)) return undefined;
  const text = (typeof data === 'number' ? String(data) : typeof data === 'string' ? data : '')
    .replace(/"/g, '')
    .trim();
  if (text === '') return undefined;
  return /^\d+$/.test(text) ? Number(text) : text;
}

const modeOnline = () => mainState.modeOnline === true;
const flag = (name: PermissionFlag) => () => mainState[name] === true;
const NEVER = () => false;

type Test = (() => boolean) | undefined;

interface FooterRow {
  type: string;
  title?: string;
  permission: number;
  below14: Test;
  from14: Test;
  /** Offered online only though no single operation says so (a download of what offline is the device's). */
  online?: boolean;
  /** The operation the option runs or its section needs; one without an offline form is offered online only. */
  needs?: RunnableOperation;
  server?: string;
  action?: boolean;
  handler?: () => unknown;
  text?: () => unknown;
  /** A row supplied whole (the labour rows): its template and bindings are kept. */
  base?: FooterOption;
}

export function workOrderDetailController(params: { WOCode?: unknown; previousStateParams?: unknown }) {
  const state: WorkOrderDetailState = reactive({
    WOCode: String(params.WOCode ?? ''),
    workOrder: undefined,
    laborData: initialLaborData(),
    option: undefined,
    disableEditMode: false,
    msgDisableEditMode: 'workOrderDetail.defaultMsgDisableEditMode',
    documentToGenerate: undefined,
    askingDisclaimer: false,
    footerOptions: undefined,
    readDone: false,
    notDownloaded: false,
  });
  /** At most one step, run once after the disclaimer gate. */
  let pendingAction: (() => Promise<void> | void) | undefined;

  const navigation = () => service('navigationService');
  const device = () => service('deviceService');
  const pagePath = () => navigation().pages.workOrderView ?? '/WODetails/view/';

  // A work order made on the device that gets its server code while the page is open: the page follows it
  // to the address of that code, on the section it shows; what it holds of any replaced code moves too.
  followMovedCodes(
    () => [state.workOrder, state.laborData],
    (from, to) => {
      if (String(from) !== state.WOCode) return;
      const shown = navigation().isActiveRoute(pagePath() + String(from));
      state.WOCode = String(to);
      if (!shown) return;
      const handed = {
        wo: state.workOrder ? toRaw(state.workOrder) : { id: to },
        option: isWorkOrderOption(state.option) ? state.option : 'detail',
        disableEditMode: state.disableEditMode,
      };
      navigation()
        .replaceWith(pagePath() + String(to), handed)
        .catch((error: unknown) =>
          console.error(`The page could not move to work order ${String(to)}:`, error),
        );
    },
  );

  const isCreatedOffline = () => service('workOrdersService').isCreatedOffline(state.WOCode);
  // The downloaded set holds numeric codes as numbers: the route's text is asked in both forms.
  const downloaded = () => isDownloaded(state.WOCode);
  const isClosed = () => state.workOrder?.closed === true;

  /** The stored state when it was left by this work order's page, else the data handed on arrival. */
  function returnData(): Record<string, unknown> {
    const stored = params.previousStateParams;
    if (isRecord(stored) && String(stored.WOCode) === state.WOCode) return stored;
    const transferred = navigation().getTransferedData();
    if (!isRecord(transferred)) return {};
    // Data handed with another work order (a card of another one) is not this page's.
    const handed = isRecord(transferred.wo) ? codeOf(transferred.wo) : undefined;
    return handed === undefined || String(handed) === state.WOCode ? transferred : {};
  }

  /** Yes or no; a failure other than the answer no is passed on. */
  async function confirmed(request: DialogRequest): Promise<boolean> {
    try {
      await device().ifConfirm(request);
      return true;
    } catch (error) {
      if (error instanceof DeclinedByUser) return false;
      throw error;
    }
  }

  const closedAlert = () =>
    device().showAlert({
      titleResourceKey: 'workOrderDetail.edit',
      messageResourceKey: 'workOrderDetail.alertEditClosedOT',
      messageInterpolateValues: { WOCode: state.WOCode },
    });

  function changeOption(option: string): void {
    state.option = option;
  }

  /** Steps 1, 3 and 4 of the opening; false when no work order has that code. */
  async function read(): Promise<boolean> {
    // The work order needs nothing from the labour records: both are asked at once (or were, by the card).
    const labour = service('workOrdersService')
      .updateLaborRecordsIfItIsAllowed()
      .catch((error: unknown) => {
        // The work order is read all the same.
        logUnlessAlerted('The running labour records could not be read again:', error);
      });
    const handed = navigation().getTransferedData<{ wo?: unknown }>();
    const reading =
      takePageAhead(state.WOCode, isRecord(handed) ? handed.wo : undefined) ?? readWorkOrder(state.WOCode);
    // Its failure is met below, once the labour data are in.
    reading.catch(() => undefined);
    await labour;
    state.laborData = await loadPageLaborData(state.WOCode, state.laborData);
    const workOrder = await reading;
    if (!workOrder) return false;
    state.workOrder = workOrder;
    const data = returnData();
    state.disableEditMode = data.disableEditMode === true || workOrder.closed === true;
    if (state.option === undefined) state.option = isWorkOrderOption(data.option) ? data.option : 'detail';
    return true;
  }

  function storePageState(currentOptionState?: unknown): void {
    const stored: WorkOrderPageState = {
      WOCode: state.WOCode,
      disableEditMode: state.disableEditMode,
      option: state.option ?? 'detail',
    };
    if (currentOptionState !== undefined) stored.currentOptionState = currentOptionState;
    navigation().storeState(pagePath(), stored);
  }

  async function close(): Promise<void> {
    if (isClosed()) return closedAlert();
    const values = { WOCode: state.WOCode };
    const yes = await confirmed({
      titleResourceKey: 'workOrderDetail.closeWO',
      messageResourceKey: 'workOrderDetail.continueClosing',
      messageInterpolateValues: values,
    });
    if (!yes) return;
    await service('dataService').closeWO(state.WOCode);
    // Told once the back has landed, over the screen it lands on.
    await navigation().navigateBack();
    void device()
      .showAlert({
        titleResourceKey: 'workOrderDetail.closeWO',
        messageResourceKey: 'workOrderDetail.closeWOSuccess',
        messageInterpolateValues: values,
      })
      .catch((error: unknown) => console.error('The closing could not be announced:', error));
  }

  async function generate(kind: 'workOrder' | 'workRequest'): Promise<void> {
    if (!state.workOrder) return;
    // The plain record: the device store cannot keep the page's reactive wrappers.
    const workOrder = toRaw(state.workOrder);
    const yes = await confirmed({
      titleResourceKey: 'common.attention',
      messageResourceKey:
        kind === 'workRequest'
          ? 'workOrderDetail.generateWorkRequestConfirm'
          : 'workOrderDetail.generateWorkOrderConfirm',
    });
    if (!yes) return;
    const requester = mainState.requesterCode;
    const data = service('dataService');
    const answer =
      kind === 'workRequest'
        ? await data.createWorkRequest({
            workRequest: -1,
            woList: [],
            workRequestName: workOrder.workOrderName,
            asset: workOrder.asset,
            workRequestDate: workOrder.workOrderDate,
            priority: workOrder.priority,
            workRequestSource: '5',
            sourceWorkOrder: state.WOCode,
            requester,
          })
        : await data.createWorkOrder({
            id: -1,
            workOrderName: workOrder.workOrderName,
            asset: workOrder.asset,
            workOrderDate: workOrder.workOrderDate,
            priority: workOrder.priority,
            workType: workOrder.workType,
            workOrderDescription: workOrder.workOrderDescription,
            workOrderSource: '06',
            sourceWorkOrder: state.WOCode,
            requester,
          });
    const code = generatedCodeOf(isRecord(answer) ? answer.data : undefined);
    if (code === undefined) return;
    if (kind === 'workRequest') {
      state.workOrder.lastGeneratedWR = code;
      await device().showAlert({
        titleResourceKey: 'generateWorkRequests.generateOk.title',
        messageResourceKey: 'generateWorkRequests.generateOk.text',
        messageInterpolateValues: { WRCode: await noticeId(code) },
      });
    } else {
      state.workOrder.lastGeneratedWO = code;
      await device().showAlert({
        titleResourceKey: 'generateWorkOrders.generateOk.title',
        messageResourceKey: 'generateWorkOrders.generateOk.text',
        messageInterpolateValues: { workOrderCode: await noticeId(code) },
      });
    }
  }

  async function openGenerated(kind: 'workOrder' | 'workRequest'): Promise<void> {
    storePageState();
    if (kind === 'workRequest')
      await service('workRequestService').goToWorkRequest(state.workOrder?.lastGeneratedWR);
    else await service('workOrdersService').goToWorkOrder(state.workOrder?.lastGeneratedWO);
  }

  /** A refusal in the server's own words is shown; any other failure has been told already or is logged. */
  const failed = (what: string) => async (error: unknown) => {
    if (error instanceof ServerRefusal) {
      await device().showAlert({ titleResourceKey: 'common.attention', message: error.messageKey });
      return;
    }
    logUnlessAlerted(`The work order could not be ${what}:`, error);
  };
  // The promise is handed back, so that the road of the button covers the whole step.
  const run = (what: string, step: () => Promise<unknown>) => (): Promise<void> =>
    step()
      .then(() => undefined)
      .catch(failed(what))
      .catch((error: unknown) => console.error('The refusal could not be shown:', error));

  const nothingGenerated = () =>
    !hasValue(state.workOrder?.lastGeneratedWO) && !hasValue(state.workOrder?.lastGeneratedWR);

  /** The 31 rows of the footer, in their order. */
  function footerRows(): FooterRow[] {
    const section = (type: string) => () => changeOption(type);
    const sectionRow = (
      type: string,
      permission: number,
      shownBelow14: PermissionFlag,
      extra: Partial<FooterRow> = {},
    ): FooterRow => ({
      type,
      permission,
      below14: flag(shownBelow14),
      from14: undefined,
      handler: section(type),
      ...extra,
    });
    const labor = laborFooterRows(
      {
        page: state,
        showDisclaimerIfItIsNecessaryAndBackToDetail: () =>
          controller.showDisclaimerIfItIsNecessaryAndBackToDetail(),
        showDisclaimerIfItIsNecessaryAndNavigateBack: () =>
          controller.showDisclaimerIfItIsNecessaryAndNavigateBack(),
      },
      changeOption,
    ).map((option): FooterRow => ({
      type: option.type ?? '',
      permission: Number(option.cataloguedAs),
      below14: option.isVisible,
      from14: option.isVisible,
      action: option.isAction,
      handler: option.handler,
      base: option,
    }));
    const rows: FooterRow[] = [
      {
        type: 'edit',
        permission: 40,
        below14: () => mainState.canEditWO !== false,
        from14: () => mainState.canEditWO !== false,
        handler: () => (isClosed() ? closedAlert() : changeOption('edit')),
      },
      {
        type: 'ot-close',
        permission: 41,
        below14: () => mainState.canCloseWO === true,
        from14: () => mainState.canCloseWO === true,
        needs: 'closeWO',
        action: true,
        handler: run('closed', close),
      },
      ...labor,
      sectionRow('ot-dca', 6, 'menuDCA'),
      sectionRow('ot-operation', 5, 'menuOperation'),
      sectionRow('ot-down-time', 7, 'menuDownTime'),
      sectionRow('measure', 33, 'menuWorkOrderMeasure', { title: 'workOrderDetail.measure' }),
      sectionRow('planned-labor', 32, 'menuWorkOrderPlannedLabor', { title: 'workOrderDetail.plannedLabor' }),
      sectionRow('material', 4, 'menuMaterial', { title: 'workOrderDetail.externalMaterial' }),
      sectionRow('reserve', 27, 'menuWorkOrderReserve', { title: 'workOrderDetail.reserve' }),
      sectionRow('issue', 2, 'menuIssue', { title: 'workOrderDetail.stockIssue' }),
      sectionRow('charge', 3, 'menuCharge', { title: 'workOrderDetail.charges' }),
      sectionRow('text', 8, 'menuText', { title: 'workOrderDetail.textsMenuOption' }),
      sectionRow('signature', 10, 'menuSignature', { title: 'workOrderDetail.signature' }),
      sectionRow('picture', 9, 'menuPicture', { title: 'workOrderDetail.camera' }),
      sectionRow('documents', 11, 'menuWorkOrderDocs', {
        title: 'workOrderDetail.docs',
        needs: 'getWorkOrderDocuments',
      }),
      sectionRow('download', 12, 'menuWorkOrderDownload', {
        title: 'workOrderDetail.download',
        online: true,
        action: true,
        handler: run('downloaded', () =>
          service('downloadWorkOrderService').downloadWorkOrder(state.workOrder ?? {}, true),
        ),
      }),
      sectionRow('pdf-email', 13, 'menuWorkOrderPDF', { title: 'workOrderDetail.pdf', needs: 'getReports' }),
      {
        type: 'closest-operators',
        title: 'workOrderDetail.showClosestOperators',
        permission: 39,
        below14: undefined,
        from14: undefined,
        needs: 'getDevicesCloseTo',
        server: '12',
        handler: section('closest-operators'),
      },
      {
        type: 'generate-ot',
        title: 'operationsManage.generateWO',
        permission: 55,
        below14: NEVER,
        from14: () =>
          state.documentToGenerate === constants.documentToGenerate.workOrder && nothingGenerated(),
        server: '14',
        action: true,
        handler: run('generated', () => generate('workOrder')),
      },
      {
        type: 'work-order',
        title: 'common.WO-number',
        permission: 55,
        below14: NEVER,
        from14: () => hasValue(state.workOrder?.lastGeneratedWO),
        server: '14',
        action: true,
        text: () => shownId(state.workOrder?.lastGeneratedWO),
        handler: run('opened', () => openGenerated('workOrder')),
      },
      {
        type: 'generate-request',
        title: 'operationsManage.generateWR',
        permission: 55,
        below14: NEVER,
        from14: () =>
          state.documentToGenerate === constants.documentToGenerate.workRequest && nothingGenerated(),
        needs: 'createWorkRequest',
        server: '14',
        action: true,
        handler: run('generated', () => generate('workRequest')),
      },
      {
        type: 'request',
        title: 'common.WR-number',
        permission: 55,
        below14: NEVER,
        from14: () => hasValue(state.workOrder?.lastGeneratedWR),
        needs: 'getWorkRequestInfo',
        server: '14',
        action: true,
        text: () => shownId(state.workOrder?.lastGeneratedWR),
        handler: run('opened', () => openGenerated('workRequest')),
      },
      sectionRow('ot-location', 58, 'menuWorkOrderLocation', {
        title: 'workOrderLocation.setLocation',
        needs: 'updateWorkOrderLocation',
        server: '15',
      }),
      sectionRow('ot-planned-items', 63, 'menuWorkOrderPlannedItems', {
        title: 'workOrderDetail.plannedItems',
        server: '15',
      }),
      sectionRow('ot-planned-tools', 67, 'menuWorkOrderPlannedTool', {
        title: 'workOrderDetail.plannedTools',
        needs: 'addPlannedTool',
        server: '15',
      }),
      sectionRow('ot-used-tools', 68, 'menuWorkOrderUsedTool', {
        title: 'workOrderDetail.usedTools',
        needs: 'addUsedTool',
        server: '15',
      }),
    ];
    return rows;
  }

  /** The footer list of the opening: with permission numbers from server "14" on. */
  function buildFooter(catalogued: boolean): FooterOption[] {
    return footerRows().map((row) => {
      const option: FooterOption = { ...row.base, type: row.type };
      if (row.title !== undefined) option.customTitle = row.title;
      const shown = catalogued ? row.from14 : row.below14;
      if (shown) option.isVisible = shown;
      else delete option.isVisible;
      if (row.online || (row.needs && needsServer(row.needs))) option.onlyOnline = true;
      if (row.server !== undefined) option.serverVersionMinimum = row.server;
      if (row.action) option.isAction = true;
      if (row.handler) option.handler = row.handler;
      if (row.text) option.text = row.text;
      if (catalogued) option.cataloguedAs = row.permission;
      else delete option.cataloguedAs;
      return option;
    });
  }

  /** After a labour step or a cancelled gate: the detail again, never a page without section and footer. */
  function fallBackToDetail(): void {
    pendingAction = undefined;
    if (state.option === '' || state.option === undefined) changeOption('detail');
  }

  async function runPending(): Promise<void> {
    const action = pendingAction;
    pendingAction = undefined;
    await action?.();
  }

  async function disclaimerGate(mustShow: boolean): Promise<void> {
    const workOrder = state.workOrder ?? { id: state.WOCode };
    const online = modeOnline();
    const status = service('statusService');
    if (online) status.setIsBusy(true);
    let reachable: boolean;
    try {
      reachable = await isReachable(workOrder, online);
    } finally {
      if (online) status.setIsBusy(false);
    }
    if (!reachable) return fallBackToDetail();
    if (mustShow) {
      state.askingDisclaimer = true;
      return;
    }
    await runPending();
  }

  async function afterLaborStep(then: () => Promise<void> | void): Promise<void> {
    state.option = '';
    const before = state.workOrder?.workOrderState;
    pendingAction = then;
    await controller.refreshWorkOrder();
    const workOrder = state.workOrder;
    if (workOrder && workOrder.workOrderState !== before) {
      const must = await service('safetyDisclaimerHelperService').shouldShowDisclaimerLoading(workOrder);
      await disclaimerGate(must);
    } else {
      await runPending();
    }
  }

  const controller = {
    state,
    modeOnline,
    changeOption,

    /** Whether the work order's code has the form of one made on the device. */
    isCreatedOffline,
    isDownloaded: downloaded,

    /** The opening: labour state, the work order, and the footer. */
    async open(): Promise<void> {
      try {
        if (!(await read())) return;
      } finally {
        state.readDone = true;
      }
      state.documentToGenerate = mainState.generateWROrWO;
      const catalogued = await service('serverVersionCheckerService').isServerVersionOrHigher('14', true);
      state.msgDisableEditMode = isClosed()
        ? 'workOrderDetail.alertEditClosedOT'
        : 'workOrderDetail.defaultMsgDisableEditMode';
      state.notDownloaded = !modeOnline() && !isCreatedOffline() && !downloaded();
      state.footerOptions = state.notDownloaded ? undefined : buildFooter(catalogued);
    },

    async refreshWorkOrder(): Promise<void> {
      await read();
    },

    /** Leaves for a record form or screen, storing the section shown for the return. */
    async addHandler(
      page: string,
      sectionState?: unknown,
      sectionData?: Record<string, unknown>,
    ): Promise<unknown> {
      storePageState(sectionState);
      const data = sectionData ?? {};
      const nav = navigation();
      if (page === nav.pages.workOrdersList)
        return service('workOrdersService').goToWorkOrder(data.workOrder);
      const context: WorkOrderRecordContext = {
        // The record itself, unwrapped, so that a form can both append to it and keep it on the device.
        workOrder: state.workOrder ? toRaw(state.workOrder) : {},
        disableEditMode: state.disableEditMode,
        ...data,
      };
      await nav.navigateTo(page, context);
      return undefined;
    },

    /** The back control: leaves the page from the detail, else returns to the detail with the work order read again. */
    async back(): Promise<void> {
      if (state.option === 'detail' || state.option === undefined || state.workOrder === undefined) {
        await navigation().navigateBack();
        return;
      }
      state.option = '';
      try {
        await controller.refreshWorkOrder();
      } finally {
        changeOption('detail');
      }
    },

    showDisclaimerIfItIsNecessaryAndBackToDetail: () => afterLaborStep(() => changeOption('detail')),
    showDisclaimerIfItIsNecessaryAndNavigateBack: () => afterLaborStep(() => navigation().navigateBack()),

    async disclaimerAccepted(): Promise<void> {
      state.askingDisclaimer = false;
      await runPending();
    },
    disclaimerCancel(): void {
      state.askingDisclaimer = false;
      fallBackToDetail();
    },
    codeOf: () => codeOf(state.workOrder) ?? state.WOCode,
  };
  return controller;
}
