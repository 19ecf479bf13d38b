/** A push message as the app sees it (the app never acts on its content). */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** A listener registration that can be removed. */
export interface PushSubscription {
  remove(): Promise<void>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Push messaging (Firebase Cloud Messaging) and the hosted in-app messaging. */
export interface PushMessaging {
  /** Makes sure in-app messaging is running (natively it starts with the app once its SDK is linked). */
  initInAppMessaging(): Promise<void>;
  /** Asks for permission to show alerts, badges and sounds (never provisional, critical or announcement). */
  requestPermission(): Promise<PushPermission>;
  /**
   * Shows alerts, badges and sounds while the app is in the foreground too. Natively this is the
   * `FirebaseMessaging.presentationOptions` entry of the Capacitor configuration.
   */
  setForegroundPresentation(): Promise<void>;
  /** The device's push token (the web needs a VAPID key and a service worker; rejects without them). */
  getToken(): Promise<string>;
  /** The message whose notification opened the app, when there is one and the platform reports it. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<PushSubscription>;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<PushSubscription>;
  /** The handler for messages received while the app is not running (natively delivered by the system). */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}
