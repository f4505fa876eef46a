/*
 * Draws uniformly through Math.random; the + 1 makes maxInclusive itself reachable.
 */
import type { RandomPort } from './RandomPort';

export function createRandom(): RandomPort {
  return { nextInt: (max) => Math.floor(Math.random() * (max + 1)) };
}
