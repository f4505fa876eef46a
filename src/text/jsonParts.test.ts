/*
 * Cuts decoded JSON with jsonParts, clones each part and rebuilds the value with JsonAssembler,
 * then checks that nothing was lost. The clone matters: it strips a JsonReal of its class as a
 * worker message does, so a real sent unconverted would show up here. Cutting empties the lists of
 * the value passed in, so each expected value is decoded afresh from the text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal, real, type JsonValue } from './json';
import { JsonAssembler, jsonParts, type JsonPart } from './jsonParts';
import { textForm } from './textForm';

/** A value sent the way the worker sends it: cut into parts, each copied as a message is, and built again. */
function roundTrip(value: JsonValue, partSize: number): { value: JsonValue; parts: JsonPart[] } {
  const parts = [...jsonParts(value, partSize)].map((part) => structuredClone(part));
  const assembler = new JsonAssembler();
  for (const part of parts) assembler.take(part);
  return { value: assembler.value, parts };
}

/** A catalogue answer like the shop's: categories holding long lists of records with integer and real numbers. */
function menuText(categories: number, perCategory: number): string {
  // Prices alternate between real and integer: 0.0, 1, 2.0, 3. A record counts as 7 values:
  // itself, three numbers, and the Time list with its two texts.
  const records = (c: number) =>
    Array.from(
      { length: perCategory },
      (_, i) => `{"ItemID":${c * 1000 + i},"Price":${i % 2 === 0 ? `${i}.0` : i},"Rating":4.5,"Time":["9","10"]}`,
    ).join(',');
  const list = Array.from({ length: categories }, (_, c) => `{"Name":"C${c}","items":[${records(c)}]}`).join(',');
  return `{"description":"Success","deals":[{"DealID":1}],"categories":[${list}],"empty":[]}`;
}

describe('a decoded value cut into parts and built again', () => {
  it.each([
    ['in one part', 1_000_000],
    ['in parts of about 50 values', 50],
    ['in parts of one value', 1],
  ])('is the same value, 12 and 12.0 still apart, %s', (_name, partSize) => {
    const text = menuText(3, 40);
    const { value, parts } = roundTrip(decodeJson(text), partSize);
    expect(value).toEqual(decodeJson(text));
    expect(textForm(value)).toBe(textForm(decodeJson(text)));
    const first = (value as { categories: { items: { Price: JsonValue }[] }[] }).categories[0]!.items;
    expect(first[0]!.Price).toEqual(real(0));
    // toEqual ignores classes, so a bare { value: 0 } would pass the line above; this one would
    // catch it.
    expect(first[0]!.Price).toBeInstanceOf(JsonReal);
    expect(first[1]!.Price).toBe(1);
    // At 50, seven records (49 values) fill a part, so 40 records take 6 parts. With the root and
    // one part for each category that is 1 + 3 + 18 = 22.
    if (partSize < 1000) expect(parts.length).toBeGreaterThan(3);
  });

  it('keeps each part within twice its size, however long the lists, and comes in many parts', () => {
    const count = (v: unknown): number =>
      v !== null && typeof v === 'object' && !(v instanceof Number)
        ? 1 + (Array.isArray(v) ? v : Object.values(v)).reduce((n: number, c) => n + count(c), 0)
        : 1;
    // 28 records make 196 values, 197 with their list, and a 29th would pass 200.
    const parts = [...jsonParts(decodeJson(menuText(4, 100)), 200)];
    expect(parts[0]).toHaveProperty('root');
    for (const part of parts) expect(count('root' in part ? part.root : part.items)).toBeLessThanOrEqual(2 * 200);
    expect(parts.length).toBeGreaterThan(10);
  });

  // Packing and unpacking assign to a key the object already owns, which replaces its value.
  // Copying into a fresh {} by assignment would call the prototype setter instead and lose the
  // entry.
  it('keeps a key named "__proto__" an entry of its map, and the map an ordinary one', () => {
    const text = `{"a":[${Array.from({ length: 30 }, (_, i) => `{"__proto__":${i}.5,"k":${i}}`).join(',')}]}`;
    const { value } = roundTrip(decodeJson(text), 10);
    const first = (value as { a: Record<string, JsonValue>[] }).a[0]!;
    expect(Object.keys(first)).toEqual(['__proto__', 'k']);
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
    expect(textForm(value)).toBe(textForm(decodeJson(text)));
  });

  it.each([
    ['a part before the root', [{ at: ['a'], items: [1] }]],
    ['a part for a place that holds no list', [{ root: { a: 1 } }, { at: ['a'], items: [1] }]],
  ])('refuses %s', (_name, parts) => {
    const assembler = new JsonAssembler();
    // The loop runs inside the callback because in the second row the root is accepted and only
    // the next part throws.
    expect(() => {
      for (const part of parts as JsonPart[]) assembler.take(part);
    }).toThrow();
  });
});
