import type { NativeChannel } from '@/platform/native_channel';

/** Prefix of the app's generated native-channel interfaces; the host registers the same names. */
export const NATIVE_CHANNEL_PREFIX = 'co.vantu.vantu.';

/** The channel on which event names are handed to the native host. */
export const SEND_EVENTS_CHANNEL = `${NATIVE_CHANNEL_PREFIX}AbstractPlatformService.sendEventsToFb`;

/** An error reported by the native side of a channel (or the channel itself). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The generated client of the host's `AbstractPlatformService`. */
export class AbstractPlatformService {
  constructor(private readonly channel: NativeChannel) {}

  /**
   * Hands an event name to the host and waits for its answer. No answer is a "channel-error"; a list of
   * more than one element is the host's error (code, message, details); anything else is success.
   */
  async sendEventsToFb(eventName: string): Promise<void> {
    const reply = await this.channel.send(SEND_EVENTS_CHANNEL, [eventName]);
    if (reply === null || reply === undefined) {
      throw new PlatformException('channel-error', 'Unable to establish connection on channel.');
    }
    if (Array.isArray(reply) && reply.length > 1) {
      const [code, message, details] = reply as [unknown, unknown, unknown];
      throw new PlatformException(
        String(code),
        message === null || message === undefined ? undefined : String(message),
        details,
      );
    }
  }
}

/** Forwards analytics event names to the app's native host. */
export class PlatformService {
  constructor(readonly api: AbstractPlatformService) {}

  /** Sends the name to the host. Errors of the host or the channel are swallowed; others are passed on. */
  async sendEventsToFb(eventName: string): Promise<void> {
    try {
      await this.api.sendEventsToFb(eventName);
    } catch (error) {
      if (error instanceof PlatformException) return;
      throw error;
    }
  }
}
