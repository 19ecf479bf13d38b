import { settings } from '@/core/settings';
import { earlyReads } from '@/data/api/early_reads';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_storage';
import { sendProfileReadsEarly } from './early_profile_reads';

/**
 * With a stored session, sends the profile's reads while the start-up code loads (see
 * `sendProfileReadsEarly`). Its own chunk, which the entry loads once the page's first frame is drawn:
 * code the entry imports statically is run before that frame and would hold the launch splash back.
 */
export function sendStoredSessionReadsEarly(): Promise<void> {
  return sendProfileReadsEarly({
    secureStore,
    preferences,
    directusUrl: settings.directusUrl,
    reads: earlyReads,
  });
}
