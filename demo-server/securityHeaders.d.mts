export function tileSource(template: unknown): string | undefined;
export function contentSecurityPolicy(config?: { serverUrl?: unknown; mapTileUrl?: unknown }): string;
export function securityHeaders(config?: {
  serverUrl?: unknown;
  mapTileUrl?: unknown;
}): Record<string, string>;
