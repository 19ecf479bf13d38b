/** A basic message channel to the app's native host, with the platform's standard message codec. */
export interface NativeChannel {
  /**
   * Sends `message` on the named channel and resolves with the host's reply.
   * Resolves `undefined` when no handler answers (on the web there is no native side at all).
   */
  send(channel: string, message: unknown[]): Promise<unknown>;
}
