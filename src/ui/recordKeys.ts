/** A number per record map for the run, given on first sight; maps are the catalogue's own, never copied. */
const recordNumbers = new WeakMap<object, number>();
let nextNumber = 1;

/**
 * A tile's key that follows the record itself: when a list narrows or is sorted, each record keeps its
 * tile and a record not shown before gets a fresh one (never a tile made for another record).
 */
export function recordKey(record: object): string {
  let n = recordNumbers.get(record);
  if (n === undefined) {
    n = nextNumber++;
    recordNumbers.set(record, n);
  }
  return `r${n}`;
}
