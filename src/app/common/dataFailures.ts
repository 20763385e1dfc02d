import { logUnlessAlerted, ServerRefusal } from '@/services/common/failures';
import type { RecordCode } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/device/deviceService';

/**
 * Ends a failed step of a screen: a server refusal is said in its own words, a failure the user
 * was told of is only stopped, anything else goes to the debug console.
 */
export async function stopOnFailure(what: string, error: unknown): Promise<void> {
  // A declined question or a gate that has shown its own alert.
  if (error === undefined) return;
  if (error instanceof ServerRefusal) {
    await service('deviceService').showAlert({
      titleResourceKey: 'common.attention',
      messageResourceKey: error.messageKey,
      messageInterpolateValues: { ...error.values },
    });
    return;
  }
  logUnlessAlerted(`${what}:`, error);
}

/** A record code as the facade takes it, or undefined for anything else. */
export function recordCode(value: unknown): RecordCode | undefined {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}
