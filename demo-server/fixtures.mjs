import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Reads every JSON file of the folder into one record keyed by file name (without ".json"). */
export function loadFixtures(dir = fixturesDir) {
  const data = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    try {
      data[basename(file, '.json')] = JSON.parse(text);
    } catch (error) {
      throw new Error(`Demo fixture ${file} is not valid JSON: ${error.message}`, { cause: error });
    }
  }
  return data;
}
