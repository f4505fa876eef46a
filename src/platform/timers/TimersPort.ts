export interface TimerHandle {
  cancel(): void;
}
export interface Timers {
  after(ms: number, fn: () => void): TimerHandle;
  /** Milliseconds since the epoch; the "now" every date on screen is computed from. */
  now(): number;
  /**
   * Lets the page draw and take input before the caller goes on: a long piece of work split by pauses
   * never holds the page up for long. Resolves in a task of its own, before any timer that is due later.
   */
  pause(): Promise<void>;
}
