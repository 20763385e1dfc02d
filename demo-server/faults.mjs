/**
 * Faults the demo server can be told to show, per operation name (or "*" for every operation):
 * { mode: "fail", status, body } answers with that status; { mode: "delay", ms } answers late;
 * { mode: "drop" } closes the connection without an answer. `times` limits how often a fault applies.
 */
export function createFaults() {
  const rules = new Map();
  return {
    set(operation, fault) {
      if (!['fail', 'delay', 'drop'].includes(fault?.mode))
        throw new Error(`Unknown fault mode: ${fault?.mode}`);
      rules.set(operation, { ...fault });
    },
    clear(operation) {
      if (operation === undefined) rules.clear();
      else rules.delete(operation);
    },
    /** The fault that applies to this call, counting it down. */
    take(operation) {
      const key = rules.has(operation) ? operation : rules.has('*') ? '*' : null;
      if (key === null) return null;
      const rule = rules.get(key);
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules.delete(key);
      }
      return rule;
    },
    list: () => Object.fromEntries(rules),
  };
}
