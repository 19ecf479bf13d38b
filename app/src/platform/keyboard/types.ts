/** The on-screen keyboard. */
export interface KeyboardAdapter {
  /** Removes the focus from the focused input and hides the keyboard (native: also asks the plugin). */
  hide(): Promise<void>;
}
