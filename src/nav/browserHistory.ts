import type { NavStack } from './Navigator';

/** What the app keeps in each history entry it makes: how many routes stand above the first page there. */
interface EntryState {
  appNavIndex: number;
}

function indexOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const index = (state as Partial<EntryState>).appNavIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

/**
 * Binds the stack to the browser's history, one history entry per route: the first page owns the entry
 * the app was opened on (index 0), every route above it has an entry of its own (index = its depth), so
 * the back action (the browser's button, the phone's back button) closes the topmost route, and on the
 * first page it leaves the app.
 *
 * Each entry carries its index, so a back action is understood by where it landed, not by counting
 * events: several quick backs close as many routes, whatever order the events come in. The browser's
 * history follows the stack after every change, batched per task (a pop followed by a push in one task
 * touches nothing). The app's own step back (a route closed by the app) is asynchronous; until it lands,
 * no other history change is made, since a push made meanwhile would be the entry that step undoes.
 * A forward action is undone. No entry is ever added from the back handler itself: browsers skip
 * entries added without a user action, and re-adding one would let a later back leave the app.
 */
export function bindBrowserHistory(nav: NavStack, win: Window = window): () => void {
  const history = win.history;
  /** The index of the entry the browser is on (as far as the app knows). */
  let current = 0;
  /** Where the app's own step back will land, while one is under way. */
  let landing: number | null = null;
  let scheduled = false;

  const wanted = () => Math.max(nav.depth - 1, 0);

  const follow = () => {
    scheduled = false;
    if (landing !== null) return;
    const target = wanted();
    if (target > current) {
      for (let i = current + 1; i <= target; i++) history.pushState({ appNavIndex: i } satisfies EntryState, '');
      current = target;
    } else if (target < current) {
      landing = target;
      history.go(target - current);
    }
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(follow);
  };

  const onPopState = () => {
    const index = indexOf(history.state);
    // An entry the app did not make (a fragment the customer typed): nothing of the stack stands for it.
    if (index === null) return;
    const expected = landing ?? current;
    landing = null;
    current = index;
    // Landing below where the app expected to be is the customer's back action, one route per entry.
    for (let backs = expected - index; backs > 0; backs--) {
      if (!nav.back()) break;
    }
    follow();
  };

  const startIndex = indexOf(history.state);
  if (startIndex !== null && startIndex > 0) {
    // Reloaded above the first page: the entries below are an earlier run's; return to its first entry,
    // which becomes this run's, so a back on the first page leaves the app.
    current = startIndex;
    landing = 0;
    history.go(-startIndex);
  } else {
    history.replaceState({ appNavIndex: 0 } satisfies EntryState, '');
  }

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(schedule);
  schedule();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
