import type { NativeChannel } from './types';

/** In a browser there is no native host: every message goes unanswered. */
export const webNativeChannel = {
  async send() {
    return undefined;
  },
} satisfies NativeChannel;
