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
// Names whose modules are still being fetched after the first screen, and the promise that ends it.
const loading = new Set<string>();
let ready: Promise<void> = Promise.resolve();
let retry: (() => Promise<void>) | undefined;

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
  if (!factory) {
    if (loading.has(name)) {
      throw new Error(`Service not loaded yet: ${name} (await servicesReady() before using it)`);
    }
    throw new Error(`Unknown service: ${name}`);
  }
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
  loading.clear();
  ready = Promise.resolve();
  retry = undefined;
}

/**
 * Records that the modules of the named services are fetched by `load`, and starts it. Until it has ended a
 * lookup of one of them fails naming it, instead of finding nothing; `servicesReady()` settles with it, and
 * after a failed fetch tries it again.
 */
export function loadServicesLater(names: Iterable<string>, load: () => Promise<unknown>): Promise<void> {
  for (const name of names) if (!factories.has(name)) loading.add(name);
  const attempt = (): Promise<void> => {
    const run = Promise.resolve()
      .then(load)
      .then(() => {
        loading.clear();
        retry = undefined;
      });
    retry = undefined;
    run.catch(() => (retry = attempt));
    ready = run;
    return run;
  };
  return attempt();
}

/** Settles once every service module has registered itself (at once when all were loaded from the start). */
export function servicesReady(): Promise<void> {
  return retry ? retry() : ready;
}
