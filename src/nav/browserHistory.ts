import type { Navigator } from './Navigator';

/**
 * Binds the stack to the browser's back action. While more than one route is up, one extra history
 * entry (the guard) sits above the app's own; the back action consumes it, the topmost route closes and
 * the guard is put back while routes remain. On the last page there is no guard, so back leaves the app.
 * A traversal started by the app itself (to drop the guard) is recognised and not taken as a back action.
 */
export function bindBrowserHistory(nav: Navigator, win: Window = window): () => void {
  let guard = false;
  let ignoring = 0;

  const sync = () => {
    if (nav.depth > 1 && !guard && ignoring === 0) {
      win.history.pushState({ guard: true }, '');
      guard = true;
    }
  };

  nav.history = {
    pushed: () => queueMicrotask(sync),
    popped: () =>
      queueMicrotask(() => {
        if (nav.depth <= 1 && guard && ignoring === 0) {
          ignoring++;
          win.history.back();
        }
      }),
  };

  const onPopState = () => {
    guard = false;
    if (ignoring > 0) ignoring--;
    else nav.back();
    sync();
  };
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    nav.history = null;
  };
}
