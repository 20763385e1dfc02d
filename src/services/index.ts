// Loads every service module so that each registers itself; lookups then find any service by name.
import.meta.glob(['./**/*.ts', '!./**/*.test.ts', '!./index.ts', '!./registry.ts', '!./serviceLoading.ts'], {
  eager: true,
});

export { provideService, resetServices, service } from './registry';
export type { ServiceName } from './registry';
