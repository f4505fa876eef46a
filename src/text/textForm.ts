import { integerText, JsonReal, realText } from './json';

/**
 * The text form of a value, as screens show it and as the settings keys store it:
 * a text unchanged, an integer in decimal, a real in its shortest form with a fraction part,
 * a missing value as the word null.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : realText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map((v) => textForm(v)).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The currency text, one blank, the amount's text form. A currency not read yet is passed as it stands. */
export function moneyText(currency: string | null | undefined, amount: unknown): string {
  return `${currency ?? 'null'} ${textForm(amount)}`;
}
