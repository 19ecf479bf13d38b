import { Capacitor } from '@capacitor/core';
import { HOSTED_SERVICES } from '@/core/settings';
import { localNativeChannel } from './local';
import { nativeChannel as nativeImplementation } from './native';
import type { NativeChannel } from './types';
import { webNativeChannel } from './web';

export type { NativeChannel } from './types';

/** The channel to the native host: the real host on a phone, the local server in local mode. */
export const nativeChannel: NativeChannel = Capacitor.isNativePlatform()
  ? nativeImplementation
  : HOSTED_SERVICES === 'local'
    ? localNativeChannel
    : webNativeChannel;
