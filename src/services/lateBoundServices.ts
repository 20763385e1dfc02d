import { provideService, service, type ServiceName } from './registry';

/**
 * Services that live in modules built beside these ones and may not be loaded yet: looked up by name at call
 * time, typed by what is asked of them here.
 */
export function lateBoundService<T>(name: string): T {
  return (service as (name: ServiceName) => unknown)(name as ServiceName) as T;
}

/** Whether the named service can be had now. */
export function hasLateBoundService(name: string): boolean {
  try {
    lateBoundService(name);
    return true;
  } catch {
    return false;
  }
}

/** Puts a stand-in under a name that may not be declared yet (tests). */
export function provideLateBoundService(name: string, instance: unknown): void {
  (provideService as (name: ServiceName, value: unknown) => void)(name as ServiceName, instance);
}

/** The body of a server or facade answer (`{ data }`), or the value itself. */
export function answerData<T = unknown>(answer: unknown): T | undefined {
  if (typeof answer === 'object' && answer !== null && 'data' in answer) return (answer as { data: T }).data;
  return answer as T | undefined;
}
