/*
 * Tests the range arithmetic of the grid and the strip on plain numbers, without drawing a
 * component. Each range ends one before its second number, and the cases cover the overscan and
 * the clamping at both ends.
 */
import { describe, expect, it } from 'vitest';
import { distinctKeys, rowsInSight } from './WindowedGrid';
import { itemsInSight } from './WindowedStrip';

describe('a windowed grid', () => {
  const geometry = { rowHeight: 100, stride: 110, viewFrom: 0, viewTo: 800 };

  // With a stride of 110, a view from 1100 to 1900 touches rows 10 to 17; one extra row each side
  // gives 9 up to 19.
  it.each([
    ['a short list, whole', 10, { ...geometry, viewFrom: 5000, viewTo: 5800 }, { firstRow: 0, endRow: 3 }],
    [
      'the rows in sight and one more on each side',
      3000,
      { ...geometry, viewFrom: 1100, viewTo: 1900 },
      { firstRow: 9, endRow: 19 },
    ],
    [
      'from the top when the grid starts lower on the page',
      3000,
      { ...geometry, viewFrom: -400, viewTo: 400 },
      { firstRow: 0, endRow: 5 },
    ],
    [
      'nothing when scrolled past its end',
      3000,
      { ...geometry, viewFrom: 110_000, viewTo: 110_800 },
      { firstRow: 750, endRow: 750 },
    ],
  ])('draws %s', (_name, count, at, rows) => {
    // Four columns: 3000 items make 750 rows, and 10 items make 3, the last partly filled.
    expect(rowsInSight(at, Math.ceil(count / 4), count)).toEqual(rows);
  });

  it('keys an item listed twice apart from its first place', () => {
    expect(distinctKeys(['a', 'b', 'a', 'a'], (x) => x)).toEqual(['a', 'b', 'a.1', 'a.2']);
  });
});

describe('a windowed strip', () => {
  // At a stride of 130, 1300 to 1700 touches items 10 to 13, and two more each side give 8 up to
  // 16.
  it.each([
    ['a first few before it is measured', null, 1000, { first: 0, end: 8 }],
    ['all of a short strip', { stride: 130, viewFrom: 0, viewTo: 400 }, 3, { first: 0, end: 3 }],
    [
      'the items in sight and two more on each side',
      { stride: 130, viewFrom: 1300, viewTo: 1700 },
      1000,
      { first: 8, end: 16 },
    ],
    ['nothing past the end', { stride: 130, viewFrom: 129_600, viewTo: 130_000 }, 1000, { first: 994, end: 1000 }],
  ])('draws %s', (_name, geometry, count, items) => {
    expect(itemsInSight(geometry, count)).toEqual(items);
  });
});
