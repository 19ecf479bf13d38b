import type { FontSource } from './types';

/** How long a family may take before it counts as not available. */
const LOAD_TIMEOUT_MS = 15_000;

/** The address of the style sheet of one family, in the form the fonts' CSS service reads. */
export function familyStylesheetUrl(serviceUrl: string, family: string): string {
  const separator = serviceUrl.includes('?') ? '&' : '?';
  return `${serviceUrl}${separator}family=${encodeURIComponent(family).replaceAll('%20', '+')}&display=swap`;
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

/** Loads families through `<link>` style sheets from the fonts' CSS service, then waits for the face itself. */
export function webFontSource(serviceUrl: string): FontSource {
  return {
    async load(family) {
      try {
        await withTimeout(
          (async () => {
            await stylesheet(familyStylesheetUrl(serviceUrl, family));
            // A sheet without a face of this family (the local stand-in's answer for a family it does
            // not ship) loads nothing: no face, so the family is not available.
            const faces = await document.fonts.load(`16px "${family}"`, family);
            if (faces.length === 0) throw new Error(`No face of ${family}`);
          })(),
          LOAD_TIMEOUT_MS,
        );
        return true;
      } catch {
        return false;
      }
    },
  } satisfies FontSource;
}
