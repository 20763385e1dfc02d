import { computed, reactive, toRaw, watch } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { stopOnFailure } from '@/app/common/dataFailures';
import { service } from '@/services/registry';
import '@/services/domain/lastAssetCheckerService';

type Line = Record<string, unknown>;

/** The bindings of the record list. */
export interface WorkOrderItemListProps {
  workOrder?: { id?: unknown; asset?: unknown } | null;
  items?: Line[] | null;
  createHandler?: () => unknown;
  deleteHandler?: (line: Line) => Promise<unknown>;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  disableOfflineMode?: boolean;
  trackBy?: string;
  modeOnline?: boolean | null;
}

/** The first field of the line, in its own order, whose name ends in "Counter". */
export function counterFieldOf(line: unknown): string | undefined {
  if (typeof line !== 'object' || line === null) return undefined;
  return Object.keys(line).find((name) => name.endsWith('Counter'));
}

function isUniqueAcross(items: readonly Line[], field: string): boolean {
  const seen = new Set<unknown>();
  for (const item of items) {
    const value = item?.[field];
    if (value === undefined || value === null || seen.has(value)) return false;
    seen.add(value);
  }
  return true;
}

/** Changes to the records are refused while editing is off, or offline for a kind that is online only. */
export function isChangeRefused(props: WorkOrderItemListProps): boolean {
  return props.disableEditMode === true || (props.disableOfflineMode === true && props.modeOnline !== true);
}

export function workOrderItemListController(props: WorkOrderItemListProps) {
  const state = reactive({
    selectedItem: null as Line | null,
    footerOptions: null as FooterOption[] | null,
    /** The counter field found in the first line when the caller gave no tracking field. */
    detectedTrackBy: undefined as string | undefined,
  });

  const gate = () => service('lastAssetCheckerService').checkRequiredAssetScanned(props.workOrder?.asset);

  const controller = {
    state,
    addDisabled: computed(() => isChangeRefused(props)),
    /** The caller's field as given; a detected one only while it tells every line apart. */
    trackBy: computed(() => {
      if (props.trackBy) return props.trackBy;
      const field = state.detectedTrackBy;
      return field && isUniqueAcross(props.items ?? [], field) ? field : undefined;
    }),
    async add(): Promise<void> {
      await gate();
      await props.createHandler?.();
    },
    async remove(): Promise<void> {
      const selected = state.selectedItem;
      if (!selected) return;
      // A refused scan never completes: the line stays selected.
      await gate();
      try {
        await props.deleteHandler?.(selected);
        const items = props.items;
        if (items) {
          const index = items.findIndex((item) => toRaw(item) === toRaw(selected));
          if (index >= 0) items.splice(index, 1);
        }
      } catch (error) {
        await stopOnFailure('The line could not be removed', error);
      } finally {
        state.selectedItem = null;
      }
    },
  };

  const decideRemoveOption = () => {
    state.footerOptions = isChangeRefused(props)
      ? null
      : [{ type: 'remove', customTitle: 'common.remove', handler: () => controller.remove() }];
    if (!state.footerOptions) state.selectedItem = null;
  };
  decideRemoveOption();
  // Every binding the decision reads: a page that turns editing off must also take the option away.
  watch(() => [props.modeOnline, props.disableEditMode, props.disableOfflineMode], decideRemoveOption);

  if (!props.trackBy) {
    const stop = watch(
      () => props.items?.[0],
      (first) => {
        if (first === undefined) return;
        state.detectedTrackBy = counterFieldOf(first);
        // The watcher may run during its own creation, before `stop` is assigned.
        queueMicrotask(() => stop());
      },
      { immediate: true },
    );
  }

  return controller;
}
