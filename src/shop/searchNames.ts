import type { JsonObject, JsonValue } from '../text/json';
import { textForm } from '../text/textForm';

interface LowerName {
  /** The "Name" value it was made from: a record whose name changed is lower-cased again. */
  readonly source: JsonValue | undefined;
  readonly lower: string;
}

/**
 * Each record's lower-cased name, made once per record: the catalogue lists are filled once per start
 * and their maps are never changed, so a keystroke compares texts instead of lower-casing every name.
 */
const lowerNames = new WeakMap<JsonObject, LowerName>();

/** The record's "Name" lower-cased (Unicode, not by locale); a missing name is the empty text. */
export function lowerName(record: JsonObject): string {
  const source = record['Name'];
  const known = lowerNames.get(record);
  if (known && known.source === source) return known.lower;
  const text = typeof source === 'string' ? source : source === undefined || source === null ? '' : textForm(source);
  const lower = text.toLowerCase();
  lowerNames.set(record, { source, lower });
  return lower;
}

/** The records, in list order, whose lower-cased name contains the query lower-cased (as typed, blanks included). */
export function namesContaining(records: readonly JsonObject[], query: string): JsonObject[] {
  const wanted = query.toLowerCase();
  const found: JsonObject[] = [];
  for (const record of records) if (lowerName(record).includes(wanted)) found.push(record);
  return found;
}
