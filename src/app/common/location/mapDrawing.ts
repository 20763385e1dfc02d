import { ref, type Ref } from 'vue';
import { PlatformUnavailableError } from '@/platform';

/**
 * Whether a screen's map could not be drawn because the device draws none (no tile source set up for it): the
 * screen then leaves out the empty map area, and this is no fault. Any other failure is one and is logged.
 */
export function mapDrawing(): { unavailable: Ref<boolean>; failed: (error: unknown) => void } {
  const unavailable = ref(false);
  return {
    unavailable,
    failed(error) {
      if (error instanceof PlatformUnavailableError) {
        unavailable.value = true;
        console.warn('No map is drawn: maps are not set up on this device');
      } else console.error('The map could not be drawn:', error);
    },
  };
}
