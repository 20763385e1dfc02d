/*
 * Checks that the wrapper delays its fetch until a method is called, shares one fetch between
 * calls, and forgets a failed one.
 */
import { describe, expect, it } from 'vitest';
import { fetchedOnFirstCall } from './fetchedOnFirstCall';

interface Reader {
  read(prefix: string): Promise<string>;
  close(): Promise<void>;
}

describe('a platform part fetched on its first call', () => {
  it('fetches once, on the first call, and passes the calls through', async () => {
    let fetches = 0;
    const reader = fetchedOnFirstCall<Reader>(() => {
      fetches += 1;
      return Promise.resolve({
        read: (prefix) => Promise.resolve(`${prefix}-tag`),
        close: () => Promise.resolve(),
      });
    }, ['read', 'close']);
    expect(fetches).toBe(0);
    // Both reads start before the fetch has settled, so they must wait on the same promise; with
    // one fetch each, the count below would be 2.
    expect(await Promise.all([reader.read('a'), reader.read('b')])).toEqual(['a-tag', 'b-tag']);
    await reader.close();
    expect(fetches).toBe(1);
  });

  it('fails the call whose fetch failed and fetches again on the next', async () => {
    const answers = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ read: () => Promise.resolve('tag'), close: () => Promise.resolve() }),
    ];
    // Each fetch takes the next answer: the first rejects, the second delivers the reader.
    const reader = fetchedOnFirstCall<Reader>(() => answers.shift()!(), ['read', 'close']);
    await expect(reader.read('x')).rejects.toThrow('offline');
    await expect(reader.read('x')).resolves.toBe('tag');
  });
});
