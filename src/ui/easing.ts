/** A CSS cubic-bezier timing curve: the progress (0 to 1) at a share of the time (0 to 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  // Each coordinate of the curve is a cubic in its parameter t: ((a t + b) t + c) t.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (t: number) => ((ax * t + bx) * t + cx) * t;
  const yAt = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton's method is quick where the curve is steep; bisection (x grows with t) settles the rest.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = xAt(t) - x;
      if (Math.abs(error) < 1e-7) return yAt(t);
      const slope = slopeX(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40 && hi - lo > 1e-7; i++) {
      if (xAt(t) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return yAt(t);
  };
}

/** Material's standard curve: leaves quickly and settles slowly. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
