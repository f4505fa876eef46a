import { JsonReal, type JsonObject, type JsonValue } from './json';

/**
 * A decoded JSON value cut into parts, for a decoder that runs in a worker: each part is copied to the page
 * in a message of its own, so taking in a catalogue of thousands of records is many short tasks instead of
 * one long one.
 *
 * The first part is the root value with every long list in it left empty; each later part appends items to
 * one such list, named by its path from the root. Items are cut the same way (a category's long list of
 * services comes in parts of its own), and a list's parts always follow the part that holds the list.
 *
 * A message copies plain data only, so a real cannot travel as a `JsonReal`: it travels as a Number object,
 * which no JSON text decodes to, and becomes a `JsonReal` again when its part is taken in.
 */
export type JsonPart =
  { readonly root: unknown } | { readonly at: readonly (string | number)[]; readonly items: readonly unknown[] };

/** About how many values (texts, numbers, lists, maps) one part holds. */
export const PART_SIZE = 20_000;

/** How many values a value holds, itself included. */
function sizeOf(value: JsonValue, sizes: Map<object, number>): number {
  if (value === null || typeof value !== 'object' || value instanceof JsonReal) return 1;
  let size = 1;
  for (const child of Array.isArray(value) ? value : Object.values(value)) size += sizeOf(child, sizes);
  sizes.set(value, size);
  return size;
}

type Path = readonly (string | number)[];

/**
 * Cuts a decoded value into parts of about `partSize` values each. The value is taken apart in place: it
 * is the decoder's own and is not used after this.
 */
export function* jsonParts(value: JsonValue, partSize = PART_SIZE): Generator<JsonPart> {
  const sizes = new Map<object, number>();
  sizeOf(value, sizes);
  /** The long lists left empty so far, with their items, in the order their parts are to be sent. */
  const deferred: { at: Path; items: JsonValue[] }[] = [];

  /** Makes a value ready to be copied: reals as Number objects, long lists emptied and deferred. */
  const pack = (v: JsonValue, at: Path): unknown => {
    if (v instanceof JsonReal) return new Number(v.value);
    if (v === null || typeof v !== 'object') return v;
    // Only a value larger than a part holds a list to defer; a smaller one is packed without its paths.
    const large = (sizes.get(v) ?? 0) > partSize;
    if (Array.isArray(v)) {
      if (large) {
        deferred.push({ at, items: v.splice(0, v.length) });
        return v;
      }
      for (let i = 0; i < v.length; i++) v[i] = packSmall(v[i] as JsonValue) as JsonValue;
      return v;
    }
    const o: JsonObject = v;
    for (const key of Object.keys(o)) {
      const child = o[key] as JsonValue;
      o[key] = (large ? pack(child, [...at, key]) : packSmall(child)) as JsonValue;
    }
    return o;
  };
  const packSmall = (v: JsonValue): unknown => {
    if (v instanceof JsonReal) return new Number(v.value);
    if (v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) v[i] = packSmall(v[i] as JsonValue) as JsonValue;
      return v;
    }
    for (const key of Object.keys(v)) v[key] = packSmall(v[key] as JsonValue) as JsonValue;
    return v;
  };

  yield { root: pack(value, []) };
  for (let next = deferred.shift(); next; next = deferred.shift()) {
    const { at, items } = next;
    let part: unknown[] = [];
    let size = 0;
    for (const [i, item] of items.entries()) {
      const itemSize = item !== null && typeof item === 'object' ? (sizes.get(item) ?? 1) : 1;
      if (part.length > 0 && size + itemSize > partSize) {
        yield { at, items: part };
        part = [];
        size = 0;
      }
      part.push(itemSize > partSize ? pack(item, [...at, i]) : packSmall(item));
      size += itemSize;
    }
    if (part.length > 0) yield { at, items: part };
  }
}

/** Turns what came in a part back into decoded values, in place: Number objects become `JsonReal`s again. */
function unpack(v: unknown): JsonValue {
  if (v instanceof Number) return new JsonReal(v.valueOf());
  if (v === null || typeof v !== 'object') return v as JsonValue;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = unpack(v[i]);
    return v as JsonValue[];
  }
  const o = v as Record<string, unknown>;
  for (const key of Object.keys(o)) o[key] = unpack(o[key]);
  return o as JsonObject;
}

/** Builds the decoded value again from its parts, taken in one at a time in the order they were cut. */
export class JsonAssembler {
  private root: JsonValue | undefined;
  private started = false;

  take(part: JsonPart): void {
    if ('root' in part) {
      this.root = unpack(part.root);
      this.started = true;
      return;
    }
    if (!this.started) throw new Error('A part came before the root value.');
    let list: JsonValue | undefined = this.root;
    for (const step of part.at) {
      list =
        list !== null && typeof list === 'object' && !(list instanceof JsonReal)
          ? (list as Record<string | number, JsonValue>)[step]
          : undefined;
    }
    if (!Array.isArray(list)) throw new Error(`No list stands at ${JSON.stringify(part.at)}.`);
    for (const item of part.items) list.push(unpack(item));
  }

  /** The whole value, once every part has been taken in. */
  get value(): JsonValue {
    if (!this.started) throw new Error('No part has come.');
    return this.root as JsonValue;
  }
}
