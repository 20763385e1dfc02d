/*
 * Checks which tile addresses are accepted and how `available` and `create` follow settings that
 * arrive asynchronously. The stub configuration answers from a plain record, so a key left out
 * reads as undefined.
 */
import { describe, expect, it } from 'vitest';
import { PlatformUnavailableError } from '../index';
import { createWebMaps, MAP_TILE_URL_KEY, tileAddress } from './maps';

const config = (values: Record<string, string>) => ({ get: (key: string) => Promise.resolve(values[key]) });

describe('web maps', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['tiles/{z}/{x}/{y}.png', undefined],
    ['javascript:alert(1)', undefined],
    [' https://tiles.example.org/{z}/{x}/{y}.png ', 'https://tiles.example.org/{z}/{x}/{y}.png'],
    ['HTTP://intranet/tiles/{z}/{x}/{y}.png', 'HTTP://intranet/tiles/{z}/{x}/{y}.png'],
  ])('takes the tile address %j as %j', (value, expected) => {
    expect(tileAddress(value)).toBe(expected);
  });

  it('reports no maps when no tile address is configured', async () => {
    const maps = createWebMaps(config({}));
    const element = document.createElement('div');
    await expect(maps.create(element, { center: { lat: 0, lng: 0 }, zoom: 3 })).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
    // `create` waits for the settings before it rejects, so by now `available` has turned from its
    // initial true to false.
    expect(maps.available).toBe(false);
  });

  it('counts as available once a tile address is configured', async () => {
    const maps = createWebMaps(config({ [MAP_TILE_URL_KEY]: 'https://tiles.example.org/{z}/{x}/{y}.png' }));
    await Promise.resolve();
    await Promise.resolve();
    expect(maps.available).toBe(true);
  });

  it('reads its settings only once the start lets it', async () => {
    let read = 0;
    let letRead = () => {};
    const maps = createWebMaps(
      { get: () => ((read += 1), Promise.resolve(undefined)) },
      new Promise<void>((resolve) => (letRead = resolve)),
    );
    // A timer turn runs after all queued promise steps, so a read that did not wait for the second
    // argument would already have been counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read).toBe(0);
    // `available` stays true until the settings have shown that there is no usable address.
    expect(maps.available).toBe(true);
    letRead();
    await expect.poll(() => maps.available).toBe(false);
    // One read is for the tile address, the other for the attribution.
    expect(read).toBe(2);
  });
});
