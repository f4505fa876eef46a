/*
 * Exercises the grouping mostly through inCategory, which brings the index up to date before it
 * reads a group. Each test builds its own list, because the index is remembered per list object
 * and would carry over if tests shared one.
 */
import { describe, expect, it } from 'vitest';
import { real, type JsonObject } from '../text/json';
import { groupByCategory, inCategory } from './categoryIndex';

const item = (ItemID: number, CategoryID?: JsonObject[string]): JsonObject =>
  CategoryID === undefined ? { ItemID } : { ItemID, CategoryID };

describe('the catalogue grouped by category', () => {
  it('gives the entries of a category in list order, the same maps, 7 and "7" one category', () => {
    const list = [item(1, 7), item(2, 8), item(3, '7'), item(4, real(7)), item(5, 7)];
    const related = inCategory(list, 'CategoryID', 7);
    expect(related.map((e) => e['ItemID'])).toEqual([1, 3, 5]);
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(related[0]).toBe(list[0]);
    // A real 7.0 is written "7.0": another category, as the text comparison has it.
    expect(inCategory(list, 'CategoryID', real(7)).map((e) => e['ItemID'])).toEqual([4]);
    expect(inCategory(list, 'CategoryID', 9)).toEqual([]);
  });

  it('puts entries without the key with those whose key is null', () => {
    const list = [item(1), item(2, null), item(3, 1)];
    expect(inCategory(list, 'CategoryID', undefined).map((e) => e['ItemID'])).toEqual([1, 2]);
  });

  it('is made a slice at a time and follows a list that grows, or is filled anew', () => {
    const list = [item(1, 1), item(2, 2), item(3, 1)];
    // Groups only the first two entries; the read that follows must resume at the third without
    // adding the first again.
    groupByCategory(list, 'CategoryID', 2);
    expect(inCategory(list, 'CategoryID', 1).map((e) => e['ItemID'])).toEqual([1, 3]);
    list.push(item(4, 1));
    expect(inCategory(list, 'CategoryID', 1).map((e) => e['ItemID'])).toEqual([1, 3, 4]);
    // Leaves one entry where four had been grouped; an index longer than its list is dropped and
    // built afresh.
    list.splice(0, list.length, item(9, 1));
    expect(inCategory(list, 'CategoryID', 1).map((e) => e['ItemID'])).toEqual([9]);
  });

  it('groups one list by each key on its own', () => {
    const list = [
      { ServiceCategoryID: 1, CategoryID: 2 },
      { ServiceCategoryID: 2, CategoryID: 1 },
    ];
    expect(inCategory(list, 'ServiceCategoryID', 1)).toEqual([list[0]]);
    expect(inCategory(list, 'CategoryID', 1)).toEqual([list[1]]);
  });
});
