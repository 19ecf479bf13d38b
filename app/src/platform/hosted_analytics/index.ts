import { HOSTED_SERVICES } from '@/core/settings';
import { firebaseHostedAnalytics } from './firebase';
import { localHostedAnalytics } from './local';
import type { HostedAnalytics } from './types';

export type { EventParameters, HostedAnalytics } from './types';

/** The hosted analytics client chosen by the hosted-services setting. */
export const hostedAnalytics: HostedAnalytics =
  HOSTED_SERVICES === 'firebase' ? firebaseHostedAnalytics : localHostedAnalytics;
