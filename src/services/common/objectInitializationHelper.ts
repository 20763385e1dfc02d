import { registerService } from '../registry';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function isBlank(value: unknown): boolean {
  return value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0);
}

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
  const present = isSet(value) && !(emptyMeansMissing && isBlank(value));
  if (!present) return fallback as F;
  if (isSet(replacement) && replacement !== '') return replacement as R;
  return value as T;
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
