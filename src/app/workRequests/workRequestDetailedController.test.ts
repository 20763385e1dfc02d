/*
 * Checks which card fields `detailFields` returns for a request, and in what order, depending on
 * how the asset read ends. The data service is wrapped in a proxy that answers `getAsset` alone,
 * while the identity fields still come from the registered fields service.
 */
import { describe, expect, it } from 'vitest';
import type { AssetTree } from '@/services/model/assets';
import { provideService, service } from '@/services/registry';
import { detailFields } from './workRequestDetailedController';
import { signIn } from './workRequestTestWorld';
import { expectLogged } from '@/testing/expectLogged';

describe('work-request detail fields', () => {
  it.each<{ name: string; asset: AssetTree | undefined | Error; fields: string[] }>([
    {
      name: 'a linear asset adds its positions',
      asset: [{ id: 'L1', isLinearAsset: true } as unknown as AssetTree[number]],
      fields: ['workRequestState', 'priority', 'asset', 'initPosition', 'endPosition', 'direction'],
    },
    {
      name: 'an ordinary asset keeps the identity fields',
      asset: [{ id: 'P1', isLinearAsset: false } as unknown as AssetTree[number]],
      fields: ['workRequestState', 'priority', 'asset'],
    },
    {
      name: 'an asset the device does not hold',
      asset: undefined,
      fields: ['workRequestState', 'priority', 'asset'],
    },
    {
      name: 'a failed asset read',
      asset: new Error('store closed'),
      fields: ['workRequestState', 'priority', 'asset'],
    },
  ])('$name', async ({ asset, fields }) => {
    // `detailFields` catches the rejection and logs it, so the log entry is announced before the
    // call that writes it.
    if (asset instanceof Error) expectLogged('info', 'The asset of the work request could not be read');
    await signIn();
    const asked: unknown[] = [];
    const data = service('dataService');
    provideService(
      'dataService',
      new Proxy(data, {
        // Other properties pass through to the service registered before, so only the asset read
        // is under the test's control.
        get: (target, name, receiver) =>
          name === 'getAsset'
            ? (code: unknown) => {
                asked.push(code);
                return asset instanceof Error ? Promise.reject(asset) : Promise.resolve(asset);
              }
            : Reflect.get(target, name, receiver),
      }),
    );
    expect(await detailFields({ workRequest: 1, asset: 'A-1', woList: [] })).toEqual(fields);
    // One read, with the request's own asset code, even when it fails: there is no second attempt.
    expect(asked).toEqual(['A-1']);
  });
});
