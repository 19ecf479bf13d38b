import { sendLocalEvent } from '../local_hosted';
import type { NativeChannel } from './types';

/**
 * Stands in for the native host in local mode: the event name reaches the local server (source
 * "native_channel") and the message is answered with an empty list, the host's success reply.
 */
export const localNativeChannel = {
  async send(channel, message) {
    const [name] = message;
    await sendLocalEvent({
      source: 'native_channel',
      type: 'event',
      name: typeof name === 'string' ? name : String(name),
      properties: { channel },
    });
    return [];
  },
} satisfies NativeChannel;
