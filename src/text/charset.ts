/** Finds the charset parameter of a content type, in lower case, or null when none is named. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const v = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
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
 * Decodes an answer body by the charset its content type names. JSON that names none is UTF-8
 * (JSON's own rule); any other content type without a charset is read as Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null) {
    const media = mediaTypeOf(contentType);
    if (media === 'application/json' || media.endsWith('+json')) return new TextDecoder('utf-8').decode(bytes);
    return decodeLatin1(bytes);
  }
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') return decodeLatin1(bytes);
  return new TextDecoder(charset).decode(bytes);
}
