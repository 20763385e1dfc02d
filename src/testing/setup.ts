import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fakes';
import { resetServices } from '@/services';

// Every test starts on a fresh fake phone with no services created.
beforeEach(() => {
  installPlatform(createFakePlatform());
});

afterEach(() => {
  resetServices();
});
