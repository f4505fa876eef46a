export interface TimerHandle {
  cancel(): void;
}
export interface Timers {
  after(ms: number, fn: () => void): TimerHandle;
  /** Milliseconds since the epoch; the "now" every date on screen is computed from. */
  now(): number;
}
