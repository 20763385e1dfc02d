/**
 * Named single-instance services. Each service registers a factory under its name; the first `service(name)`
 * creates it and later calls get the same instance. Lookups happen at call time, so services that call each
 * other in a cycle need no wiring. Tests replace entries with `provideService` and start clean with
 * `resetServices`.
 */

// Filled by declaration merging: each service module adds `interface ServiceMap { name: Type }`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceMap {}

export type ServiceName = keyof ServiceMap & string;

type Factory<T> = () => T;

const factories = new Map<string, Factory<unknown>>();
// Created and provided instances alike: one map, so a lookup costs one hash probe.
const instances = new Map<string, unknown>();

/** Registers how a service is made; a second registration under the same name replaces the first. */
export function registerService<K extends ServiceName>(name: K, factory: Factory<ServiceMap[K]>): void {
  factories.set(name, factory);
  instances.delete(name);
}

/** The single instance of the named service, created on first use. */
export function service<K extends ServiceName>(name: K): ServiceMap[K] {
  const existing = instances.get(name);
  if (existing !== undefined) return existing as ServiceMap[K];
  const factory = factories.get(name);
  if (!factory) throw new Error(`Unknown service: ${name}`);
  const instance = factory();
  instances.set(name, instance);
  return instance as ServiceMap[K];
}

/** Puts a ready instance in place of the named service until the next reset. */
export function provideService<K extends ServiceName>(name: K, instance: ServiceMap[K]): void {
  instances.set(name, instance);
}

/** Drops every created and provided instance; registrations stay, so the next lookup creates afresh. */
export function resetServices(): void {
  instances.clear();
}
