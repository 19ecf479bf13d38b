import { HOSTED_SERVICES } from '@/core/settings';
import { firebasePushMessaging } from './firebase';
import { localPushMessaging } from './local';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './types';

/** The push-messaging client chosen by the hosted-services setting. */
export const pushMessaging: PushMessaging =
  HOSTED_SERVICES === 'firebase' ? firebasePushMessaging : localPushMessaging;
