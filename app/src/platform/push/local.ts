import type { PushMessaging } from './types';

/**
 * Local mode has no push server: permission is answered without a prompt, the token is a fixed local
 * value and no message ever arrives.
 */
export const localPushMessaging = {
  async initInAppMessaging() {},
  async requestPermission() {
    return 'granted' as const;
  },
  async setForegroundPresentation() {},
  async getToken() {
    return 'local-push-token';
  },
  async getInitialMessage() {
    return undefined;
  },
  async onForegroundMessage() {
    return { remove: async () => {} };
  },
  async onMessageOpenedApp() {
    return { remove: async () => {} };
  },
  setBackgroundHandler() {},
} satisfies PushMessaging;
