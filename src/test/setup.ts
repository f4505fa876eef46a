// Node gives tests WebCrypto on globalThis; IndexedDB comes from fake-indexeddb.
import 'fake-indexeddb/auto';

// Browsers' JSON.parse gives a reviver each value's text, which the decoder reads to keep 12 and 12.0
// apart; Node 20's gives it only behind a flag. The flag is set before any test loads the decoder, so the
// tests run the decoder as browsers run it. (Both of its parsers are tested by name as well.)
import { setFlagsFromString } from 'node:v8';

function reviverGetsText(): boolean {
  let text: unknown;
  JSON.parse('[1.0]', (key: string, value: unknown, context?: { source?: string }) => {
    if (key === '0') text = context?.source;
    return value;
  });
  return text === '1.0';
}
if (!reviverGetsText()) setFlagsFromString('--harmony-json-parse-with-source');
