import { AlertedFailure } from '@/services/common/failures';
import { held } from './held';

/**
 * An operation a form sends through, recording each call: the first call's answer is held until the test
 * lets it through, and fails (as a request whose alert has been shown) when asked to.
 */
export function heldSend<T>(answer: T) {
  const calls: unknown[][] = [];
  const first = held();
  let failsFirst = false;
  return {
    calls,
    async operation(...args: unknown[]): Promise<T> {
      calls.push(args);
      if (calls.length === 1) {
        await first.promise;
        if (failsFirst) throw new AlertedFailure('The send');
      }
      return answer;
    },
    release: () => first.settle(),
    failFirst() {
      failsFirst = true;
    },
  };
}

export type HeldSend = ReturnType<typeof heldSend>;
