/** The first executable of that name on PATH, or null. */
export function onPath(name: string): string | null;
/** The Chromium on PATH (Debian's chromium first), or null. */
export function chromiumOnPath(): string | null;
