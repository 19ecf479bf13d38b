/** The system share sheet. */
export interface ShareAdapter {
  /**
   * Offers files (addresses from the files adapter) and an optional text to the share sheet.
   * Native: the system sheet; web: the Web Share API where the browser supports sharing files,
   * otherwise it throws.
   */
  shareFiles(paths: string[], options?: { text?: string; title?: string }): Promise<void>;
  /** Offers a text or link. */
  shareText(text: string, options?: { title?: string; url?: string }): Promise<void>;
}
