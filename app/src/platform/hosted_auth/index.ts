import { HOSTED_SERVICES } from '@/core/settings';
import { firebaseHostedAuth } from './firebase';
import { createLocalHostedAuth } from './local';
import type { HostedAuth } from './types';

export { GoogleSignInCancelledError, type HostedAuth, type HostedUser } from './types';

/** Hosted authentication with Google sign-in, chosen by the hosted-services setting. */
export const hostedAuth: HostedAuth =
  HOSTED_SERVICES === 'firebase' ? firebaseHostedAuth : createLocalHostedAuth();
