/*
 * Feeds made-up taps and route openings to a fresh guard in the order a host would and checks
 * which taps go through. Each test starts with a tap, an opening or both, since the guard judges a
 * tap only against the one remembered when a route opened.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapGuard } from './tapGuard';

const at = (x: number, y: number, time: number) => ({ x, y, time });

describe('the second tap of a double tap', () => {
  it.each([
    ['at the same place, 120 ms later', at(100, 700, 120), false],
    ['25 px away, 300 ms later', at(115, 720, 300), false],
    ['at the same place, 301 ms later', at(100, 700, 301), true],
    ['40 px away, at once', at(140, 700, 50), true],
  ])('on the route the first tap opened: %s goes through = %s', (_case, second, delivered) => {
    const guard = new DoubleTapGuard();
    expect(guard.tap(at(100, 700, 0), 1)).toBe(true);
    guard.opened(2);
    // Both limits are inclusive: (15, 20) away is 25 px, within 30, and 300 ms still counts, while
    // 301 ms does not.
    expect(guard.tap(second, 2)).toBe(delivered);
  });

  it('holds back one tap only: the next one goes through, even as quick', () => {
    const guard = new DoubleTapGuard();
    guard.tap(at(10, 10, 0), 1);
    guard.opened(2);
    expect(guard.tap(at(10, 10, 100), 2)).toBe(false);
    // Holding a tap back also forgets it, so nothing is armed here.
    expect(guard.tap(at(10, 10, 200), 2)).toBe(true);
  });

  it('lets it through when it lands on another route than the one opened', () => {
    const guard = new DoubleTapGuard();
    guard.tap(at(10, 10, 0), 1);
    guard.opened(2);
    guard.opened(3); // the page opened, then a dialog over it
    expect(guard.tap(at(10, 10, 150), 2)).toBe(true);
  });

  it('lets every tap through when no tap opened anything', () => {
    const guard = new DoubleTapGuard();
    guard.opened(2); // the splash giving way to the home page
    expect(guard.tap(at(10, 10, 50), 2)).toBe(true);
    expect(guard.tap(at(10, 10, 100), 2)).toBe(true);
  });
});
