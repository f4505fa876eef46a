import type { TimerHandle, Timers } from './TimersPort';

/** Timers that move only when a test says so. */
export class FakeTimers implements Timers {
  private current: number;
  private pending: { at: number; fn: () => void; live: boolean }[] = [];

  constructor(start = Date.UTC(2026, 11, 26, 9, 0, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  after(ms: number, fn: () => void): TimerHandle {
    const entry = { at: this.current + ms, fn, live: true };
    this.pending.push(entry);
    return { cancel: () => void (entry.live = false) };
  }

  /** How many pauses were taken. */
  pauses = 0;

  /** Goes on at once (after the promise callbacks already waiting): a pause takes no time. */
  pause(): Promise<void> {
    this.pauses++;
    return Promise.resolve();
  }

  get pendingCount(): number {
    return this.pending.filter((p) => p.live).length;
  }

  advance(ms: number): void {
    const until = this.current + ms;
    for (;;) {
      const next = this.pending.filter((p) => p.live && p.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.current = next.at;
      next.live = false;
      next.fn();
    }
    this.current = until;
    this.pending = this.pending.filter((p) => p.live);
  }
}
