import type { Timers } from './TimersPort';

export function createRealTimers(): Timers {
  return {
    after(ms, fn) {
      const id = setTimeout(fn, ms);
      return { cancel: () => clearTimeout(id) };
    },
    now: () => Date.now(),
  };
}
