// Where programs are found on PATH, searched by hand: `which` is not on every minimal Debian image.
// Plain JavaScript, so that scripts run by node before anything is installed can use it too.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first executable of that name on PATH, or null. */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // not in this directory
    }
  }
  return null;
}

/** The Chromium on PATH (Debian's chromium first), or null. */
export function chromiumOnPath() {
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}
