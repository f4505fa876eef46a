/*
 * Checks how a cart row gets its random uId. Each test starts from an in-memory cart that already
 * holds uId 42, and scripted random numbers decide whether a draw collides with it. Only a taken
 * key leads to another draw; other failures reach the caller after a single insert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRandom } from '../platform/random/fakeRandom';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { isUniqueConstraintError, SqliteError } from '../platform/sqlite/SqlitePort';
import { createCartHelpers, insertWithFreshUid, Shop, type CartHelpers } from './index';

const product = (title: string) => (uId: number) =>
  new Shop({ uId, id: 7, title, image: 'http://x/p.png', price: '99', quantity: 1 });

let carts: CartHelpers;

describe('insertWithFreshUid', () => {
  beforeEach(async () => {
    carts = createCartHelpers(createMemorySqlite());
    await carts.DatabaseHelper2.instance.insert(product('already there')(42));
  });

  it('draws again when the drawn uId is taken, so the tap is not lost', async () => {
    // The first two draws hit the stored 42 and are refused by the table's unique key; the third
    // gives 7, which is free.
    const random = new FakeRandom([42, 42, 7]);
    const draw = vi.spyOn(random, 'nextInt');

    expect(await insertWithFreshUid(carts.DatabaseHelper2.instance, random, product('new'))).toBe(7);
    expect(draw.mock.calls).toEqual([[9999], [9999], [9999]]);
    // The rows come back in uId order, so the later row 7 stands before 42.
    expect(await carts.DatabaseHelper2.instance.queryAllRows()).toEqual([
      expect.objectContaining({ uId: 7, title: 'new' }),
      expect.objectContaining({ uId: 42, title: 'already there' }),
    ]);
  });

  it('gives the caller the collision once the draws are used up, storing nothing', async () => {
    // The last scripted number repeats, so every draw gives 42 and the limit of 3 is reached.
    const random = new FakeRandom([42]);
    const draw = vi.spyOn(random, 'nextInt');

    const failure = await insertWithFreshUid(carts.DatabaseHelper2.instance, random, product('new'), 3).catch(
      (e: unknown) => e,
    );
    expect(isUniqueConstraintError(failure)).toBe(true);
    expect(draw).toHaveBeenCalledTimes(3);
    expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(1);
  });

  it.each([
    ['an engine failure other than a taken key', new SqliteError('disk I/O error', 10, 'SQLITE_IOERR')],
    ['a failure outside the engine', new TypeError('no documents directory')],
  ])('passes on %s at once, without drawing again', async (_name, error) => {
    const insert = vi.fn().mockRejectedValue(error);
    const random = new FakeRandom([1, 2, 3]);
    // toBe asks for the very same error object, so wrapping it on the way would fail here.
    await expect(insertWithFreshUid({ insert }, random, (uId) => uId)).rejects.toBe(error);
    expect(insert).toHaveBeenCalledTimes(1);
  });
});
