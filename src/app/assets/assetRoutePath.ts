import { isBlank } from '@/services/common/emptiness';

/**
 * A route path with an asset code in its one parameter (":assetId*", ":AssetCode*", ...). The code may hold
 * slashes, which stay as they are; every other character that means something in an address is
 * percent-encoded segment by segment, so the route gets the code back as it was ("A?1" stays "A?1").
 */
export function assetRoutePath(routePath: string, code: unknown): string {
  const encoded = (isBlank(code) ? '' : String(code)).split('/').map(encodeURIComponent).join('/');
  return routePath.replace(/:\w+[*?]?/, () => encoded);
}
