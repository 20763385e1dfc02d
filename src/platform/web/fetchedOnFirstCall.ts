type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A part of the platform the login screen never uses, whose implementation is fetched on the first call of
 * one of its methods (all of which answer later anyway) instead of coming with the first download. A failed
 * fetch fails that call and is tried again by the next.
 */
export function fetchedOnFirstCall<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: readonly (keyof T & string)[],
): T {
  let loaded: Promise<T> | undefined;
  const implementation = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  return Object.fromEntries(
    methods.map((name) => [
      name,
      async (...args: unknown[]) => {
        const part = await implementation();
        return (part[name] as (...args: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  ) as T;
}
