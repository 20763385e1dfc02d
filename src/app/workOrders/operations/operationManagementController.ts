/*
 * Drives the form for one operation of a work order: stepping through the list, saving, and
 * generating a work order or work request from it. `show` puts a copy of the list's element into
 * `state.operation`; edits stay on that copy until a save succeeds and `intoElement` writes them
 * back. Saves and generations pass through `sendOnce`, which checks the required scan and shares
 * one departure guard, while `guarded` catches the failures of the user's actions. `init` has to
 * run after construction, because the server version, the document setting and the footer are
 * filled in there.
 */
import dayjs from 'dayjs';
import { noticeId, shownId } from '@/app/filters/checkValidId';
import { reactive, toRaw } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { constants } from '@/services/common/constants';
import { hasValue } from '@/services/common/emptiness';
import { DeclinedByUser, logUnlessAlerted } from '@/services/common/failures';
import { isDateValue, readWireDate } from '@/services/common/modelUtilities';
import type { WorkOrderOperation } from '@/services/model/workOrder';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import '@/services/common/translatorHelper';
import '@/services/device/deviceService';
import '@/services/domain/assetsService';
import '@/services/domain/lastAssetCheckerService';
import '@/services/domain/workOrdersService';
import '@/services/domain/workRequestService';
import '@/services/http/serverVersionCheckerService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { generatedCodeOf, type WorkOrderRecordContext } from '../workOrderDetailController';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';
import { formDeparture } from '../records/formDeparture';
import { applyDoneRule, indexOfOperation, type Operation } from './operationRules';
import { followMovedCodes } from '../followMovedCodes';

/** What the form keeps under its own path while another screen is open. */
export interface OperationFormState {
  workOrder: CardWorkOrder;
  /**
   * The list's own element and not the form's copy, so input that was not saved is not part of
   * what is kept.
   */
  operation: Operation;
  disableEditMode: boolean;
}

/**
 * Dates and date values pass this test too, so code that treats them differently has to look for
 * them first.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A deep copy that keeps date values as date values. */
export function copyOperation<T>(value: T): T {
  // Unwrapped at each level of the recursion, so the copy holds plain objects and no reactive
  // proxies. A value that contains itself would recurse without end.
  const raw: unknown = toRaw(value);
  // Both kinds of date are tested before the record branch, which would copy their fields into a
  // plain object without the date's methods.
  if (isDateValue(raw)) return raw.clone() as T;
  if (raw instanceof Date) return new Date(raw.getTime()) as T;
  if (Array.isArray(raw)) return raw.map((item: unknown) => copyOperation(item)) as T;
  if (isRecord(raw)) {
    const copy: Record<string, unknown> = {};
    for (const [field, inner] of Object.entries(raw)) copy[field] = copyOperation(inner);
    return copy as T;
  }
  return raw as T;
}

/** The saved values as the list keeps them: the feedback date as a date value. */
function intoElement(element: Operation, saved: Operation): void {
  // Written in place, so the list keeps the same object and whoever holds it sees the saved
  // values.
  Object.assign(element, saved);
  // A date that cannot be read stays as it came instead of being emptied.
  if (hasValue(element.operationDate) && !isDateValue(element.operationDate))
    element.operationDate = readWireDate(element.operationDate) ?? element.operationDate;
}

const generation = constants.documentToGenerate;

interface OperationFormView {
  workOrder: CardWorkOrder;
  /** The form's copy: stepping away drops what it holds. */
  operation: Operation;
  /**
   * Counted from 0; -1 while nothing is shown or when the shown operation is not in the list.
   */
  currentOperationIndex: number;
  sourceWorkOrder: unknown;
  /**
   * Undefined until `init` has run, so neither generate button is visible before that.
   */
  documentToGenerate: number | undefined;
  is14VersionOrHigher: boolean;
  /** The work order cannot be changed: the form only shows. */
  disableEditMode: boolean;
  footerOptions: FooterOption[] | undefined;
  readonly isFirstOperation: boolean;
  readonly isLastOperation: boolean;
}

export function operationManagementController(params: { previousStateParams?: unknown } = {}) {
  const navigation = () => service('navigationService');
  const device = () => service('deviceService');
  const stored = params.previousStateParams;
  // Stored state counts only if it holds a work order record. Otherwise the data handed over by
  // navigation is used, and an empty record when there is none.
  const record: Partial<OperationFormState> & Record<string, unknown> =
    isRecord(stored) && isRecord(stored.workOrder)
      ? stored
      : (navigation().getTransferedData<WorkOrderRecordContext>() ?? {});
  // Without a work order the form works on an empty one: `operations` then gives an empty list and
  // nothing fails here.
  const workOrder: CardWorkOrder = isRecord(record.workOrder) ? record.workOrder : {};
  const form = createForm('checkOperation');

  const state = reactive<OperationFormView>({
    workOrder,
    operation: {},
    currentOperationIndex: -1,
    sourceWorkOrder: undefined,
    documentToGenerate: undefined,
    is14VersionOrHigher: false,
    disableEditMode: record.disableEditMode === true,
    footerOptions: undefined,
    // The comparison also covers -1, so "previous" is disabled when the operation is not in the
    // list.
    get isFirstOperation() {
      return this.currentOperationIndex <= 0;
    },
    // With three operations index 2 is the last. With none, -1 >= -1 holds, so "next" is disabled
    // as well.
    get isLastOperation() {
      return this.currentOperationIndex >= operations().length - 1;
    },
  });
  /** The work order's element the form shows; it takes the values once they are saved. */
  let element: Operation = {};
  // A work order generated on the device and then sent: the form holds the server's code from then on.
  followMovedCodes(() => [state, element, workOrder]);

  // The live array, read again at each call; a missing or malformed list counts as empty.
  function operations(): Operation[] {
    return Array.isArray(workOrder.operation) ? workOrder.operation : [];
  }

  // The operation given may be a copy, so its element is looked up by work order and line number.
  // One that is not in the list is shown as it is, with index -1.
  function show(operation: Operation): void {
    const list = operations();
    const index = indexOfOperation(list, operation);
    element = index >= 0 ? list[index]! : operation;
    const copy = copyOperation(element);
    // The current time goes on the copy alone: looking at an operation without saving leaves its
    // element undated.
    if (!hasValue(copy.operationDate)) copy.operationDate = dayjs();
    state.operation = copy;
    // Taken from the operation and not from the work order on screen, since a parent's list also
    // holds the operations of its children.
    state.sourceWorkOrder = copy.workOrder;
    state.currentOperationIndex = index;
  }

  function step(by: number): void {
    // Past either end the index finds nothing and the form stays: at position 0, a step of -1
    // reads index -1, which is undefined.
    const next = operations()[state.currentOperationIndex + by];
    if (!next) return;
    show(next);
    // The fresh copy holds no input yet, so the form must not go on counting as changed because of
    // edits just dropped.
    form.setPristine();
  }

  // Either document rules out both generations. The form's copy is read, and `generate` writes the
  // new code there before it saves.
  const hasGenerated = () =>
    hasValue(state.operation.genWorkOrder) || hasValue(state.operation.genWorkRequest);
  const editable = () => !state.disableEditMode;

  async function gate(): Promise<void> {
    await service('lastAssetCheckerService').checkRequiredAssetScanned(workOrder.asset);
  }

  /** Saves the form's values; the element takes them only once the save has succeeded. */
  async function save(): Promise<void> {
    const operation = state.operation;
    // Comes before the request so that a warning about the reading is seen before it is saved; if
    // this check rejects, nothing is sent.
    await service('assetsService').checkMeterLimits(workOrder.asset, operation.meter, operation.measureValue);
    // The done flag is worked out on a second copy, so a failed save leaves the form's own values
    // untouched.
    const values = copyOperation(operation);
    applyDoneRule(values);
    await service('dataService').saveWorkOrderOperation(values as WorkOrderOperation);
    intoElement(element, values);
    // The flag is the one value worked out here and not typed, so the form's copy has to be given
    // it.
    operation.isDone = values.isDone;
  }

  async function goBack(): Promise<void> {
    // The position lets the list bring the operation left last back into view.
    await navigation().navigateBack({ currentOperationIndex: state.currentOperationIndex });
  }

  // Saves and generations share it: while one is being sent, a further tap sends nothing.
  const departure = formDeparture(goBack);

  /**
   * Runs `send` once the required scan is there. The scan check stays outside the guard: a refused check never
   * ends, and inside it would hold every later tap.
   */
  async function sendOnce(send: () => Promise<boolean>): Promise<void> {
    // A read-only form or a tap during a running submission ends here silently, before the scan
    // check can ask for anything.
    if (!editable() || departure.busy) return;
    await gate();
    // `send` answers whether the form is finished: true makes the departure run `goBack`, false
    // keeps the form open.
    await departure.submit(send);
  }

  // Only the user's refusal becomes false. Any other failure of the dialog is thrown on, so that
  // it is not mistaken for a "no".
  async function confirmed(messageResourceKey: string): Promise<boolean> {
    try {
      await device().ifConfirm({ titleResourceKey: 'common.attention', messageResourceKey });
      return true;
    } catch (error) {
      if (error instanceof DeclinedByUser) return false;
      throw error;
    }
  }

  async function generate(kind: 'workOrder' | 'workRequest'): Promise<void> {
    if (hasGenerated()) return;
    // `request` follows the setting and `kind` the button. They agree because the footer shows
    // each generate button only under its matching setting; a new caller has to keep to that.
    const request = state.documentToGenerate === generation.workRequest;
    const yes = await confirmed(
      request ? 'operationsManage.generateWorkRequestConfirm' : 'operationsManage.generateWorkOrderConfirm',
    );
    if (!yes) return;
    const requester = mainState.requesterCode;
    const operation = state.operation;
    // The two calls below differ in their asset: a work request is made for the work order's
    // asset, a work order for the operation's own.
    const data = service('dataService');
    const answer =
      kind === 'workRequest'
        ? await data.createWorkRequest({
            workRequestName: operation.operationName as string | undefined,
            asset: workOrder.asset,
            workRequestDate: operation.operationDate as never,
            priority: workOrder.priority,
            workRequestSource: '4',
            sourceWorkOrder: state.sourceWorkOrder,
            requester,
          } as never)
        : await data.createWorkOrder({
            id: -1,
            workOrderName: operation.operationName as string | undefined,
            asset: operation.asset as string | undefined,
            workOrderDate: operation.operationDate as never,
            priority: workOrder.priority,
            workOrderDescription: operation.operationNotes as string | undefined,
            workOrderSource: '03',
            sourceWorkOrder: state.sourceWorkOrder,
            requester,
          });
    const code = generatedCodeOf(isRecord(answer) ? answer.data : undefined);
    // Without a code there is nothing to note on the operation, so neither the save nor the
    // success alert follows.
    if (code === undefined) return;
    const field = request ? 'genWorkRequest' : 'genWorkOrder';
    // On the operation at once, so that a failed save below never offers a second generation.
    operation[field] = code;
    // The element needs the code as well: stepping away and back builds a new copy from it, and a
    // code held by the form alone would be lost.
    element[field] = code;
    // Everything typed so far is sent along with the code, but reaches the element only after the
    // save, on the line after it.
    const values = copyOperation(operation);
    await data.saveWorkOrderOperation(values as WorkOrderOperation);
    intoElement(element, values);
    // A temporary code made on the device is not shown: the catalogue's words for it take its place.
    const shown = await noticeId(code);
    // Last on purpose: if the save above fails, no success is announced.
    await device().showAlert(
      request
        ? {
            titleResourceKey: 'generateWorkRequests.generateOk.title',
            messageResourceKey: 'generateWorkRequests.generateOk.text',
            messageInterpolateValues: { WRCode: shown },
          }
        : {
            titleResourceKey: 'generateWorkOrders.generateOk.title',
            messageResourceKey: 'generateWorkOrders.generateOk.text',
            messageInterpolateValues: { workOrderCode: shown },
          },
    );
  }

  function storeForReturn(): void {
    // Stored without proxies. On the way back `show` finds the operation in the stored work order
    // by its codes and not by a position.
    const kept: OperationFormState = {
      workOrder: toRaw(workOrder),
      operation: toRaw(element),
      disableEditMode: state.disableEditMode,
    };
    navigation().storeStateCurrentPath(kept);
  }

  /** A failure the request has already told the user about leaves the form as it is. */
  const guarded = (what: string, action: () => Promise<unknown>) => async (): Promise<void> => {
    // The failure ends here, so a footer handler's promise resolves even when its action was
    // refused or failed.
    try {
      await action();
    } catch (error) {
      logUnlessAlerted(`The operation could not be ${what}:`, error);
    }
  };

  const controller = {
    form,
    state,
    // A function, because `show` rebinds `element`; a plain property would keep the first one.
    element: () => element,
    step,
    ok: guarded('saved', () =>
      sendOnce(async () => {
        // A failed save throws before the true below is reached, so the form stays open with its
        // input.
        await save();
        return true;
      }),
    ),
    saveAndContinue: guarded('saved', () => {
      // Decided at the tap: the last operation goes back like "ok".
      const wasLast = state.isLastOperation;
      // With three operations at index 1, the save is followed by a step to index 2 and the form
      // stays. The next tap finds index 2 to be the last and goes back.
      return sendOnce(async () => {
        await save();
        if (wasLast) return true;
        step(1);
        return false;
      });
    }),
    generateWorkOrder: guarded('generated', () =>
      sendOnce(async () => {
        // Asked again at this point because the scan check has been waited for since the tap.
        if (!hasGenerated()) await generate('workOrder');
        return false;
      }),
    ),
    generateWorkRequest: guarded('generated', () =>
      sendOnce(async () => {
        if (!hasGenerated()) await generate('workRequest');
        return false;
      }),
    ),
    openWorkOrder: guarded('left', async () => {
      // Stored before leaving, because the state is filed under the path that is current at the
      // moment of the call.
      storeForReturn();
      await service('workOrdersService').goToWorkOrder(state.operation.genWorkOrder);
    }),
    openWorkRequest: guarded('left', async () => {
      storeForReturn();
      await service('workRequestService').goToWorkRequest(state.operation.genWorkRequest);
    }),
    openDocuments: guarded('left', async () => {
      storeForReturn();
      await navigation().navigateTo(navigation().pages.operationDocuments ?? '/operationDocuments', {
        operation: element,
      });
    }),
    async init(): Promise<void> {
      const generates = mainState.generateWROrWO;
      // A missing setting stays undefined instead of becoming NaN, and one held as text, such as
      // "2", turns into a number for the strict comparisons.
      state.documentToGenerate = generates === undefined ? undefined : Number(generates);
      state.is14VersionOrHigher = await service('serverVersionCheckerService').isServerVersionOrHigher(
        '14',
        true,
      );
      // Built last: the footer takes its handlers from `controller`, which must exist by then.
      state.footerOptions = footer();
    },
  };

  function footer(): FooterOption[] {
    const online = () => mainState.modeOnline === true;
    // No list at all hides the documents button, while an empty list shows it disabled.
    const documents = () => (Array.isArray(element.documents) ? (element.documents as unknown[]) : undefined);
    return [
      {
        type: 'arrow-left',
        customTitle: 'common.previous',
        hideText: true,
        smallSize: true,
        isDisabled: () => state.isFirstOperation,
        handler: () => step(-1),
      },
      {
        type: 'label',
        behavior: constants.footerButtonBehaviors.label,
        text: 'common.outOf',
        // A function, so the counter follows each step: index 1 of three operations reads as 2 of
        // 3.
        textInterpolateValues: () => ({
          currentPosition: state.currentOperationIndex + 1,
          numberOfElements: operations().length,
        }),
      },
      {
        type: 'arrow-right',
        customTitle: 'common.next',
        hideText: true,
        smallSize: true,
        isDisabled: () => state.isLastOperation,
        handler: () => step(1),
      },
      {
        type: 'save-and-continue',
        customTitle: 'common.save-and-continue',
        checkFormValid: true,
        // With a single operation there is nothing to continue to, so "ok" alone is offered.
        isVisible: () => editable() && operations().length > 1,
        handler: controller.saveAndContinue,
      },
      {
        type: 'ok',
        customTitle: 'common.ok',
        checkFormValid: true,
        isVisible: editable,
        handler: controller.ok,
      },
      {
        type: 'generate-ot',
        customTitle: 'operationsManage.generateWO',
        checkFormValid: true,
        isVisible: () => editable() && state.documentToGenerate === generation.workOrder && !hasGenerated(),
        handler: controller.generateWorkOrder,
      },
      {
        type: 'generate-request',
        customTitle: 'operationsManage.generateWR',
        checkFormValid: true,
        serverVersionMinimum: '14',
        // A work request can only be made on the server.
        isVisible: () =>
          editable() &&
          online() &&
          state.is14VersionOrHigher &&
          state.documentToGenerate === generation.workRequest &&
          !hasGenerated(),
        handler: controller.generateWorkRequest,
      },
      {
        type: 'work-order',
        customTitle: 'common.WO-number',
        text: () => shownId(state.operation.genWorkOrder),
        isVisible: () => hasValue(state.operation.genWorkOrder),
        handler: controller.openWorkOrder,
      },
      {
        type: 'request',
        customTitle: 'common.WR-number',
        // An operation without a request would read "undefined" here; the visibility test below
        // keeps the button hidden then.
        text: () => String(state.operation.genWorkRequest),
        serverVersionMinimum: '14',
        isVisible: () => state.is14VersionOrHigher && hasValue(state.operation.genWorkRequest),
        handler: controller.openWorkRequest,
      },
      {
        type: 'documents',
        customTitle: 'operationsManage.documents',
        isVisible: () => online() && documents() !== undefined,
        isDisabled: () => (documents()?.length ?? 0) === 0,
        handler: controller.openDocuments,
      },
    ];
  }

  // Opened without a chosen operation, the form starts at the first of the list. With an empty
  // list it stays blank at index -1.
  const given = isRecord(record.operation) ? record.operation : operations()[0];
  if (given) show(given);
  return controller;
}
