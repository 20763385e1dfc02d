/*
 * Times 200,000 service lookups against as many reads of a plain Map holding an equal counter, and
 * prints the ratio against a goal of 3.
 */
import { it } from 'vitest';
import { registerService, service } from '@/services/registry';
import { compare } from './measure';

/**
 * Extends the registry's type alone, so that the calls below accept the key; the counter itself
 * exists once registerService has run.
 */
declare module '@/services/registry' {
  interface ServiceMap {
    benchCounter: { value: number };
  }
}

it('service lookup against a raw map lookup', async () => {
  registerService('benchCounter', () => ({ value: 1 }));
  const raw = new Map<string, { value: number }>([['benchCounter', { value: 1 }]]);
  const lookups = 200_000;
  await compare(
    'service lookup, 200,000 calls',
    () => {
      let sum = 0;
      for (let i = 0; i < lookups; i++) sum += service('benchCounter').value;
      return sum;
    },
    () => {
      let sum = 0;
      for (let i = 0; i < lookups; i++) sum += raw.get('benchCounter')!.value;
      return sum;
    },
    3,
  );
});
