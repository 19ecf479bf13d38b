import { channelOf, type WebViewAdapter } from './types';

export const webWebView = {
  kind: 'web',
  async open() {
    throw new Error('In a browser the screen shows the page in a frame');
  },
  listenToFrame(url, frame, { channels, onMessage }) {
    const origin = new URL(url, location.href).origin;
    const listener = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame()) return;
      const channel = channelOf(event.data, channels);
      if (channel) onMessage(channel);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  },
} satisfies WebViewAdapter;
