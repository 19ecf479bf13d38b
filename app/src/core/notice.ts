/** A notice one owner sends to whoever listens at the time (a saved record, a changed setting). */
export class Notice<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Calls `listener` at every later notice until the returned function is called. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  send(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
