import type { UrlLauncher } from './LauncherPort';

/** Opens a link outside the app: a new window for web links, the system handler for app schemes. */
export function createWebLauncher(): UrlLauncher {
  return {
    async launch(url) {
      if (/^https?:/i.test(url)) {
        // With "noopener" window.open always gives null, so the opener link is cut by hand instead; null
        // then means the browser refused to open a window.
        const opened = window.open(url, '_blank');
        if (opened === null) return false;
        opened.opener = null;
        return true;
      }
      window.location.href = url;
      return true;
    },
  };
}
