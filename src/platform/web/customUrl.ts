import type { CustomUrl } from '../customUrl';

/**
 * The page's own address at start; later opens are navigations that bring a query of their own. Moving
 * within the app (a route change, a step back) keeps the opening query in the address and only changes the
 * part after "#": that is no new opening, and taking it for one would open the work order again over the
 * screen the user went back to.
 */
export function createWebCustomUrl(startUrl: string = location.href): CustomUrl {
  const queryOf = (address: string): string => {
    try {
      return new URL(address).search;
    } catch {
      return '';
    }
  };
  return {
    initialUrl: () => startUrl,
    onOpen(listener) {
      let lastQuery = queryOf(startUrl);
      const handler = () => {
        const query = location.search;
        if (query && query !== lastQuery) {
          lastQuery = query;
          listener(location.href);
        }
      };
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
