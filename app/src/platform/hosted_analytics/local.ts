import { sendLocalEvent } from '../local_hosted';
import type { EventParameters, HostedAnalytics } from './types';

/** Sends hosted-analytics calls to the local server (source "hosted_analytics"), where tests read them. */
export const localHostedAnalytics = {
  logEvent(name: string, parameters?: EventParameters) {
    return sendLocalEvent({
      source: 'hosted_analytics',
      type: name === 'screen_view' ? 'screen_view' : 'event',
      name,
      properties: parameters ?? {},
    });
  },
  setUserId(userId: string) {
    return sendLocalEvent({ source: 'hosted_analytics', type: 'user_id', name: userId });
  },
  setUserProperty(name: string, value: string) {
    return sendLocalEvent({
      source: 'hosted_analytics',
      type: 'user_property',
      name,
      properties: { [name]: value },
    });
  },
  // The screen name only labels later events; the "screen_view" event that follows is what is recorded.
  async setCurrentScreen() {},
} satisfies HostedAnalytics;
