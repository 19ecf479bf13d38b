/** A page the app shows inside itself, and the messages the page sends back on named channels. */
export interface WebViewOptions {
  url: string;
  title: string;
  /** Channel names the page may send; other messages are ignored. */
  channels: readonly string[];
  onMessage(channel: string): void;
  /** The page finished loading. */
  onLoaded(): void;
  /** The user closed the web view with its own controls (native only). */
  onClosed(): void;
}

export interface WebViewHandle {
  close(): Promise<void>;
}

/** In-app web pages. */
export interface WebViewAdapter {
  /** "native": a web view above the app; "web": an iframe that the screen draws itself. */
  readonly kind: 'native' | 'web';
  /**
   * Native: opens the page in @capgo/inappbrowser's web view (toolbar with the title and a close
   * button); the page sends `window.mobileApp.postMessage({ detail: { channel } })`. Web: throws.
   */
  open(options: WebViewOptions): Promise<WebViewHandle>;
  /**
   * Web: follows `postMessage({ channel })` from the frame whose window `frame()` gives, accepting only
   * messages from that window and from the page's own origin. Native: throws. Gives the unsubscribe.
   */
  listenToFrame(
    url: string,
    frame: () => Window | null | undefined,
    options: Pick<WebViewOptions, 'channels' | 'onMessage'>,
  ): () => void;
}

/** The channel name of a page message, when it is one of `channels`. */
export function channelOf(data: unknown, channels: readonly string[]): string | undefined {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const detail = (typeof record.detail === 'object' && record.detail !== null ? record.detail : {}) as Record<
    string,
    unknown
  >;
  const channel = typeof data === 'string' ? data : (record.channel ?? detail.channel);
  return typeof channel === 'string' && channels.includes(channel) ? channel : undefined;
}
