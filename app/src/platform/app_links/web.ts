import type { AppLinks } from './types';

/**
 * On the web the address the app was opened with is its initial link, unless it is the app's own root
 * (a plain start, like tapping the icon on a phone).
 */
export function initialLinkOf(
  address: string | undefined,
  base: string = import.meta.env.BASE_URL || '/',
): string | undefined {
  if (!address) return undefined;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const root = base.endsWith('/') ? base : `${base}/`;
  if (path === root || `${path}/` === root || path === '') return undefined;
  return address;
}

/** Web app links over the address the app was opened with (kept by the history adapter at start-up). */
export function createWebAppLinks(address: string | undefined): AppLinks {
  return {
    async getInitialLink() {
      return initialLinkOf(address);
    },
    // A running page receives no further app links: a new address loads the app again.
    async listen() {
      return { cancel: async () => {} };
    },
  };
}
