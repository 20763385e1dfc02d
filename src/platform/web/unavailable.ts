import { PlatformUnavailableError } from '../index';
import type { Push } from '../push';

const refuse = (service: string) => () => Promise.reject(new PlatformUnavailableError(service));

/** Push messaging where the browser offers none: asking for a token says so clearly. */
export const unavailablePush: Push = {
  requestPermission: () => Promise.resolve(false),
  getToken: refuse('Push messaging'),
  deleteToken: () => Promise.resolve(),
  onMessage: () => () => undefined,
};
