import type { TextTree } from './tableTypes';

/** A table as dotted key to text. Only texts are entries: a namespace or a group alone is no key. */
export type FlatTable = ReadonlyMap<string, string>;

export function flattenTable(tree: TextTree): FlatTable {
  const flat = new Map<string, string>();
  const walk = (node: TextTree, prefix: string): void => {
    for (const [name, value] of Object.entries(node)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (typeof value === 'string') flat.set(key, value);
      else if (value && typeof value === 'object') walk(value, key);
    }
  };
  walk(tree, '');
  return flat;
}
