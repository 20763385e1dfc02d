import { provideService, type ServiceMap, type ServiceName } from '@/services/registry';
import type { ApiAnswer } from '@/services/http/httpClient';
import type { RequestConfig } from '@/services/http/httpClientConfigService';

/** The members a test stands in for, each checked against the service's own type. */
export type FakeOf<K extends ServiceName> = Partial<ServiceMap[K]>;

/**
 * Provides a stand-in for a service made of the members the test gives. Each member is checked against the
 * service's own type, so a fake cannot drift from the operation it replaces (an `as unknown as` cast would hide
 * that); members left out are absent, as in a fake object literal. Build a shared fake with
 * `{ ... } satisfies FakeOf<'apiService'>` to keep its own type and still have it checked.
 */
export function provideFake<K extends ServiceName>(name: K, members: FakeOf<K>): ServiceMap[K] {
  // The one place a partial stands for the whole: the registry hands it out as the service.
  const fake = members as ServiceMap[K];
  provideService(name, fake);
  return fake;
}

/** A server answer as the HTTP client hands it over: the body as read, the status, no headers. */
export function apiAnswer<T>(data: T, status = 200): ApiAnswer<T> {
  const config = {
    method: 'POST',
    url: '',
    params: [],
    headers: {},
    responseType: 'text',
    transformResponse: (body) => body,
  } satisfies RequestConfig;
  return { data, status, headers: () => null, config };
}
