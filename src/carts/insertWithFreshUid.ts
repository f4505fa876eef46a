import { isUniqueConstraintError } from '../platform/sqlite/SqlitePort';
import type { RandomPort } from '../platform/random/RandomPort';

/** The highest uId a screen draws: keys run from 0 to 9999. */
export const MAX_UID = 9999;

/**
 * Inserts a new cart row under a random uId, drawing again when the drawn uId is already stored, so a
 * customer's tap is not lost to a collision. Any other failure goes to the caller at once; after
 * `maxDraws` collisions in a row the last one does. Gives what `insert` gives: the new row's uId.
 */
export async function insertWithFreshUid<R>(
  helper: { insert(row: R): Promise<number> },
  random: Pick<RandomPort, 'nextInt'>,
  makeRow: (uId: number) => R,
  maxDraws = 20,
): Promise<number> {
  if (!Number.isInteger(maxDraws) || maxDraws < 1) throw new RangeError(`maxDraws must be at least 1, not ${maxDraws}`);
  let lastCollision: unknown;
  for (let draw = 0; draw < maxDraws; draw++) {
    try {
      return await helper.insert(makeRow(random.nextInt(MAX_UID)));
    } catch (error) {
      if (!isUniqueConstraintError(error)) throw error;
      lastCollision = error;
    }
  }
  throw lastCollision;
}
