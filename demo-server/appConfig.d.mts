/**
 * Declares the types of appConfig.mjs; appConfigReader returns a function, called for each
 * reading.
 */
export const demoDirectionsUrl: string;
export function writeAppConfig(
  distDir: string,
  serverUrl: string,
  directionsUrl?: string,
  more?: Record<string, unknown>,
): void;
export function appConfigReader(distDir: string): () => Record<string, unknown>;
