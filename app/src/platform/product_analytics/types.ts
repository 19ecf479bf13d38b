import type { EventParameters } from '../hosted_analytics/types';

/** The product-analytics service (Amplitude). */
export interface ProductAnalytics {
  /** Starts the client with the project's API key; calls made before it completes are queued. */
  init(apiKey: string): Promise<void>;
  /** Tracks an event of this type with the parameters as event properties. */
  track(eventType: string, properties?: EventParameters): Promise<void>;
  /** Ties later events to a user. */
  setUserId(userId: string): Promise<void>;
  /** Sets user properties. */
  setUserProperties(properties: Record<string, string>): Promise<void>;
}
