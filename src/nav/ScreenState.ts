/**
 * The state object of a screen: plain fields, the methods its controls call, and `setState()` after every
 * change. Free of React and of the DOM, so tests drive it directly.
 */
export abstract class ScreenState {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private started = false;
  private disposed = false;

  /** Loads what the screen shows when it opens. */
  initState(): void {}

  /** Runs when the screen leaves the stack. */
  dispose(): void {}

  get mounted(): boolean {
    return this.started && !this.disposed;
  }

  /** Applies a change (optional) and asks the view to rebuild. */
  setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** @internal used by the view binding */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** @internal */
  getVersion(): number {
    return this.version;
  }

  /** @internal Starts the state once, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** @internal */
  stop(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dispose();
  }
}
