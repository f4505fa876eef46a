import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON value as this server keeps it. Numbers read from fixtures or request bodies stay
 * `LosslessNumber`, so their text (12 against 12.0, 144.775) goes back out exactly as it came in;
 * plain `number`s are only those the server makes itself (new ids, status codes).
 */
export type Json = string | number | boolean | null | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Parses JSON text keeping every number's own text; throws SyntaxError on malformed text. */
export function parseJson(text: string): Json {
  // The lossless parser yields only strings, booleans, null, LosslessNumber, arrays and plain objects.
  return parse(text) as Json;
}

export function toJsonText(value: Json): string {
  // stringify gives undefined only for undefined or functions, which a Json value never holds.
  return stringify(value) ?? 'null';
}

/** The integer a JSON whole number stands for (also when sent as a text of digits); null otherwise. */
export function wholeNumber(value: Json | undefined): number | null {
  let text: string;
  if (isLosslessNumber(value)) text = value.value;
  else if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else return null;
  if (!/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

const DECIMAL = /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/;

/** The decimal text of a JSON number, or of a text that already holds one; null otherwise. */
export function decimalText(value: Json | undefined): string | null {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return value.trim();
  return null;
}

export function textOr(value: Json | undefined, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Writes the answer with the numbers' own texts; the charset is named so clients need not guess. */
export function answer(c: Context, body: JsonObject, status: ContentfulStatusCode = 200): Response {
  return c.body(toJsonText(body), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

export function described(description: string, extra: JsonObject = {}): JsonObject {
  return { description, ...extra };
}
