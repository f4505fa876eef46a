import { parse } from 'lossless-json';

/**
 * A JSON real number. The backend's 12 and 12.0 mean different things on screen ("12" versus "12.0"),
 * so decoding keeps reals apart from integers: integers become plain `number`s, reals become `JsonReal`.
 * Amounts the app computes are reals too and are wrapped the same way before they are shown or sent.
 */
export class JsonReal {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue = string | number | boolean | null | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function real(value: number): JsonReal {
  return new JsonReal(value);
}

/** The numeric value of an integer or a real; anything else is not a number. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return null;
}

export function isReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}

/**
 * The shortest decimal that reads back to the same double, always with a fraction part: 12.0, 12.75,
 * -0.0, and in exponent form (from 1e21 up, below 1e-6) 1.0e+21, 5.0e-7. NaN and Infinity as named.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (text.includes('.')) return text;
  const e = text.indexOf('e');
  return e < 0 ? `${text}.0` : `${text.slice(0, e)}.0${text.slice(e)}`;
}

/** A whole number in decimal digits, also from 1e21 up, where String() would switch to exponent form. */
export function integerText(value: number): string {
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

function parseNumber(text: string): number | JsonReal {
  if (/[.eE]/.test(text)) return new JsonReal(Number(text));
  // Integers beyond 2^53 keep the nearest double; nothing in the shop's data comes close.
  return Number(text);
}

export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
}

/** Parses JSON text keeping integers and reals apart. */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, parseNumber) as JsonValue;
  } catch (error) {
    throw new JsonDecodeError(error instanceof Error ? error.message : String(error));
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** Parses JSON text that must be one JSON object. */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new JsonDecodeError('The answer is not a JSON object.');
  return value;
}

/**
 * Writes JSON with object keys in insertion order and reals always with a fraction part
 * (115.0 stays 115.0 on the wire). A plain `number` that is not whole is written as a real.
 */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value)) return 'null';
    return realText(value.value);
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return Number.isInteger(value) ? integerText(value) : String(value);
  }
  if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${encodeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}
