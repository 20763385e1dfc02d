/*
 * Wraps the browser's callback-style geolocation in a promise, copying only latitude, longitude
 * and time. Whether the service exists is decided once, at creation.
 */
import type { Position, PositionError } from '../position';

export function createWebPosition(): Position {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  return {
    available: !!geolocation,
    getCurrentPosition(options) {
      return new Promise((resolve, reject) => {
        if (!geolocation) {
          // Code 2 is "position unavailable" in the Geolocation API, so callers meet the same kind
          // of error as from a failed reading.
          reject({ code: 2, message: 'No position service' } satisfies PositionError);
          return;
        }
        geolocation.getCurrentPosition(
          (reading) =>
            resolve({
              latitude: reading.coords.latitude,
              longitude: reading.coords.longitude,
              timestamp: reading.timestamp,
            }),
          (error) => reject({ code: error.code, message: error.message } satisfies PositionError),
          options,
        );
      });
    },
  };
}
