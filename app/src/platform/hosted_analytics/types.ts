/** Parameters of an analytics event: texts or numbers. */
export type EventParameters = Record<string, string | number>;

/** The hosted analytics service (Firebase Analytics). */
export interface HostedAnalytics {
  /** Logs an event; standard events ("app_open", "login", "sign_up", "screen_view") use the same call. */
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  /** Ties later events to a user. */
  setUserId(userId: string): Promise<void>;
  /** Sets one user property. */
  setUserProperty(name: string, value: string): Promise<void>;
  /** Sets the current screen name (no event by itself on every platform: log "screen_view" as well). */
  setCurrentScreen(screenName: string | undefined): Promise<void>;
}
