import { registerPlugin } from '@capacitor/core';
import type { NativeChannel } from './types';

interface PlatformChannelPlugin {
  send(options: { channel: string; message: unknown[] }): Promise<{ reply?: unknown }>;
}

/** The host app's `PlatformChannel` plugin; a host without it counts as "no reply". */
const PlatformChannel = registerPlugin<PlatformChannelPlugin>('PlatformChannel');

export const nativeChannel = {
  async send(channel, message) {
    try {
      const result = await PlatformChannel.send({ channel, message });
      return result?.reply;
    } catch (error) {
      if ((error as { code?: string }).code === 'UNIMPLEMENTED') return undefined;
      throw error;
    }
  },
} satisfies NativeChannel;
