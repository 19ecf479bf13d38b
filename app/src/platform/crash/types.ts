/** Crash reports: fatal and non-fatal errors and breadcrumb log lines. */
export interface CrashReporter {
  /** Records an error; `fatal` marks errors that broke a screen. */
  recordError(
    error: unknown,
    options?: { reason?: string; fatal?: boolean; information?: string[] },
  ): Promise<void>;
  /** Adds a breadcrumb line to the next report. */
  log(message: string): Promise<void>;
  /** Ties later reports to a user. */
  setUserId(userId: string): Promise<void>;
}
