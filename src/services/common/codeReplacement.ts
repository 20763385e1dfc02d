/**
 * Gives a code a new value wherever a kept value holds it, in place: every field of a record and element
 * of a list, at any depth, that is identical to `old` (a number does not match its text) becomes `code`.
 * Only records and lists are walked, not dates or other objects. Answers whether anything changed.
 */
export function replaceCode(value: unknown, old: unknown, code: unknown): boolean {
  const seen = new Set<object>();
  const walk = (holder: unknown): boolean => {
    if (typeof holder !== 'object' || holder === null || seen.has(holder)) return false;
    seen.add(holder);
    if (Array.isArray(holder)) {
      let changed = false;
      holder.forEach((element, index) => {
        if (element === old) {
          holder[index] = code;
          changed = true;
        } else if (walk(element)) changed = true;
      });
      return changed;
    }
    if (Object.getPrototypeOf(holder) !== Object.prototype && Object.getPrototypeOf(holder) !== null)
      return false;
    let changed = false;
    const record = holder as Record<string, unknown>;
    for (const [field, inner] of Object.entries(record)) {
      if (inner === old) {
        record[field] = code;
        changed = true;
      } else if (walk(inner)) changed = true;
    }
    return changed;
  };
  return walk(value);
}
