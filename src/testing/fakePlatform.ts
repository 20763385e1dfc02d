import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';

/** The fake phone installed for the running test. */
export function fakePlatform(): FakePlatform {
  return platform() as FakePlatform;
}
