import type { UrlLauncher } from './LauncherPort';

/** Records the links it is given and opens none. */
export class FakeLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
