import { nextTick, reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { mainState } from '@/services/session/sessionStore';
import { answerData } from '@/services/model/answerRecords';
import type { RecordCode } from '@/services/model/answerRecords';
import type { WorkRequest } from '@/services/model/workRequest';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import type { WorkRequestActionResult } from '@/services/model/screenRecords';
import { menuOptionsInfo } from '@/services/session/menuOptionsInfo';
import { mayRunNow } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/domain/workOrdersService';
import '@/services/http/serverVersionCheckerService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { hasValue } from '@/services/common/emptiness';

export type WorkRequestSection = 'detail' | 'new-ot' | 'reject' | 'wr-location' | 'pictures-wr';

/** What the page is entered with, and what it stores for the return: only the request's code is used. */
export interface WorkRequestManageEntry {
  workRequest?: { workRequest?: unknown } | WorkRequest | null;
}

export interface WorkRequestManageState {
  workRequest: WorkRequest | null;
  /** Not set until the work request has been read. */
  option: WorkRequestSection | undefined;
  /** Not set until the request and the server version are both known. */
  footerOptions: FooterOption[] | null;
}

const PAGE_KEY = 'workRequestManage';
/** Conversion and the generated-work-order jump follow one permission; each other action its own. */
const permission = menuOptionsInfo.catalog;

function codeOf(entry: unknown): RecordCode | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const request = (entry as WorkRequestManageEntry).workRequest;
  if (typeof request !== 'object' || request === null) return undefined;
  return recordCode(request.workRequest);
}

/** The code to show: the handed-over request's, else the one stored when the page was last left. */
export function enteringCode(transfer: unknown, previousStateParams: unknown): RecordCode | undefined {
  return codeOf(transfer) ?? codeOf(previousStateParams);
}

function pagePath(): string {
  return service('navigationService').pages[PAGE_KEY] ?? '/workRequestManage';
}

/**
 * The page's actions. From server "15" each action carries its permission (the bar keeps it only when the user
 * holds it) and its visibility also tests the main frame's flag; below "15" none carries one.
 */
export function workRequestFooterOptions(
  workRequest: () => WorkRequest | null,
  fromVersion15: boolean,
  handlers: { show(section: WorkRequestSection): void; openGeneratedWorkOrder(): unknown },
): FooterOption[] {
  const wr = () => workRequest() ?? ({} as Partial<WorkRequest>);
  const catalogued = (number: number) => (fromVersion15 ? { cataloguedAs: number } : {});
  return [
    {
      type: 'new-ot',
      customTitle: 'requests.convertToOT',
      onlyOnline: true,
      ...catalogued(permission.WorkRequestToWorkOrder),
      isVisible: () => !fromVersion15 || (mainState.menuWorkRequestToWorkOrder && wr().canGenWO === true),
      handler: () => handlers.show('new-ot'),
    },
    {
      type: 'reject',
      customTitle: 'common.reject',
      onlyOnline: true,
      serverVersionMinimum: '12',
      ...catalogued(permission.RejectWorkRequest),
      isVisible: () =>
        !fromVersion15 || (mainState.menuWorkRequestReject && wr().isWRRejectedState === false),
      handler: () => handlers.show('reject'),
    },
    {
      type: 'wr-location',
      customTitle: 'requests.setLocation',
      onlyOnline: true,
      ...catalogued(permission.WorkRequestSetLocation),
      isVisible: () => fromVersion15 && mainState.menuWorkRequestLocation,
      handler: () => handlers.show('wr-location'),
    },
    {
      type: 'picture',
      customTitle: 'requests.picture',
      onlyOnline: true,
      ...catalogued(permission.tabWRImageMobile),
      isVisible: () => !fromVersion15 || mainState.menuWorkRequestPicture,
      handler: () => handlers.show('pictures-wr'),
    },
    {
      type: 'work-order',
      customTitle: 'common.WO-number',
      ...catalogued(permission.WorkRequestToWorkOrder),
      text: () => wr().lastGeneratedWO,
      isVisible: () =>
        fromVersion15 && mainState.menuWorkRequestToWorkOrder && hasValue(wr().lastGeneratedWO),
      handler: () => handlers.openGeneratedWorkOrder(),
    },
  ];
}

export function workRequestManageController(transfer?: unknown, previousStateParams?: unknown) {
  const state: WorkRequestManageState = reactive({
    workRequest: null,
    option: undefined,
    footerOptions: null,
  });
  const code = enteringCode(transfer, previousStateParams);
  const navigation = () => service('navigationService');

  function show(section: WorkRequestSection): void {
    state.option = section;
  }

  /** The request shown now, kept for the return whichever way the page is left. */
  function storeShown(): void {
    const shown = state.workRequest ?? (hasValue(code) ? { workRequest: code } : null);
    if (shown) navigation().storeState(pagePath(), { workRequest: shown });
  }

  const controller = {
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    /** Reads the request and builds the actions; offline, nothing is asked. */
    async load(): Promise<void> {
      if (!mayRunNow('getWorkRequestInfo') || code === undefined) return;
      let answer: unknown;
      try {
        answer = await service('dataService').getWorkRequestInfo(code);
      } catch (error) {
        // The failed request has shown its alert: no section and no actions.
        await stopOnFailure('The work request could not be read', error);
        return;
      }
      const workRequest = answerData<WorkRequest>(answer);
      if (typeof workRequest !== 'object' || workRequest === null || !hasValue(workRequest.workRequest)) {
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'goToWorkRequest.workRequestNotFound',
          messageInterpolateValues: { WRCode: code },
        });
        return;
      }
      state.workRequest = workRequest;
      state.option = 'detail';
      const fromVersion15 = await service('serverVersionCheckerService').isServerVersionOrHigher('15', true);
      state.footerOptions = workRequestFooterOptions(() => state.workRequest, fromVersion15, {
        show,
        openGeneratedWorkOrder: () => controller.openGeneratedWorkOrder(),
      });
    },
    show,
    /** The on-screen back button and the two forms' cancel. */
    async back(): Promise<void> {
      if (state.option === undefined || state.option === 'detail') {
        await navigation().navigateBack();
        return;
      }
      await nextTick();
      state.option = 'detail';
    },
    /** Leaves the page handing the conversion's or the rejection's result back. */
    resultManager: (result: WorkRequestActionResult) => navigation().navigateBack(result),
    async openGeneratedWorkOrder(): Promise<void> {
      const generated = state.workRequest?.lastGeneratedWO;
      if (!hasValue(generated)) return;
      storeShown();
      await service('workOrdersService').goToWorkOrder(generated);
    },
    /** The page is left by any road: coming back to it shows this request again. */
    leave: storeShown,
  };
  return controller;
}
