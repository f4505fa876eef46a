import { chromiumOnPath } from './findChromium.mjs';

/** Debian's chromium (or CHROMIUM_PATH); nothing here ever downloads a browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = chromiumOnPath();
  if (found) return found;
  throw new Error('Chromium was not found on PATH; run node scripts/ensure-chromium.mjs or set CHROMIUM_PATH.');
}
