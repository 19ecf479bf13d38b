/** A home-screen shortcut. */
export interface Shortcut {
  /** The shortcut's type, handed back when it is used. */
  type: string;
  title: string;
  /** Name of the native icon resource. */
  icon?: string;
}

/** Home-screen quick actions (app shortcuts). */
export interface QuickActions {
  /**
   * Calls `handler` with the type of each shortcut used, including the one that started the app
   * (delivered once the handler is set).
   */
  initialize(handler: (type: string) => void): Promise<void>;
  /** Publishes the app's shortcuts. On the web they are the web app manifest's `shortcuts`. */
  setShortcuts(shortcuts: Shortcut[]): Promise<void>;
}
