/** A number per record map for the run, given on first sight; maps are the catalogue's own, never copied. */
const recordNumbers = new WeakMap<object, number>();
let nextNumber = 1;

function numberOf(record: object): number {
  let n = recordNumbers.get(record);
  if (n === undefined) {
    n = nextNumber++;
    recordNumbers.set(record, n);
  }
  return n;
}

/**
 * The keys of a list's tiles, one per entry: they follow the record itself, so when a list narrows or is
 * sorted each record keeps its tile and a record not shown before gets a fresh one (never a tile made for
 * another record). A record listed more than once is told apart by how often it came before.
 */
export function recordKeys(list: readonly object[]): string[] {
  const seen = new Map<number, number>();
  return list.map((record) => {
    const n = numberOf(record);
    const times = seen.get(n) ?? 0;
    seen.set(n, times + 1);
    return times === 0 ? `r${n}` : `r${n}.${times}`;
  });
}
