/**
 * Types the fixture folder path and its loader for TypeScript importers.
 */
export const fixturesDir: string;
export function loadFixtures(dir?: string): Record<string, unknown>;
