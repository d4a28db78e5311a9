/** A broadcast channel: every listener hears every value; `subscribe` answers the unsubscribe function. */
export class Emitter<T = void> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  subscribe(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener; one that throws is logged and the others still hear the value. */
  emit(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.warn('[emitter] a listener failed:', error);
      }
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Drops every listener; later emits and subscriptions do nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
