import type { AppConfig } from '../appConfig';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** What is used of the page's service-worker container. */
export type WorkerContainerLike = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;

/**
 * Managed configuration of a web deployment: `app-config.json` beside index.html, read once.
 * A missing or malformed file gives no values; the reason goes to the console, never to the user.
 */
export function createWebAppConfig(
  fetchImpl: FetchLike = (i, o) => fetch(i, o),
  url = 'app-config.json',
  workers: WorkerContainerLike | undefined = globalThis.navigator?.serviceWorker,
): AppConfig {
  let values: Promise<Record<string, unknown>> | null = null;

  /**
   * Read on the first visit, before the service worker took the page over, the file went by it and was not kept:
   * opened offline later, the app would start without its managed values. Read again once the worker controls
   * the page, it is kept for then.
   */
  function keepForOffline() {
    if (!workers || workers.controller) return;
    workers.addEventListener(
      'controllerchange',
      () =>
        void fetchImpl(url, { cache: 'no-cache' }).catch((error: unknown) =>
          console.info(`App configuration ${url} could not be kept for offline use (${String(error)}).`),
        ),
      { once: true },
    );
  }

  async function load(): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      response = await fetchImpl(url, { cache: 'no-cache' });
    } catch (error) {
      console.info(`App configuration ${url} could not be read (${String(error)}); using no managed values.`);
      return {};
    }
    keepForOffline();
    if (!response.ok) {
      console.info(`App configuration ${url} not found (HTTP ${response.status}); using no managed values.`);
      return {};
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(await response.text());
    } catch (error) {
      console.error(`App configuration ${url} is not valid JSON and is ignored: ${String(error)}`);
      return {};
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      console.error(`App configuration ${url} must hold a JSON object; it is ignored.`);
      return {};
    }
    return parsed as Record<string, unknown>;
  }

  return {
    async get(key) {
      values ??= load();
      const value = (await values)[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') {
        console.error(`App configuration value "${key}" must be a text; it is ignored.`);
        return undefined;
      }
      return value;
    },
  };
}
