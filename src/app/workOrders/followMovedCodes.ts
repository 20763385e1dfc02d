import { getCurrentScope, onScopeDispose } from 'vue';
import { replaceCode } from '@/services/common/codeReplacement';
import { service } from '@/services/registry';
import type { StoreKey } from '@/services/storage/objectStoreQueryExecutorService';
import '@/services/offline/replacedWorkOrderCodes';

/**
 * While the screen lives, a work order made on the device that gets its server code (a replay, here or in
 * another road) is named by that code in what the screen holds: `holders` are walked at each move, and
 * `moved` lets the screen do more (its address). Ends with the screen's scope, or when the answer is called.
 */
export function followMovedCodes(
  holders: () => readonly unknown[],
  moved?: (from: StoreKey, to: StoreKey) => void,
): () => void {
  const stop = service('replacedWorkOrderCodes').onMoved((from, to) => {
    for (const holder of holders()) replaceCode(holder, from, to);
    moved?.(from, to);
  });
  if (getCurrentScope()) onScopeDispose(stop);
  return stop;
}
