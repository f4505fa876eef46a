/** Finds the charset parameter of a content type, in lower case, or null when none is named. */
function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const v = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return v === '' ? null : v;
  }
  return null;
}

function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** ISO-8859-1: every byte is the code point of the same number. */
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

/**
 * The names of ISO-8859-1. TextDecoder takes them for windows-1252, which reads 0x80-0x9F as other
 * characters, so they are decoded here.
 */
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'csisolatin1',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
]);

/**
 * Decodes an answer body by the charset its content type names. "application/json" that names none is
 * UTF-8 (JSON's own rule); any other content type without a charset is read as Latin-1. Bytes that are not
 * valid in the named charset make the answer undecodable (a TypeError), never replacement characters;
 * an unknown charset name is a RangeError.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? (mediaTypeOf(contentType) === 'application/json' ? 'utf-8' : null);
  if (charset === null || LATIN1_NAMES.has(charset)) return decodeLatin1(bytes);
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}
