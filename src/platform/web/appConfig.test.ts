import { describe, expect, it, vi } from 'vitest';
import { createWebAppConfig } from './appConfig';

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

  it('ignores a value that is not a text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const config = createWebAppConfig(answering(200, '{"serverUrl": 42}'));
    expect(await config.get('serverUrl')).toBeUndefined();
  });
});
