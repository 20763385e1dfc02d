/*
 * Answers a version fixed at creation, `__APP_VERSION__` unless one is passed.
 */
import type { AppVersion } from '../appVersion';

export function createWebAppVersion(version: string = __APP_VERSION__): AppVersion {
  return { get: () => Promise.resolve(version) };
}
