import type { CustomUrl } from '../customUrl';

/** The page's own address at start; later opens are navigations that carry a query. */
export function createWebCustomUrl(startUrl: string = location.href): CustomUrl {
  return {
    initialUrl: () => startUrl,
    onOpen(listener) {
      let last = startUrl;
      const handler = () => {
        if (location.search && location.href !== last) {
          last = location.href;
          listener(location.href);
        }
      };
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
