import type { FontSource } from './types';

/** How long a family may take before it counts as not available. */
const LOAD_TIMEOUT_MS = 15_000;
/** Families asked for together share one style sheet, at most this many. */
const FAMILIES_PER_SHEET = 20;

/** The address of the style sheet of some families, in the form the fonts' CSS service reads. */
export function familiesStylesheetUrl(serviceUrl: string, families: readonly string[]): string {
  const separator = serviceUrl.includes('?') ? '&' : '?';
  const query = families.map((family) => `family=${encodeURIComponent(family).replaceAll('%20', '+')}`);
  return `${serviceUrl}${separator}${query.join('&')}&display=swap`;
}

function stylesheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => reject(new Error(`The style sheet ${href} did not load`));
    document.head.append(link);
  });
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Timed out')), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Whether a family has a face now that its style sheet is in (none: the service does not serve it). */
async function hasFace(family: string): Promise<boolean> {
  const faces = await document.fonts.load(`16px "${family}"`, family);
  return faces.length > 0;
}

/**
 * Loads families through `<link>` style sheets from the fonts' CSS service, then waits for each face.
 * Families asked for in the same moment (the rows of one scroll step) share one style sheet, so that a
 * long scroll adds tens of sheets to the page rather than one per family.
 */
export function webFontSource(serviceUrl: string): FontSource {
  let waiting: Array<{ family: string; done: (loaded: boolean) => void }> = [];
  const loadTogether = (part: typeof waiting) => {
    const sheet = stylesheet(
      familiesStylesheetUrl(
        serviceUrl,
        part.map((item) => item.family),
      ),
    );
    for (const { family, done } of part) {
      withTimeout(
        sheet.then(() => hasFace(family)),
        LOAD_TIMEOUT_MS,
      ).then(done, () => {
        // A service that refuses a whole list for one family it lacks: each is asked for alone.
        if (part.length > 1) loadTogether([{ family, done }]);
        else done(false);
      });
    }
  };
  const flush = () => {
    const batch = waiting;
    waiting = [];
    for (let start = 0; start < batch.length; start += FAMILIES_PER_SHEET)
      loadTogether(batch.slice(start, start + FAMILIES_PER_SHEET));
  };
  return {
    load(family) {
      return new Promise<boolean>((resolve) => {
        if (waiting.length === 0) setTimeout(flush, 0);
        waiting.push({ family, done: resolve });
      });
    },
  } satisfies FontSource;
}
