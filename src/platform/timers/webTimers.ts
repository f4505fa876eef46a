import type { Timers } from './TimersPort';

export function createRealTimers(): Timers {
  return {
    after(ms, fn) {
      const id = setTimeout(fn, ms);
      return { cancel: () => clearTimeout(id) };
    },
    now: () => Date.now(),
    pause: () =>
      new Promise<void>((resolve) => {
        // A message comes back in a task of its own at once, where a time-out may wait 4 ms or more.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      }),
  };
}
