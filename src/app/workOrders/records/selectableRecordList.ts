import { computed, reactive, toRaw } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { stopOnFailure } from '@/app/common/dataFailures';
import type { RouteKey } from '@/services/navigation/routes';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/domain/lastAssetCheckerService';
import '@/services/navigation/navigationService';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';
import { announceListTitle, recordLines } from './workOrderRecords';

export type Line = Record<string, unknown>;

/** What the page binds to a record list whose lines are selected and acted on from a footer bar. */
export interface SelectableListProps {
  workOrder?: CardWorkOrder | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  addHandler?: (
    page: string,
    sectionState?: unknown,
    sectionData?: Record<string, unknown>,
  ) => Promise<unknown>;
  disableOfflineMode?: boolean;
  modeOnline?: boolean | null;
}

/** Whether an answer's `data` is a line: offline removals answer a command id or the cancelled add instead. */
export function isLine(value: unknown): value is Line {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !('itemDataDateSerialized' in value) &&
    Object.keys(value).length > 0
  );
}

/** Where the held line is in the list now, by the line itself: the list may have changed meanwhile. */
export function indexOfHeld(lines: readonly Line[], held: Line): number {
  const raw = toRaw(held);
  return lines.findIndex((line) => toRaw(line) === raw);
}

/** A copy of the line to send, without the named fields; the shown line stays whole. */
export function sendableCopy(line: Line, withoutFields: readonly string[] = []): Line {
  const copy: Line = { ...toRaw(line) };
  for (const field of withoutFields) delete copy[field];
  return copy;
}

/** Asks the question; false for a "no". */
export async function confirmed(titleKey: string, messageKey: string): Promise<boolean> {
  try {
    await service('deviceService').ifConfirm({ titleResourceKey: titleKey, messageResourceKey: messageKey });
    return true;
  } catch {
    return false;
  }
}

/**
 * The frame of a section whose lines are selected and then acted on: its title, its lines, the selection
 * (the line itself), the scan gate on the work order's asset, and the footer options (none while the work
 * order cannot be changed).
 */
export function selectableRecordList(
  props: SelectableListProps,
  kind: { titleKey: string; listField: string; footer: () => FooterOption[] },
) {
  announceListTitle(kind.titleKey);
  const state = reactive({ selected: null as Line | null });
  const refused = () =>
    props.disableEditMode === true || (props.disableOfflineMode === true && props.modeOnline !== true);
  const frame = {
    state,
    items: recordLines(props.workOrder, kind.listField),
    addDisabled: computed(refused),
    footerOptions: computed<FooterOption[] | null>(() => (refused() ? null : kind.footer())),
    /** Passes when the work order's asset needs no scan or was scanned as it requires; else never completes. */
    gate: () => service('lastAssetCheckerService').checkRequiredAssetScanned(props.workOrder?.asset),
    /** The page's road to a form, under the form's page name. */
    open(page: RouteKey, sectionData?: Record<string, unknown>): Promise<unknown> | undefined {
      const name = service('navigationService').pages[page] ?? page;
      return sectionData === undefined
        ? props.addHandler?.(name)
        : props.addHandler?.(name, undefined, sectionData);
    },
    select(line: Line | null): void {
      state.selected = line;
    },
    /** The selected line, held for the steps of an action; the selection is cleared. */
    takeSelected(): Line | null {
      const line = state.selected ? toRaw(state.selected) : null;
      state.selected = null;
      return line;
    },
    stopOnFailure,
  };
  return frame;
}
