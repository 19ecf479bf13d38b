import { settings, type Settings } from './settings';

/**
 * The hosts of the local stack's own servers (the poster API, the content server, the hosted services'
 * stand-ins) when the build reaches them over plain http: the only ones a page may be opened from over http.
 * A build whose servers are on https has none.
 */
export function stackHosts(
  from: Pick<Settings, 'posterApiUrl' | 'directusUrl' | 'localServicesUrl'>,
): Set<string> {
  const hosts = new Set<string>();
  for (const address of [from.posterApiUrl, from.directusUrl, from.localServicesUrl]) {
    try {
      const url = new URL(address);
      if (url.protocol === 'http:') hosts.add(url.host);
    } catch {
      // an empty or broken setting names no host
    }
  }
  return hosts;
}

const ownHosts = stackHosts(settings);

/**
 * Whether the app may open an address it was given by its remote configuration or by content (the editor,
 * the how-to page, the privacy policy, the store pages): https, or http to one of the local stack's own
 * hosts. Anything else (`javascript:`, `data:`, `file:`, http elsewhere) would run in or be read as the
 * app's own page, or travel in clear.
 */
export function isSafeAddress(address: string, localHosts: ReadonlySet<string> = ownHosts): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && localHosts.has(url.host);
}
