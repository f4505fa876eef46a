import type { UrlLauncher } from './LauncherPort';

/** Opens a link outside the app: a new window for web links, the system handler for app schemes. */
export function createWebLauncher(): UrlLauncher {
  return {
    async launch(url) {
      if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
      window.location.href = url;
      return true;
    },
  };
}

export class FakeLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
