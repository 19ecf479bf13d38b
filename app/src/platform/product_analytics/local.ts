/*
 * Turns product-analytics calls into events for the local server, all with the same source and
 * told apart by their type.
 */
import type { EventParameters } from '../hosted_analytics/types';
import { sendLocalEvent } from '../local_hosted';
import type { ProductAnalytics } from './types';

/** Sends product-analytics calls to the local server (source "product_analytics"); no key is needed. */
export const localProductAnalytics = {
  // There is nothing to start, so the other methods do not depend on this call.
  async init() {},
  track(eventType: string, properties?: EventParameters) {
    return sendLocalEvent({
      source: 'product_analytics',
      type: 'event',
      name: eventType,
      properties: properties ?? {},
    });
  },
  setUserId(userId: string) {
    // The user id travels in `name`, the field that holds the event type in `track`.
    return sendLocalEvent({ source: 'product_analytics', type: 'user_id', name: userId });
  },
  setUserProperties(properties: Record<string, string>) {
    return sendLocalEvent({ source: 'product_analytics', type: 'user_property', properties });
  },
} satisfies ProductAnalytics;
