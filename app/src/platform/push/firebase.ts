import type { PushMessage, PushMessaging } from './types';

const plugin = () => import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);

interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

const toMessage = (notification: PluginNotification): PushMessage => ({
  id: notification.id,
  title: notification.title,
  body: notification.body,
  data: notification.data,
});

/** Firebase Cloud Messaging through the Capacitor plugin. */
export const firebasePushMessaging = {
  // In-app messaging has no JavaScript API: its native SDK, when linked into the host, starts by itself.
  async initInAppMessaging() {},
  async requestPermission() {
    const { receive } = await (await plugin()).requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  },
  // Configured natively through `FirebaseMessaging.presentationOptions` (alert, badge, sound).
  async setForegroundPresentation() {},
  async getToken() {
    const { token } = await (await plugin()).getToken();
    return token;
  },
  // A notification that launched the app arrives through `notificationActionPerformed`.
  async getInitialMessage() {
    return undefined;
  },
  async onForegroundMessage(listener: (message: PushMessage) => void) {
    return (await plugin()).addListener('notificationReceived', ({ notification }) =>
      listener(toMessage(notification)),
    );
  },
  async onMessageOpenedApp(listener: (message: PushMessage) => void) {
    return (await plugin()).addListener('notificationActionPerformed', ({ notification }) =>
      listener(toMessage(notification)),
    );
  },
  setBackgroundHandler() {
    // Background messages are shown by the system; the app has nothing to do with them.
  },
} satisfies PushMessaging;
