/** A link listener that can be cancelled. */
export interface LinkSubscription {
  cancel(): Promise<void>;
}

/** App links: the address that started the app and the ones that arrive while it runs. */
export interface AppLinks {
  /** The link the app was opened with, when it was opened by one. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `listener` with each link that arrives while the app runs. */
  listen(listener: (link: string) => void): Promise<LinkSubscription>;
}
