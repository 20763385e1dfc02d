import { ref, type Ref } from 'vue';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/http/serverVersionCheckerService';

const isEmpty = (version: unknown) =>
  version === undefined || version === null || String(version).trim() === '';

/**
 * Whether what a gate guards may be shown or used: yes without a required version; otherwise the stored server
 * version decides, offline only when offline is allowed. A failed check counts as no.
 */
export async function passesServerVersion(version: unknown, offlineAllowed: boolean): Promise<boolean> {
  if (isEmpty(version)) return true;
  try {
    return await service('serverVersionCheckerService').isServerVersionOrHigher(
      String(version),
      offlineAllowed,
    );
  } catch {
    return false;
  }
}

export type TapGateState = 'waiting' | 'allowed' | 'refused';

export interface TapGate {
  readonly state: Ref<TapGateState>;
  /** Runs the handler when the server is recent enough; refuses with an alert when not; ignores taps until it knows. */
  tap(handler?: (() => unknown) | null): Promise<boolean>;
}

/** The gate of a tappable element; the stored server version decides in both modes. */
export function createTapGate(version: unknown): TapGate {
  const state = ref<TapGateState>(isEmpty(version) ? 'allowed' : 'waiting');
  if (state.value === 'waiting') {
    void passesServerVersion(version, true).then((passes) => {
      state.value = passes ? 'allowed' : 'refused';
    });
  }
  return {
    state,
    async tap(handler) {
      if (state.value === 'waiting') return false;
      if (state.value === 'refused') {
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'common.serverVersionNotValid',
        });
        return false;
      }
      await handler?.();
      return true;
    },
  };
}
