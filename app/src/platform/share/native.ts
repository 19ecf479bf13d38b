/*
 * Passes files or text straight to the Capacitor Share plugin; file paths go unread, unlike in the
 * web adapter.
 */
import { Share } from '@capacitor/share';
import type { ShareAdapter } from './types';

export const nativeShare = {
  async shareFiles(paths, options = {}) {
    await Share.share({ files: paths, text: options.text, title: options.title });
  },
  async shareText(text, options = {}) {
    await Share.share({ text, title: options.title, url: options.url });
  },
} satisfies ShareAdapter;
