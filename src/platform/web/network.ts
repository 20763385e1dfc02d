/*
 * Derives the connection type from the browser's online flag and, where present, its connection
 * information, and passes it on again at each online or offline event of the window.
 */
import type { ConnectionType, Network } from '../network';

interface NetworkInformationLike {
  type?: string;
}

function currentType(): ConnectionType {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === 'wifi' || type === 'cellular' || type === 'ethernet') return type;
  if (type === 'none') return 'none';
  // Online, but the browser gives no type or one not listed above, such as 'bluetooth'.
  return 'unknown';
}

export function createWebNetwork(): Network {
  return {
    connectionType: currentType,
    onChange(listener) {
      const handler = () => listener(currentType());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}
