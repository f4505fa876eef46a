import { integerText, JsonReal, MAX_JSON_DEPTH, realText } from './json';

/**
 * The text form of a value, as screens show it and as the settings keys store it:
 * a text unchanged, an integer in decimal, a real in its shortest form with a fraction part,
 * a missing value as the word null.
 *
 * Lists and maps are written to MAX_JSON_DEPTH levels, as deep as a decoded answer can go; a list or map
 * nested below that (only a value the app built itself can be) is written as "[...]" or "{...}", so the
 * text form never runs out of stack.
 */
export function textForm(value: unknown): string {
  return formAt(value, 0);
}

/** `depth` counts the lists and maps around `value`. */
function formAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : realText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) {
    if (depth >= MAX_JSON_DEPTH) return '[...]';
    return `[${value.map((v) => formAt(v, depth + 1)).join(', ')}]`;
  }
  if (typeof value === 'object') {
    if (depth >= MAX_JSON_DEPTH) return '{...}';
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${formAt(v, depth + 1)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The currency text, one blank, the amount's text form. A currency not read yet is passed as it stands. */
export function moneyText(currency: string | null | undefined, amount: unknown): string {
  return `${currency ?? 'null'} ${textForm(amount)}`;
}
