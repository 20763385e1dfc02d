import { registerService } from '../registry';

/** The result of an optional callback as an operation; no callback completes at once without a value. */
export function isNullOrFalsePromise<A, R>(
  action: ((argument: A) => R | Promise<R>) | null | undefined | false,
  argument?: A,
): Promise<R | undefined> {
  if (!action) return Promise.resolve(undefined);
  // A callback that throws becomes a failed operation, not an exception in the caller.
  return new Promise<R>((resolve) => resolve(action(argument as A)));
}

export interface PromiseHelper {
  isNullOrFalsePromise: typeof isNullOrFalsePromise;
}

declare module '../registry' {
  interface ServiceMap {
    promiseHelper: PromiseHelper;
  }
}

registerService('promiseHelper', () => ({ isNullOrFalsePromise }));
