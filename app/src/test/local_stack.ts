import axios from 'axios';
import { settings } from '@/core/settings';
import { withTrailingSlash } from '@/data/api/directus_client';

/** Addresses of the local stack that the integration tests run against. */
export const directusUrl = withTrailingSlash(settings.directusUrl);
export const posterApiUrl = withTrailingSlash(settings.posterApiUrl);

async function reachable(url: string): Promise<boolean> {
  try {
    await axios.get(url, { timeout: 2_000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * True when a suite must be skipped: the local stack is not running and this is not CI (in CI the suites
 * always run, so a stack that failed to start fails them). Warns with `what` when skipping.
 */
export async function skipWithoutStack(what: string): Promise<boolean> {
  const running =
    (await reachable(`${directusUrl}server/health`)) && (await reachable(`${posterApiUrl}health`));
  const skip = !running && !process.env.CI;
  if (skip) {
    console.warn(
      `Skipping the ${what}: the local stack is not running at ${directusUrl} and ${posterApiUrl}. ` +
        'Start it with "node scripts/stack.mjs" (in CI these tests always run).',
    );
  }
  return skip;
}
