/**
 * Types the plain JavaScript browser lookup and launch flags for TypeScript importers.
 */
export function findChromium(): string;
export const headlessArgs: readonly string[];
