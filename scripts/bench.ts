// The speed benchmark (npm run bench; not part of npm test). Builds the app and a one-heading React page
// the same way, serves both with the stand-in backend, and measures each five times, taking turns:
// Lighthouse (mobile, performance only) for score, paints, blocking time and bytes; a 4x slower CPU in
// Chromium for the JavaScript loaded before the first page shows and the longest task while it draws.
// Prints the medians side by side with their ratios.
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { createSecureServer } from 'node:http2';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, devices, type Browser } from '@playwright/test';
import { createBackend } from '../server/app';
import { chromiumPath } from './chromium';
import { precompress } from './compress';

const RUNS = 5;
const root = fileURLToPath(new URL('..', import.meta.url));
const referenceDir = join(root, 'bench', 'reference');

interface Target {
  name: string;
  dist: string;
  /** The element whose arrival means the first page is drawn. */
  firstPage: string;
}
const TARGETS: readonly Target[] = [
  { name: 'app', dist: join(root, 'dist'), firstPage: '[data-route="HomePage"]' },
  { name: 'one-heading page', dist: join(referenceDir, 'dist'), firstPage: 'h1' },
];

interface Sample {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
  firstPageJs: number;
  longestTask: number;
}

const BROWSER_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--no-first-run',
  '--disable-quic',
  // The HTTPS runs use a throwaway certificate for 127.0.0.1.
  '--ignore-certificate-errors',
  // Root cannot use Chromium's sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function run(cmd: string, args: string[]): void {
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
}

/** How the pages are served: as the main command does (plain HTTP/1.1), or as a deployment does (HTTPS, HTTP/2). */
interface Transport {
  readonly name: string;
  /** A throwaway certificate for 127.0.0.1, for HTTPS. */
  readonly tls?: { key: Buffer; cert: Buffer };
}

/** A self-signed certificate for 127.0.0.1 made with openssl, or null where openssl is missing. */
function throwawayCertificate(dir: string): Transport['tls'] | null {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
  } catch {
    return null;
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

async function listen(dist: string, transport: Transport): Promise<{ url: string; server: ServerType }> {
  const fetch = createBackend({ distDir: dist }).fetch;
  const tls = transport.tls;
  return new Promise((resolve) => {
    const done = () =>
      resolve({
        url: `${tls ? 'https' : 'http'}://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        server,
      });
    const server = tls
      ? serve(
          {
            fetch,
            hostname: '127.0.0.1',
            port: 0,
            createServer: createSecureServer,
            serverOptions: { ...tls, allowHTTP1: true },
          },
          done,
        )
      : serve({ fetch, hostname: '127.0.0.1', port: 0 }, done);
  });
}

/**
 * One Lighthouse run (its default mobile emulation and simulated slow network and CPU). Run without
 * blocking: the servers it measures answer from this process.
 */
async function lighthouse(url: string, exe: string, out: string): Promise<Omit<Sample, 'firstPageJs' | 'longestTask'>> {
  const report = join(out, 'report.json');
  await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      `--chrome-flags=${BROWSER_FLAGS.join(' ')}`,
    ],
    { cwd: root, env: { ...process.env, CHROME_PATH: exe } },
  );
  const lhr = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
    runtimeError?: { message: string };
  };
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const value = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

/** One load at 4x CPU slowdown: script bytes received before the first page is there, longest task drawing it. */
async function slowCpuLoad(
  browser: Browser,
  url: string,
  firstPage: string,
): Promise<Pick<Sample, 'firstPageJs' | 'longestTask'>> {
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((selector: string) => {
      const w = window as unknown as { __tasks: [number, number][]; __shownAt?: number };
      w.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver(() => {
        if (w.__shownAt === undefined && document.querySelector(selector)) w.__shownAt = performance.now();
      }).observe(document, { subtree: true, childList: true });
    }, firstPage);
    await page.goto(url);
    await page.locator(firstPage).first().waitFor();
    // Long enough for the layout, paint and pictures that follow the first page's arrival.
    await page.waitForTimeout(2000);
    return await page.evaluate(() => {
      const w = window as unknown as { __tasks: [number, number][]; __shownAt: number };
      const shownAt = w.__shownAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => /\.m?js(\?|$)/.test(e.name))
        .filter((e) => e.responseEnd <= shownAt);
      // The tasks that build the first page and the rendering right after it.
      const drawing = w.__tasks.filter(([start, duration]) => start + duration >= shownAt && start <= shownAt + 1000);
      return {
        firstPageJs: scripts.reduce((sum, e) => sum + e.transferSize, 0),
        longestTask: Math.max(0, ...drawing.map(([, duration]) => duration)),
      };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const exe = chromiumPath();
  run('npm', ['run', 'build']);
  run('npx', ['vite', 'build', '--config', join(referenceDir, 'vite.config.ts'), '--logLevel', 'warn']);
  await precompress(join(referenceDir, 'dist'));

  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  const tls = throwawayCertificate(out);
  // A deployment serves the app over HTTPS (its encrypted store needs it), with HTTP/2; the main command
  // serves plain HTTP/1.1 on 127.0.0.1. Both pages are measured both ways, the same way each time.
  const transports: Transport[] = [
    ...(tls ? [{ name: 'HTTPS with HTTP/2, as a deployment serves it', tls }] : []),
    { name: 'plain HTTP/1.1, as the main command serves it' },
  ];
  if (!tls) console.log('openssl is not on this machine: only the plain HTTP/1.1 runs are made.');
  const browser = await chromium.launch({
    executablePath: exe,
    args: BROWSER_FLAGS.filter((f) => f !== '--headless=new'),
  });
  try {
    for (const transport of transports) await measure(transport, browser, exe, out);
  } finally {
    await browser.close();
    rmSync(out, { recursive: true, force: true });
  }
}

async function measure(transport: Transport, browser: Browser, exe: string, out: string): Promise<void> {
  const servers = await Promise.all(TARGETS.map((t) => listen(t.dist, transport)));
  const samples: Sample[][] = TARGETS.map(() => []);
  try {
    for (let i = 1; i <= RUNS; i++) {
      for (const [t, target] of TARGETS.entries()) {
        const url = servers[t]!.url;
        const sample = { ...(await lighthouse(url, exe, out)), ...(await slowCpuLoad(browser, url, target.firstPage)) };
        samples[t]!.push(sample);
        console.log(
          `run ${i} ${target.name}: score ${sample.score}, LCP ${(sample.lcp / 1000).toFixed(2)} s, ` +
            `TBT ${Math.round(sample.tbt)} ms, longest task ${Math.round(sample.longestTask)} ms`,
        );
      }
    }
  } finally {
    for (const { server } of servers) server.close();
  }

  const med = (t: number, key: keyof Sample) => median(samples[t]!.map((s) => s[key]));
  const rows: [string, keyof Sample, (v: number) => string][] = [
    ['performance score', 'score', (v) => String(v)],
    ['first contentful paint', 'fcp', (v) => `${(v / 1000).toFixed(2)} s`],
    ['largest contentful paint', 'lcp', (v) => `${(v / 1000).toFixed(2)} s`],
    ['total blocking time', 'tbt', (v) => `${Math.round(v)} ms`],
    ['bytes transferred', 'bytes', (v) => `${(v / 1024).toFixed(0)} KiB`],
    ['JavaScript before the first page shows (as sent)', 'firstPageJs', (v) => `${(v / 1024).toFixed(1)} KiB`],
    ['longest task while it draws, 4x CPU', 'longestTask', (v) => `${Math.round(v)} ms`],
  ];
  const table = [
    ['', ...TARGETS.map((t) => t.name), 'ratio'],
    ...rows.map(([label, key, format]) => {
      const [app, reference] = [med(0, key), med(1, key)];
      return [label, format(app), format(reference), reference === 0 ? '-' : `${(app / reference).toFixed(2)}x`];
    }),
  ];
  const widths = table[0]!.map((_, c) => Math.max(...table.map((row) => row[c]!.length)));
  console.log(`\nServed over ${transport.name}. Medians of ${RUNS} runs each (Lighthouse 12.8.2, mobile; ${exe}):\n`);
  for (const row of table) console.log(`| ${row.map((cell, c) => cell.padEnd(widths[c]!)).join(' | ')} |`);
  const score = med(0, 'score');
  const lcpRatio = med(0, 'lcp') / med(1, 'lcp');
  console.log(
    `\nGoal: score at least 90 (${score}: ${score >= 90 ? 'met' : 'not met'}), largest contentful paint at most ` +
      `1.5 times the one-heading page's (${lcpRatio.toFixed(2)}x: ${lcpRatio <= 1.5 ? 'met' : 'not met'}).\n`,
  );
}

await main();
