/** Opens web, store and app ("whatsapp:") addresses outside the app. */
export interface UrlOpener {
  /**
   * Opens the address; throws when it cannot be opened.
   * Native: http(s) in the system browser, other schemes handed to the app that handles them;
   * web: a new browser tab (throws when the browser blocks it).
   */
  open(url: string): Promise<void>;
}
