// Makes sure a Chromium is there for the browser tests: CHROMIUM_PATH, or one on PATH, or Debian's
// chromium installed with apt-get when it can be (as root, or through sudo that needs no password).
// Otherwise it stops with a clear message.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumOnPath, onPath } from './findChromium.mjs';

function found() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return chromiumOnPath();
}

/** How apt-get can be run here: directly as root, through sudo without a password, or not at all. */
function aptRunner() {
  if (!onPath('apt-get')) return null;
  if (process.getuid?.() === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return ['sudo', '-n'];
  return null;
}

let exe = found();
if (!exe && !process.env.CHROMIUM_PATH) {
  const runner = aptRunner();
  if (runner) {
    console.log("Chromium is missing: installing Debian's chromium with apt-get ...");
    const run = (args) => {
      const [cmd, ...rest] = [...runner, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
      execFileSync(cmd, rest, { stdio: 'inherit' });
    };
    run(['update', '-qq']);
    run(['install', '-y', '-qq', '--no-install-recommends', 'chromium']);
    exe = found();
  }
}
if (!exe) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist. Point it at a Chromium or Chrome executable, or unset it.`
      : 'The browser tests need Chromium and none was found, and it could not be installed here (that needs ' +
          'apt-get, run as root or through sudo without a password). Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH ' +
          'to a Chromium or Chrome executable, then run npm test again.',
  );
  process.exit(1);
}
console.log(`Browser tests use ${exe}`);
