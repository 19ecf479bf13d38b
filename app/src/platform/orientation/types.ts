/** Screen orientation of the app. */
export interface OrientationAdapter {
  /** Allows only portrait-up. Native: locks the device orientation; web: the layout is portrait by design. */
  lockPortrait(): Promise<void>;
}
