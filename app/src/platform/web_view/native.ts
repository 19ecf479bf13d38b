import { InAppBrowser } from '@capgo/inappbrowser';
import { channelOf, type WebViewAdapter } from './types';

export const nativeWebView = {
  kind: 'native',
  async open({ url, title, channels, onMessage, onLoaded, onClosed }) {
    const listeners = await Promise.all([
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const channel = channelOf(event, channels);
        if (channel) onMessage(channel);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => onLoaded()),
      InAppBrowser.addListener('closeEvent', () => onClosed()),
    ]);
    const removeListeners = () => Promise.all(listeners.map((listener) => listener.remove()));
    try {
      await InAppBrowser.openWebView({ url, title, visibleTitle: true, isAnimated: true });
    } catch (error) {
      await removeListeners();
      throw error;
    }
    return {
      async close() {
        await removeListeners();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  },
  listenToFrame() {
    throw new Error('Native pages are shown in the in-app web view');
  },
} satisfies WebViewAdapter;
