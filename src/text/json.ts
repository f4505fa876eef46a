import { parse } from 'lossless-json';
import { errorText } from './errorText';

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

/** A JSON number written with a fraction part or an exponent is a real; any other is an integer. */
const REAL_TEXT = /[.eE]/;

function parseNumber(text: string): number | JsonReal {
  if (REAL_TEXT.test(text)) return new JsonReal(Number(text));
  // Integers beyond 2^53 keep the nearest double; nothing in the shop's data comes close.
  return Number(text);
}

/** What JSON.parse tells a reviver of the value it revives, where the browser gives it: the value's text. */
interface ReviverContext {
  readonly source?: string;
}

/** The reviver of the native parser: a number whose text is a real's becomes a `JsonReal`. */
function revive(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number') return value;
  const source = context?.source;
  // The number's own text is always given where this reviver is used (see `parsers`).
  return source !== undefined && REAL_TEXT.test(source) ? new JsonReal(value) : value;
}

/** How JSON text becomes a value; both keep integers and reals apart. */
export type JsonParser = (text: string) => JsonValue;

/**
 * The two parsers. `native` is the platform's JSON.parse, with a reviver reading each number's text (some
 * ten times faster); only where JSON.parse gives a reviver the value's text. `lossless` is lossless-json,
 * a parser of its own, for the others.
 */
export const parsers = {
  native: (text: string): JsonValue => JSON.parse(text, revive) as JsonValue,
  lossless: (text: string): JsonValue => parse(text, null, { parseNumber, onDuplicateKey: lastValueWins }) as JsonValue,
} satisfies Record<string, JsonParser>;

/** True where JSON.parse hands a reviver each value's text. */
export function parseGivesSourceText(): boolean {
  try {
    let seen: string | undefined;
    JSON.parse('[1.0]', (key: string, value: unknown, context?: ReviverContext) => {
      if (key === '0') seen = context?.source;
      return value;
    });
    return seen === '1.0';
  } catch {
    return false;
  }
}

const defaultParser: JsonParser = parseGivesSourceText() ? parsers.native : parsers.lossless;

export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
}

/**
 * The most lists and objects one inside another that a decoded answer may hold. The shop's answers need
 * fewer than ten; a deeper one is refused as undecodable, so neither the parser nor anything that walks the
 * value (the text form, the JSON writer) can run out of stack on it.
 */
export const MAX_JSON_DEPTH = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** The index of the quote that closes the string opened at `open`, or the text's length when none does. */
function endOfString(text: string, open: number): number {
  let at = open;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return text.length;
    // A quote ends the string unless an odd number of backslashes stands right before it.
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return at;
  }
}

/**
 * Refuses text nested deeper than MAX_JSON_DEPTH, in one pass before the parser (which recurses once per
 * level) sees it. Brackets inside strings do not count. For valid JSON the count is the exact nesting; text
 * that is not JSON is left for the parser to refuse.
 */
function checkDepth(text: string): void {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) i = endOfString(text, i);
    else if (c === OPEN_BRACKET || c === OPEN_BRACE) {
      if (++depth > MAX_JSON_DEPTH) {
        throw new JsonDecodeError(`The JSON text is nested deeper than ${MAX_JSON_DEPTH} levels.`);
      }
    } else if (c === CLOSE_BRACKET || c === CLOSE_BRACE) depth--;
  }
}

/**
 * A key given twice in one object keeps its last value, in the place where the key first stood, as
 * JSON.parse does. lossless-json asks only when the two values differ by its own deep comparison, which
 * takes [] and {} (or two maps with the same entries in another order) for equal and keeps the first.
 */
function lastValueWins({ newValue }: { newValue: unknown }): unknown {
  return newValue;
}

/**
 * Parses JSON text keeping integers and reals apart; a key given twice keeps its last value. The parser is
 * the platform's own where it can tell integers from reals, lossless-json elsewhere.
 */
export function decodeJson(text: string, parser: JsonParser = defaultParser): JsonValue {
  checkDepth(text);
  try {
    return parser(text);
  } catch (error) {
    throw new JsonDecodeError(errorText(error));
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** Parses JSON text that must be one JSON object. */
export function decodeJsonObject(text: string, parser?: JsonParser): JsonObject {
  const value = decodeJson(text, parser);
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
    default:
      // A list or an object, written below.
      break;
  }
  if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${encodeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}
