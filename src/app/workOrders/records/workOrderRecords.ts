import { reactive, toRaw } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { logUnlessAlerted } from '@/services/common/failures';
import type { DataAnswer } from '@/services/offline/dataServiceContract';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/navigation/navigationService';
import type { WorkOrderRecordContext } from '../workOrderDetailController';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';
import type { RouteKey } from '@/services/navigation/routes';
import { formDeparture } from './formDeparture';

type Line = Record<string, unknown>;

/** What a record list receives from the work-order page. */
export interface RecordListProps {
  workOrder?: CardWorkOrder | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  addHandler?: (page: string) => Promise<unknown>;
}

/** A record list tells the header its title when its section is shown. */
export function announceListTitle(titleKey: string): void {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, titleKey);
}

/** The work order's list of a record kind, made when it has none yet. */
export function recordLines(workOrder: CardWorkOrder | null | undefined, listField: string): Line[] {
  if (!workOrder) return [];
  const holder = workOrder as Record<string, unknown>;
  if (!Array.isArray(holder[listField])) holder[listField] = [];
  return holder[listField] as Line[];
}

export interface RemoveQuestion {
  titleKey: string;
  messageKey: string;
  /** Date fields left out of what is sent. */
  dateFields: readonly string[];
}

/**
 * The remove handler of a record list: asks the kind's question ("no" fails), then sends a copy of the line
 * without its date fields, so that the shown line stays whole whatever the removal does.
 */
export async function removeRecordLine(
  line: Line,
  question: RemoveQuestion,
  remove: (line: Line) => Promise<unknown>,
): Promise<void> {
  await service('deviceService').ifConfirm({
    titleResourceKey: question.titleKey,
    messageResourceKey: question.messageKey,
  });
  const copy: Line = { ...toRaw(line) };
  for (const field of question.dateFields) delete copy[field];
  await remove(copy);
}

/**
 * The frame every add form of a record kind shares: the work order from the transferred data, "cancel" and
 * "ok" (only once the form is valid), and on ok the kind's add operation whose new line joins the work
 * order's list before the form goes back.
 */
export function recordForm<S extends object>(
  formName: string,
  listField: string,
  fields: S,
  add: (workOrder: CardWorkOrder, state: S) => Promise<DataAnswer<unknown> | undefined> | undefined,
) {
  const form = createForm(formName);
  const context = service('navigationService').getTransferedData<WorkOrderRecordContext>();
  const workOrder: CardWorkOrder = context?.workOrder ?? {};
  const state = reactive({ ...fields, footerOptions: [] as FooterOption[] });
  const navigation = () => service('navigationService');

  const departure = formDeparture(() => navigation().navigateBack());

  const frame = {
    form,
    state,
    workOrder,
    cancel: (): Promise<void> => departure.cancel(),
    ok: (): Promise<void> =>
      departure.submit(async () => {
        let answer: DataAnswer<unknown> | undefined;
        try {
          answer = await add(workOrder, state as unknown as S);
        } catch (error) {
          // The request has told the user; the form stays as filled.
          logUnlessAlerted('The line could not be added:', error);
          return false;
        }
        if (answer === undefined) return false;
        if (answer.data !== undefined && answer.data !== null)
          recordLines(workOrder, listField).push(answer.data as Line);
        form.setPristine();
        return true;
      }),
  };
  state.footerOptions = [
    { type: 'cancel', customTitle: 'common.cancel', handler: () => frame.cancel() },
    { type: 'ok', customTitle: 'common.ok', checkFormValid: true, handler: () => frame.ok() },
  ];
  return frame;
}

/** What tells one record kind's list from another's. */
export interface RecordListKind {
  titleKey: string;
  listField: string;
  formPage: RouteKey;
  question: RemoveQuestion;
  remove: (line: Line) => Promise<unknown>;
}

/** The logic of a record list section: its title, its lines, and its add and remove functions. */
export function recordListController(props: RecordListProps, kind: RecordListKind) {
  announceListTitle(kind.titleKey);
  return {
    items: recordLines(props.workOrder, kind.listField),
    // The page opens a route: the form's path under its page name.
    create: () => props.addHandler?.(service('navigationService').pages[kind.formPage] ?? kind.formPage),
    remove: (line: Line) => removeRecordLine(line, kind.question, kind.remove),
  };
}
