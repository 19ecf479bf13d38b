/** The browser address bar and the system / browser back button. */
export interface HistoryAdapter {
  /** The address the app was opened with (path, query and fragment), kept for the deep-link service. */
  readonly initialPath: string;
  /** Shows `path` as the current address without adding a history entry (web only; native: nothing to show). */
  show(path: string): void;
  /**
   * Calls `handler` when the user presses back (Android's back button, the browser's back button).
   * The handler answers whether the app handled it; when it did not, native leaves the app.
   * Returns a function that removes the handler.
   */
  onBack(handler: () => boolean): () => void;
}
