/*
 * Hands mapDrawing one failure of each kind: an unavailable platform raises the flag without an
 * error log, any other error is logged and leaves the flag down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '@/platform';
import { mapDrawing } from './mapDrawing';

describe('a map that could not be drawn', () => {
  // Drops the console spies, so the next case counts its error calls from zero.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { failure: new PlatformUnavailableError('Maps'), unavailable: true, logged: false },
    { failure: new Error('The tiles failed'), unavailable: false, logged: true },
  ])(
    '$failure.message: said on the screen $unavailable, logged $logged',
    ({ failure, unavailable, logged }) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const drawing = mapDrawing();
      drawing.failed(failure);
      expect(drawing.unavailable.value).toBe(unavailable);
      expect(log.mock.calls.length > 0).toBe(logged);
    },
  );
});
