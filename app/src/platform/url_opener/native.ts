import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './types';

export const nativeUrlOpener = {
  async open(url) {
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    // The web view hands addresses of other schemes (whatsapp:, market:, itms-apps:) to the system.
    const opened = window.open(url, '_system');
    if (opened === null) throw new Error(`No app can open ${url}`);
  },
} satisfies UrlOpener;
