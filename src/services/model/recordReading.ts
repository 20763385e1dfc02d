/** Reading helpers shared by the model constructors: server records arrive loosely shaped. */

export type Rec = Record<string, unknown>;

/** A record, or an empty one for anything else (missing records count as empty). */
export function asRecord(value: unknown): Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
}

/** The field of a record argument; undefined when the argument is no record. */
export function fieldOf(value: unknown, field: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Rec)[field] : undefined;
}

/** Copies the named fields that the source holds; missing stays missing, null stays null. */
export function copyFields(target: Rec, source: Rec, fields: readonly string[]): void {
  for (const field of fields) {
    if (field in source) target[field] = source[field];
  }
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
