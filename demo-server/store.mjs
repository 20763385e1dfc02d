import { loadFixtures } from './fixtures.mjs';

/** The demo server's data, in memory, seeded from the fixtures; every server starts from a fresh copy. */
export function createStore(fixtures = loadFixtures()) {
  const copy = structuredClone(fixtures);
  return {
    server: copy.server ?? { version: '15.0', defaultAuthMode: true },
    companies: copy.companies ?? [],
    fixtures: copy,
  };
}
