/**
 * Types the favourites by user and a function that keeps its fixtures' type.
 */
export const sampleFavourites: Readonly<Record<string, readonly number[]>>;
export function withPlanningSample<T>(fixtures: T): T;
