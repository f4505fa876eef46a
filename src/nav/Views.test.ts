/*
 * Checks that idle preloading fetches the screens a page can open one after another, skips those
 * already loaded, and ends once stopped. The test plays the idle queue by hand and records each
 * fetch, so after every tick it can compare what was fetched with what still waits.
 */
import { describe, expect, it } from 'vitest';
import { Views } from './Views';

const view = async () => () => null;

describe('the code of the screens a page can open', () => {
  function setUp() {
    const loaded: string[] = [];
    const entry = (name: string) => ({
      view: () => {
        loaded.push(name);
        return view();
      },
    });
    const views = new Views({
      Home: { view, opens: ['Cart', 'Search', 'Product'] },
      Cart: entry('Cart'),
      Search: entry('Search'),
      Product: entry('Product'),
    });
    // An idle queue the test runs by hand, one callback at a time.
    const idle: (() => void)[] = [];
    const whenIdle = (next: () => void) => {
      idle.push(next);
      return () => idle.splice(idle.indexOf(next), 1);
    };
    const tick = async () => {
      idle.shift()?.();
      // Waiting a task lets the load's promise chain finish, so the following step has queued its
      // idle callback before the test looks.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { views, loaded, idle, whenIdle, tick };
  }

  it('is fetched one screen per idle moment, never all in one task, skipping what is there', async () => {
    const { views, loaded, idle, whenIdle, tick } = setUp();
    await views.load('Search');
    loaded.length = 0;
    views.preloadOpenedBy('Home', whenIdle);
    expect([loaded, idle.length]).toEqual([[], 1]);
    await tick();
    expect([loaded, idle.length]).toEqual([['Cart'], 1]);
    await tick();
    expect([loaded, idle.length]).toEqual([['Cart', 'Product'], 0]);
    expect(views.view('Product')).toBeDefined();
  });

  it('stops when the page it was started for is no longer on top', async () => {
    const { views, loaded, idle, whenIdle, tick } = setUp();
    const stop = views.preloadOpenedBy('Home', whenIdle);
    await tick();
    // After Cart, Search is waiting in the queue; stopping takes its callback out, so the next
    // tick has nothing to run.
    stop();
    expect(idle).toEqual([]);
    await tick();
    expect(loaded).toEqual(['Cart']);
  });
});
