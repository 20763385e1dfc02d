/** A promise the test settles itself: an answer held back until the test lets it through. */
export function held<T = void>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}
