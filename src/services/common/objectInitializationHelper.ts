import { registerService } from '../registry';
import { hasValue, isBlankZeroFalseOrEmptyList, isMissing } from './emptiness';

/**
 * Chooses between a value and a fallback: the fallback when the value is missing (also when empty, with
 * `emptyMeansMissing`), the replacement when one is given and the value is present, else the value.
 */
export function initObject<T, F = T, R = never>(
  value: T | null | undefined,
  fallback?: F,
  replacement?: R,
  emptyMeansMissing?: boolean,
): T | F | R {
  const present = !isMissing(value) && !(emptyMeansMissing && isBlankZeroFalseOrEmptyList(value));
  if (!present) return fallback as F;
  if (hasValue(replacement)) return replacement;
  return value;
}

export interface ObjectInitializationHelper {
  initObject: typeof initObject;
}

declare module '../registry' {
  interface ServiceMap {
    objectInitializationHelper: ObjectInitializationHelper;
  }
}

registerService('objectInitializationHelper', () => ({ initObject }));
