/**
 * Runs `fn` once the browser has nothing more urgent to do (or after `timeoutMs` at the latest), so
 * fetching code ahead of need never competes with drawing. Gives a function that cancels it.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 1);
  return () => clearTimeout(id);
}
