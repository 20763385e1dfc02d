import type { AppConfig } from '../appConfig';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Managed configuration of a web deployment: `app-config.json` beside index.html, read once.
 * A missing or malformed file gives no values; the reason goes to the console, never to the user.
 */
export function createWebAppConfig(
  fetchImpl: FetchLike = (i, o) => fetch(i, o),
  url = 'app-config.json',
): AppConfig {
  let values: Promise<Record<string, unknown>> | null = null;

  async function load(): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      response = await fetchImpl(url, { cache: 'no-cache' });
    } catch (error) {
      console.info(`App configuration ${url} could not be read (${String(error)}); using no managed values.`);
      return {};
    }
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
