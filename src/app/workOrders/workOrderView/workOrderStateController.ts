import { ref, type Ref } from 'vue';
import { service } from '@/services/registry';
import '@/services/offline/dataService';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture address of a state's icon: only base64 data, as an image of type svg+xml or png. Anything else
 * (markup, a script address, an address of another kind) gives no icon, so the master can never put markup in
 * the page.
 */
export function stateIconSource(row: unknown): string | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const { mobileIcon, mobileIconIsSvg } = row as { mobileIcon?: unknown; mobileIconIsSvg?: unknown };
  if (typeof mobileIcon !== 'string') return undefined;
  const data = mobileIcon.replace(/\s+/g, '');
  if (data === '' || data.length % 4 === 1 || !BASE64.test(data)) return undefined;
  return `data:image/${mobileIconIsSvg === true ? 'svg+xml' : 'png'};base64,${data}`;
}

/** Reads the state's master entry once and gives its icon's address, or nothing. */
export function workOrderStateController(workOrder: { workOrderState?: unknown } | null | undefined): {
  source: Ref<string | undefined>;
  ready: Promise<void>;
} {
  const source = ref<string | undefined>();
  const state = workOrder?.workOrderState;
  const ready =
    state === undefined || state === null || state === ''
      ? Promise.resolve()
      : service('dataService')
          .getWorkOrderState(state)
          .then(
            (row) => {
              source.value = stateIconSource(row);
            },
            () => undefined,
          );
  return { source, ready };
}
