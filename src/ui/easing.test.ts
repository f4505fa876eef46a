/*
 * Checks the curve solver against points worked out directly from the control points, then checks
 * the ready-made curve's ends, direction and midpoint.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, fastOutSlowIn } from './easing';

/** A point of the curve straight from its control points, for parameter t. */
function bezierPoint(x1: number, y1: number, x2: number, y2: number, t: number): [number, number] {
  const u = 1 - t;
  // The end points are fixed at 0 and 1, so the first has no term and the last weighs t cubed. For
  // 0.4, 0, 0.2, 1 at t = 0.5 this gives x = 0.35 and y = 0.5, so the solver must turn 0.35 back
  // into 0.5.
  const at = (p1: number, p2: number) => 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
  return [at(x1, x2), at(y1, y2)];
}

describe('cubic-bezier timing curves', () => {
  it.each([
    [0.4, 0, 0.2, 1],
    [0.25, 0.1, 0.25, 1],
    [0.42, 0, 1, 1],
    [0, 0, 1, 1],
    [0.9, 0.05, 0.1, 0.95],
  ])('cubic-bezier(%s, %s, %s, %s) passes through the points of its curve', (x1, y1, x2, y2) => {
    const curve = cubicBezier(x1, y1, x2, y2);
    for (let t = 0.05; t < 1; t += 0.05) {
      const [x, y] = bezierPoint(x1, y1, x2, y2, t);
      expect(curve(x)).toBeCloseTo(y, 5);
    }
  });

  it('starts at 0, ends at 1 and never goes back on the fast-out-slow-in curve', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    let last = 0;
    for (let x = 0.01; x <= 1; x += 0.01) {
      const y = fastOutSlowIn(x);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
    // Fast out: well past half way at half the time.
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
  });
});
