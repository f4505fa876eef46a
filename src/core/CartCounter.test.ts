/*
 * Checks that listeners run after the count has changed, and that stopping one leaves the other
 * subscribed.
 */
import { describe, expect, it } from 'vitest';
import { CartCounter } from './CartCounter';

describe('the cart counter', () => {
  it('adds to the count and tells every listener; a new start begins at 0', () => {
    const counter = new CartCounter();
    // Added before anyone listens, so these 2 units reach the listeners only as part of the later
    // 5.
    counter.addCartLength(2);
    const seen: number[][] = [[], []];
    const stop = counter.addListener(() => seen[0]!.push(counter.cartLength));
    counter.addListener(() => seen[1]!.push(counter.cartLength));

    counter.addCartLength(3);
    expect(counter.cartLength).toBe(5);
    expect(seen).toEqual([[5], [5]]);

    stop();
    counter.addCartLength(1);
    expect(seen).toEqual([[5], [5, 6]]);
    expect(new CartCounter().cartLength).toBe(0);
  });
});
