import { HOSTED_SERVICES } from '@/core/settings';
import { createFirebaseRemoteConfig } from './firebase';
import { createLocalRemoteConfig } from './local';
import type { RemoteConfigClient } from './types';

export type { RemoteConfigClient, RemoteConfigDefault } from './types';

/** The remote-configuration client chosen by the hosted-services setting. */
export const remoteConfigClient: RemoteConfigClient =
  HOSTED_SERVICES === 'firebase' ? createFirebaseRemoteConfig() : createLocalRemoteConfig();
