/** Network pictures kept on the device. */
export interface ImageCache {
  /**
   * A local address (object URL) for the picture at `url`, fetched once with `headers` and kept in
   * the device cache (the browser's Cache Storage, in the web view natively too). A failed fetch is
   * not kept, so the next load tries again.
   */
  load(url: string, headers: Record<string, string>): Promise<string>;
  /** Forgets the picture (both the memory and the device cache). */
  evict(url: string): Promise<void>;
  /** Forgets every picture (at sign-out: the next customer sees none of them). */
  clear(): Promise<void>;
}
