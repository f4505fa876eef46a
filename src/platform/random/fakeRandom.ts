import type { RandomPort } from './RandomPort';

/** Gives the listed draws in turn, then repeats the last one. */
export class FakeRandom implements RandomPort {
  private i = 0;
  constructor(private readonly draws: number[] = [42]) {}
  nextInt(max: number): number {
    const v = this.draws[Math.min(this.i++, this.draws.length - 1)] ?? 0;
    return Math.min(v, max);
  }
}
