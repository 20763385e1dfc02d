import { describe, expect, it, vi } from 'vitest';
import { createWebAppConfig, type WorkerContainerLike } from './appConfig';

/**
 * Builds a new Response on each call, because a body can be read only once.
 */
function answering(status: number, body: string) {
  return vi.fn(() => Promise.resolve(new Response(body, { status })));
}

describe('managed configuration from app-config.json', () => {
  it('gives the values of a well-formed file and reads it once', async () => {
    const fetchImpl = answering(200, '{"serverUrl": "https://maint.example.com/"}');
    const config = createWebAppConfig(fetchImpl);
    expect(await config.get('serverUrl')).toBe('https://maint.example.com/');
    expect(await config.get('other')).toBeUndefined();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  // The last column is the console method expected: info when no file was obtained, error when its
  // content is unusable.
  it.each([
    ['absent', answering(404, 'Not found'), 'info'],
    ['unreachable', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))), 'info'],
    ['malformed', answering(200, '{"serverUrl": '), 'error'],
    ['not a record', answering(200, '["https://x/"]'), 'error'],
  ] as const)(
    'gives no value, and says why on the console, when the file is %s',
    async (_case, fetchImpl, level) => {
      const console_ = vi.spyOn(console, level).mockImplementation(() => undefined);
      const config = createWebAppConfig(fetchImpl);
      await expect(config.get('serverUrl')).resolves.toBeUndefined();
      expect(console_).toHaveBeenCalledWith(expect.stringContaining('app-config.json'));
    },
  );

  // The last column counts fetches: 2 is the load plus one on `controllerchange`; 1 is the load
  // alone, since no listener is added when a controller exists.
  it.each([
    ['no service worker controls the page yet', null, 2],
    ['a service worker already controls the page', {}, 1],
  ] as const)('when %s, reads the file again once one takes over', async (_case, controller, reads) => {
    const fetchImpl = answering(200, '{"serverUrl": "https://maint.example.com/"}');
    const listeners: (() => void)[] = [];
    const workers = {
      controller: controller as ServiceWorker | null,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'controllerchange') listeners.push(listener);
      },
    } as WorkerContainerLike;
    const config = createWebAppConfig(fetchImpl, 'app-config.json', workers);
    expect(await config.get('serverUrl')).toBe('https://maint.example.com/');
    // The listener calls fetch synchronously, so the count can be checked without waiting.
    for (const listener of listeners) listener();
    expect(fetchImpl).toHaveBeenCalledTimes(reads);
    // The values stay those read first.
    expect(await config.get('serverUrl')).toBe('https://maint.example.com/');
  });

  it('ignores a value that is not a text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const config = createWebAppConfig(answering(200, '{"serverUrl": 42}'));
    expect(await config.get('serverUrl')).toBeUndefined();
  });
});
