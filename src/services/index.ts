// Loads every service module so that each registers itself; lookups then find any service by name.
import.meta.glob(['./**/*.ts', '!./**/*.test.ts', '!./index.ts', '!./registry.ts', '!./serviceLoading.ts'], {
  eager: true,
});

export { provideService, registerService, resetServices, service, servicesReady } from './registry';
export type { ServiceMap, ServiceName } from './registry';
