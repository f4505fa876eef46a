// Makes sure a Chromium is there for the browser tests: CHROMIUM_PATH, or one on PATH, or Debian's
// chromium installed with apt-get when running as root. Otherwise it stops with a clear message.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('which', [name], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

function found() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

let exe = found();
if (!exe) {
  const root = process.getuid?.() === 0;
  if (root && onPath('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s chromium with apt-get ...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    exe = found();
  }
}
if (!exe) {
  console.error(
    'The browser tests need Chromium and none was found. Install it (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again.',
  );
  process.exit(1);
}
console.log(`Browser tests use ${exe}`);
