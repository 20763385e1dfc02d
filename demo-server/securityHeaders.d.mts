/**
 * Types the header builders; addresses are unknown because values that are not usable addresses
 * are simply left out.
 */
export interface PolicyConfig {
  serverUrl?: unknown;
  mapTileUrl?: unknown;
  otherServerUrls?: readonly unknown[];
}
export function tileSource(template: unknown): string | undefined;
export function contentSecurityPolicy(config?: PolicyConfig): string;
export function securityHeaders(config?: PolicyConfig): Record<string, string>;
