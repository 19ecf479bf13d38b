import type { Lifecycle } from '@/core/registry';
import type { CrashReporter } from '@/platform/crash';
import type { PushMessage, PushMessaging } from '@/platform/push';

/** Handles push messages that arrive while the app is not running: the system shows them, nothing else. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** Push messaging: permission, foreground presentation and the device token; message content is not used. */
export class NotificationService implements Lifecycle {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly crash: Pick<CrashReporter, 'recordError'>,
  ) {}

  onInit(): void {
    this.run(async () => {
      await this.messaging.initInAppMessaging();
      await this.messaging.requestPermission();
      await this.messaging.setForegroundPresentation();
      await this.messaging.getToken();
    });
  }

  onReady(): void {
    this.run(() => this.messaging.getInitialMessage());
    this.run(() => this.messaging.onForegroundMessage(() => {}));
    this.run(() => this.messaging.onMessageOpenedApp(() => {}));
  }

  private run(step: () => Promise<unknown>): void {
    step().catch((error: unknown) => void this.crash.recordError(error, { fatal: false }));
  }
}
