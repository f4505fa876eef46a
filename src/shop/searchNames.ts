import type { JsonObject } from '../text/json';
import { textForm } from '../text/textForm';

/** The record's "Name" lower-cased (Unicode, not by locale); a missing name is the empty text. */
function lowerName(record: JsonObject): string {
  const name = record['Name'];
  const text = typeof name === 'string' ? name : name === undefined || name === null ? '' : textForm(name);
  return text.toLowerCase();
}

interface NameIndex {
  /** The entries the names are made from, to tell when the list is no longer the same. */
  readonly records: readonly JsonObject[];
  /** The lower-cased names of the first entries; complete once as long as `records`. */
  readonly lower: string[];
}

/**
 * The lower-cased names of a catalogue list, made once per list: the lists are filled once per start and
 * their maps are never changed, so a keystroke compares texts instead of lower-casing every name again.
 * A list whose entries are no longer those indexed (another length, another map at a place) is indexed
 * afresh.
 */
const indexes = new WeakMap<readonly JsonObject[], NameIndex>();

function indexOf(list: readonly JsonObject[]): NameIndex {
  const known = indexes.get(list);
  if (known && known.records.length === list.length && known.records.every((record, i) => record === list[i])) {
    return known;
  }
  const index: NameIndex = { records: [...list], lower: [] };
  indexes.set(list, index);
  return index;
}

function fill(index: NameIndex, upTo: number): void {
  const { records, lower } = index;
  for (let i = lower.length; i < upTo; i++) lower.push(lowerName(records[i] as JsonObject));
}

/** Names lower-cased per slice of the list, between which the page may draw and take input. */
const SLICE = 2000;

/**
 * Lower-cases a list's names ahead of the first keystroke, a slice at a time with `pause` between the
 * slices, so opening the search over a big catalogue never holds the page for long.
 */
export async function prepareNames(list: readonly JsonObject[], pause: () => Promise<void>): Promise<void> {
  for (;;) {
    const index = indexOf(list);
    if (index.lower.length >= index.records.length) return;
    fill(index, Math.min(index.records.length, index.lower.length + SLICE));
    await pause();
  }
}

/** The records, in list order, whose lower-cased name contains the query lower-cased (as typed, blanks included). */
export function namesContaining(list: readonly JsonObject[], query: string): JsonObject[] {
  const wanted = query.toLowerCase();
  const index = indexOf(list);
  fill(index, index.records.length);
  const { records, lower } = index;
  const found: JsonObject[] = [];
  for (let i = 0; i < lower.length; i++)
    if ((lower[i] as string).includes(wanted)) found.push(records[i] as JsonObject);
  return found;
}
