import type { JsonObject, JsonValue } from '../text/json';
import { textForm } from '../text/textForm';

/** The keys a catalogue list is grouped by: a product's store category, a service's service category. */
export type CategoryKey = 'CategoryID' | 'ServiceCategoryID';

interface Index {
  /** How many entries of the list are grouped. */
  indexed: number;
  /** The last entry grouped, to tell a list that only grew from one whose entries changed. */
  last: JsonObject | undefined;
  /** The entries by their key's text form, each group in list order. */
  readonly groups: Map<string, JsonObject[]>;
}

const indexes = new WeakMap<readonly JsonObject[], Map<CategoryKey, Index>>();

function indexOf(list: readonly JsonObject[], key: CategoryKey): Index {
  let byKey = indexes.get(list);
  if (!byKey) indexes.set(list, (byKey = new Map()));
  let index = byKey.get(key);
  // The catalogue lists only ever grow; a list that no longer holds what was grouped is grouped afresh.
  if (!index || index.indexed > list.length || (index.indexed > 0 && list[index.indexed - 1] !== index.last)) {
    index = { indexed: 0, last: undefined, groups: new Map() };
    byKey.set(key, index);
  }
  return index;
}

/**
 * Groups the entries of a catalogue list by the text form of `key` (7 and "7" are one category), up to
 * entry `upTo`: made once per list, then extended as far as the list has grown. The catalogue load groups
 * its lists a slice at a time, so no screen pays for it.
 */
export function groupByCategory(list: readonly JsonObject[], key: CategoryKey, upTo = list.length): void {
  const index = indexOf(list, key);
  const end = Math.min(upTo, list.length);
  for (let i = index.indexed; i < end; i++) {
    const entry = list[i] as JsonObject;
    const group = textForm(entry[key]);
    const members = index.groups.get(group);
    if (members) members.push(entry);
    else index.groups.set(group, [entry]);
    index.last = entry;
  }
  index.indexed = Math.max(index.indexed, end);
}

/**
 * The entries of the list whose `key`, as text, is that of `category`, in list order: the list's own maps,
 * the entry given among them where it stands. Read-only: a screen copies what it keeps.
 */
export function inCategory(
  list: readonly JsonObject[],
  key: CategoryKey,
  category: JsonValue | undefined,
): readonly JsonObject[] {
  groupByCategory(list, key);
  return indexOf(list, key).groups.get(textForm(category)) ?? [];
}
