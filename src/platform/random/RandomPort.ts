export interface RandomPort {
  /** A whole number from 0 to maxInclusive, both ends possible. */
  nextInt(maxInclusive: number): number;
}
