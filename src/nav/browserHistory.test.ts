/*
 * Drives a real `Navigator`, bound by `bindBrowserHistory`, against an in-memory session history
 * and checks that the two stay in step. Stack changes reach the history from a microtask, and
 * landed traversals come back as popstate events, so the tests act, await `settle`, then compare
 * route names with the history's depth.
 */
import { describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browserHistory';
import { Navigator } from './Navigator';

/**
 * A browser's session history as the app sees it: pushState/replaceState act at once, while a traversal
 * (the app's go, or the customer's back and forward) is queued and lands later, each in a task of its own,
 * relative to wherever the history stands by then; landing on one of the app's entries fires popstate.
 */
class FakeBrowser extends EventTarget {
  entries: unknown[];
  index: number;
  left = false;
  private queue: number[] = [];

  constructor(entries: unknown[] = ['outside', null], index = entries.length - 1) {
    super();
    this.entries = entries;
    this.index = index;
    // A getter, so that the binding, reading the state inside its popstate handler, sees the entry
    // the index has just moved to.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  readonly history = {
    pushState: (state: unknown) => {
      // Pushing drops every entry ahead of the current one, as a browser does.
      this.entries.splice(this.index + 1, Infinity, state);
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => void this.queue.push(delta),
    state: null as unknown,
  };

  back(): void {
    this.queue.push(-1);
  }

  forward(): void {
    this.queue.push(1);
  }

  /** Lands every queued traversal, one task each. */
  async settle(): Promise<void> {
    while (this.queue.length > 0) {
      await new Promise<void>((r) => setTimeout(r, 0));
      const delta = this.queue.shift() ?? 0;
      const to = Math.min(this.index + delta, this.entries.length - 1);
      // Leaving the app ends the run: the remaining traversals are dropped and no popstate fires.
      if (this.entries[to] === 'outside' || to < 0) {
        this.left = true;
        this.queue = [];
        return;
      }
      this.index = to;
      this.dispatchEvent(new Event('popstate'));
    }
    // Even with nothing queued, this wait lets the binding's microtask run, so pushes show in the
    // entries. A step back queued during it stays for the next `settle`.
    await new Promise<void>((r) => setTimeout(r, 0));
  }
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

function setUp(entries?: unknown[]) {
  const b = new FakeBrowser(entries);
  const nav = new Navigator(() => ({ kind: 'page' }));
  bindBrowserHistory(nav, b as unknown as Window);
  nav.start('HomePage');
  return { nav, b };
}

/** How many of the app's entries stand at and below the one the browser is on. */
const depthInHistory = (b: FakeBrowser) => b.index - b.entries.indexOf('outside');

describe('browser history', () => {
  it('closes one route per back action, however quickly they come, and leaves the app from the first page', async () => {
    const { nav, b } = setUp();
    void nav.push('ShopExtendedScreen');
    void nav.push('BookService4');
    await b.settle();
    expect(depthInHistory(b)).toBe(3);
    b.back();
    b.back();
    await b.settle();
    expect(names(nav)).toEqual(['HomePage']);
    expect(b.left).toBe(false);
    b.back();
    await b.settle();
    expect(b.left).toBe(true);
  });

  it('follows the app’s own pops and pushes, batching those of one task', async () => {
    const { nav, b } = setUp();
    void nav.push('BookService4');
    await b.settle();
    // Depth is 2 before and after this task, so the batched follow finds index 1 wanted and
    // current, and leaves the history alone.
    nav.pop();
    void nav.push('BookService4');
    await b.settle();
    expect(depthInHistory(b)).toBe(2);

    nav.pop();
    // This await lets the binding queue its step back before the push. The push then waits for the
    // landing on index 0, where the missing entry for index 1 is added.
    await Promise.resolve();
    void nav.push('SearchScreen'); // while the app's step back is still under way
    await b.settle();
    expect(depthInHistory(b)).toBe(2);
    b.back();
    await b.settle();
    expect(names(nav)).toEqual(['HomePage']);
    expect(b.left).toBe(false);
  });

  it('honours a back action that comes while the app’s own step back is under way', async () => {
    const { nav, b } = setUp();
    void nav.push('A');
    void nav.push('B');
    void nav.push('C');
    await b.settle();
    // The app's step goes from index 3 to 2 and closes nothing more; the customer's back then
    // lands on 1, one below the expected 2, and closes B.
    nav.pop();
    await Promise.resolve();
    b.back();
    await b.settle();
    expect(names(nav)).toEqual(['HomePage', 'A']);
    expect(depthInHistory(b)).toBe(2);
  });

  it('closes the loading dialog on back; its late close touches nothing', async () => {
    const { nav, b } = setUp();
    void nav.push('AddressScreen');
    const loading = nav.showLoading();
    await b.settle();
    b.back();
    await b.settle();
    loading.close();
    await b.settle();
    expect(names(nav)).toEqual(['HomePage', 'AddressScreen']);
    expect(depthInHistory(b)).toBe(2);
    b.back();
    await b.settle();
    expect(names(nav)).toEqual(['HomePage']);
  });

  it('keeps the entry of a replaced route and undoes a forward action', async () => {
    const { nav, b } = setUp();
    void nav.push('LoginScreen');
    await b.settle();
    nav.replace('HomePage');
    await b.settle();
    expect(depthInHistory(b)).toBe(2);
    b.back();
    await b.settle();
    // Landing on index 1 with only the first page on the stack closes nothing; the binding answers
    // with its own step back to 0.
    b.forward();
    await b.settle();
    expect(names(nav)).toEqual(['HomePage']);
    expect(depthInHistory(b)).toBe(1);
    b.back();
    await b.settle();
    expect(b.left).toBe(true);
  });

  it('after a reload above the first page, returns to the first entry so back leaves the app', async () => {
    // The browser stands on index 2 of an earlier run, so binding first steps back by two. The
    // later push then replaces the old entries above index 0, which leaves three in all.
    const { nav, b } = setUp(['outside', { appNavIndex: 0 }, { appNavIndex: 1 }, { appNavIndex: 2 }]);
    await b.settle();
    expect(depthInHistory(b)).toBe(1);
    void nav.push('BookService4');
    await b.settle();
    expect(b.entries).toHaveLength(3);
    b.back();
    b.back();
    await b.settle();
    expect(b.left).toBe(true);
  });
});
