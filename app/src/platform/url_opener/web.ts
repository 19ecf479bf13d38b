import type { UrlOpener } from './types';

export const webUrlOpener = {
  async open(url) {
    // Opened without the "noopener" feature so that a blocked pop-up shows as null; the new tab is
    // then cut off from this page by hand.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`The browser refused to open ${url}`);
    opened.opener = null;
  },
} satisfies UrlOpener;
