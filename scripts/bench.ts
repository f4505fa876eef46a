// The speed benchmark (npm run bench; not part of npm test). Builds the app and two yardsticks (a
// one-heading React page, and a React page that pushes a lazily loaded one-heading page), then measures,
// taking turns so the machine's ups and downs fall on all alike:
//   1. the start with Lighthouse (mobile, performance only), over HTTPS with HTTP/2 and over plain HTTP/1.1,
//      beside the one-heading page; and the JavaScript loaded before the first page;
//   2. in Chromium at a phone's CPU (4x slowdown), through the browser benchmarks e2e/*.bench.ts, with the
//      fixture catalogue and with 10,000 services and 10,000 products: the start to the home page, the
//      pushes a customer makes most beside the reference push, the "Service" tab, the search and the carts.
// Prints every figure as the median of the runs with its spread, in tables, each beside its goal.
//
//   npm run bench                    # everything, 5 runs each
//   npm run bench -- --runs 3        # fewer runs
//   npm run bench -- --skip lighthouse --skip 10000   # leave steps out (lighthouse, fixture, 10000)
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

/**
 * Gathers the value after each occurrence of the flag, in order: `--skip lighthouse --skip 10000`
 * gives both words. A flag that ends the command line has no value and is dropped.
 */
function option(name: string): string[] {
  const args = process.argv.slice(2);
  return args.flatMap((arg, i) => (arg === `--${name}` && args[i + 1] !== undefined ? [args[i + 1]!] : []));
}
/**
 * Where --runs is given more than once, the first one counts. The same number goes to the browser
 * benchmarks as BENCH_RUNS.
 */
const RUNS = Number(option('runs')[0] ?? 5);
const SKIP = new Set(option('skip'));
/** The grown catalogue measured beside the fixtures'. */
const SCALE = 10_000;
/**
 * Taken from this script's own place, so the commands and paths hold whatever directory the
 * benchmark is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const referenceDir = join(root, 'bench', 'reference');

interface Target {
  name: string;
  dist: string;
  /** The element whose arrival means the first page is drawn. */
  firstPage: string;
}
/**
 * The order matters: measure() reads index 0 as the app and index 1 as the page it is compared
 * with.
 */
const TARGETS: readonly Target[] = [
  { name: 'app', dist: join(root, 'dist'), firstPage: '[data-route="HomePage"]' },
  { name: 'one-heading page', dist: join(referenceDir, 'dist'), firstPage: 'h1' },
];

/**
 * One run's figures for one page: times in milliseconds, sizes in bytes, the score from 0 to 100.
 * lighthouse() supplies the first five and slowCpuLoad() the last two; measure() joins them.
 */
interface Sample {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
  firstPageJs: number;
  longestTask: number;
}

/**
 * Shared by Lighthouse's Chromium and the one Playwright launches. Lighthouse gets them joined by
 * spaces in a single argument, so a flag here must not contain a space.
 */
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

/**
 * Waits for the command and throws when it exits with an error, so a failed build ends the
 * benchmark before anything is measured.
 */
function run(cmd: string, args: string[]): void {
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
}

/** How the pages are served: as the main command does (plain HTTP/1.1), or as a deployment does (HTTPS, HTTP/2). */
interface Transport {
  /**
   * Printed in the tables, and also read by report(), which tells the plain transport by the start
   * of this name.
   */
  readonly name: string;
  /** A throwaway certificate for 127.0.0.1, for HTTPS. */
  readonly tls?: { key: Buffer; cert: Buffer };
}

/** A self-signed certificate for 127.0.0.1 made with openssl, or null where openssl is missing. */
function throwawayCertificate(dir: string): Transport['tls'] | null {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  // A openssl that is there but fails, for instance because it does not know an option, also ends
  // in null, and the HTTPS runs are then left out.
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
  // Read into memory here, so the servers do not depend on the files afterwards.
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * Starts a server for one built page and resolves once it accepts connections. The caller owns the
 * server and has to close it.
 */
async function listen(dist: string, transport: Transport): Promise<{ url: string; server: ServerType }> {
  const fetch = createBackend({ distDir: dist }).fetch;
  const tls = transport.tls;
  return new Promise((resolve) => {
    // With port 0 the system picks a free port, which is known only once the server listens. This
    // callback runs after `server` below has been assigned, so it can read the address from it.
    const done = () =>
      resolve({
        url: `${tls ? 'https' : 'http'}://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        server,
      });
    // The HTTPS server speaks HTTP/2 and still accepts a client that only knows HTTP/1.1.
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
  // Each run writes over the report of the one before, so two runs must not share this directory
  // at the same time.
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
  // The cast names just the parts read below; nothing checks the report's shape.
  const lhr = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
    runtimeError?: { message: string };
  };
  // Lighthouse can write a report for a load that failed. Stopping here keeps its empty figures
  // out of the medians.
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  // An audit missing from the report becomes NaN instead of throwing.
  const value = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
  // Lighthouse gives the score as a fraction: 0.97 becomes 97, the scale on which report() sets
  // its goal of 95.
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
  // A fresh context for each load starts with an empty cache, so the scripts come over the
  // connection and their transfer sizes count.
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the page is opened, so the whole load runs slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Runs in the page before its own scripts, so no early task or element is missed. It cannot
    // see this function's variables, which is why the selector is handed over as an argument.
    await page.addInitScript((selector: string) => {
      const w = window as unknown as { __tasks: [number, number][]; __shownAt?: number };
      w.__tasks = [];
      // The browser reports only tasks of 50 ms or more here; shorter ones never reach the list.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      // The callback runs at the end of the script that changed the document, still inside the
      // same task, so the moment noted falls within the task that drew the first page. It is on
      // the same clock as the entries' start times.
      new MutationObserver(() => {
        // Only the first arrival is kept; later changes to the page leave the time as it is.
        if (w.__shownAt === undefined && document.querySelector(selector)) w.__shownAt = performance.now();
      }).observe(document, { subtree: true, childList: true });
    }, firstPage);
    await page.goto(url);
    await page.locator(firstPage).first().waitFor();
    // Long enough for the layout, paint and pictures that follow the first page's arrival.
    await page.waitForTimeout(2000);
    // The filters run in the page, since the performance entries and the noted times live there.
    return await page.evaluate(() => {
      const w = window as unknown as { __tasks: [number, number][]; __shownAt: number };
      const shownAt = w.__shownAt;
      // Scripts still loading when the first page appeared are left out, and so is code written
      // inside the HTML, which has no resource entry of its own.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => /\.m?js(\?|$)/.test(e.name))
        .filter((e) => e.responseEnd <= shownAt);
      // The tasks that build the first page and the rendering right after it.
      const drawing = w.__tasks.filter(([start, duration]) => start + duration >= shownAt && start <= shownAt + 1000);
      // With the first page shown at 1200 ms, a task from 1100 to 1250 counts, one from 900 to
      // 1100 ended too early, and one starting at 2300 is past the 1000 ms that follow. A load
      // without long tasks gives 0. The sizes are as sent, compressed and with headers.
      return {
        firstPageJs: scripts.reduce((sum, e) => sum + e.transferSize, 0),
        longestTask: Math.max(0, ...drawing.map(([, duration]) => duration)),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's values stay in run order. An even count gives the upper of the two
 * middle values: 1, 2, 3, 4 gives 3. An empty list gives NaN, which the report takes as not
 * measured.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** One Lighthouse table's medians: the app and the one-heading page, per row. */
interface LighthouseTable {
  transport: string;
  /**
   * Under each key, one value per run, in run order.
   */
  app: Record<keyof Sample, number[]>;
  reference: Record<keyof Sample, number[]>;
}

/**
 * Builds first, then measures one step at a time so the steps do not compete for the processor,
 * and prints the report last. A step that throws ends the run without a report.
 */
async function main(): Promise<void> {
  const exe = chromiumPath();
  run('npm', ['run', 'build']);
  run('npx', ['vite', 'build', '--config', join(referenceDir, 'vite.config.ts'), '--logLevel', 'warn']);
  // The second yardstick comes from the same config, built in the mode `push`.
  run('npx', [
    'vite',
    'build',
    '--config',
    join(referenceDir, 'vite.config.ts'),
    '--mode',
    'push',
    '--logLevel',
    'warn',
  ]);
  await precompress(join(referenceDir, 'dist'));

  // Holds the certificate, the Lighthouse reports and the benchmark results; it is removed at the
  // end, also after a failure.
  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  const lighthouseTables: LighthouseTable[] = [];
  try {
    if (!SKIP.has('lighthouse')) lighthouseTables.push(...(await lighthouseStep(exe, out)));
    // Both Playwright runs below are given this one path; report() tells their lines apart by the
    // catalogue named in each.
    const results = join(out, 'results.jsonl');
    // 0 stands for the fixture catalogue. The names made from the two scales are the words --skip
    // accepts.
    for (const scale of [0, SCALE]) {
      const name = scale === 0 ? 'fixture' : String(scale);
      if (SKIP.has(name)) continue;
      // The carts do not depend on the catalogue: they are measured once.
      const files = ['e2e/startup.bench.ts', 'e2e/pushes.bench.ts', 'e2e/search.bench.ts'];
      if (scale === 0) files.push('e2e/carts.bench.ts');
      console.log(`\nBrowser benchmarks with the ${scale === 0 ? 'fixture catalogue' : `catalogue of ${scale}`}:`);
      // An empty CATALOGUE_SCALE overrides one inherited from the shell, and
      // playwright.bench.config.ts treats it as unset. A failing benchmark makes this call throw.
      execFileSync('npx', ['playwright', 'test', '-c', 'playwright.bench.config.ts', ...files], {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          BENCH_RESULTS: results,
          BENCH_RUNS: String(RUNS),
          ...(scale > 0 ? { CATALOGUE_SCALE: String(scale) } : { CATALOGUE_SCALE: '' }),
        },
      });
    }
    // With both catalogues skipped there is no results file; an empty list makes report() leave
    // those tables out.
    report(lighthouseTables, existsSync(results) ? readResults(results) : [], exe);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Measures both pages over each transport in turn. The browser opened here serves only the
 * slowed-down loads, as Lighthouse starts its own from the same executable.
 */
async function lighthouseStep(exe: string, out: string): Promise<LighthouseTable[]> {
  const tls = throwawayCertificate(out);
  // A deployment serves the app over HTTPS (its encrypted store needs it), with HTTP/2; the main command
  // serves plain HTTP/1.1 on 127.0.0.1. Both pages are measured both ways, the same way each time.
  const transports: Transport[] = [
    ...(tls ? [{ name: 'HTTPS with HTTP/2, as a deployment serves it', tls }] : []),
    { name: 'plain HTTP/1.1, as the main command serves it' },
  ];
  if (!tls) console.log('openssl is not on this machine: only the plain HTTP/1.1 runs are made.');
  // Playwright chooses the headless mode itself, so that flag is taken out of the shared list.
  const browser = await chromium.launch({
    executablePath: exe,
    args: BROWSER_FLAGS.filter((f) => f !== '--headless=new'),
  });
  try {
    const tables: LighthouseTable[] = [];
    for (const transport of transports) tables.push(await measure(transport, browser, exe, out));
    return tables;
  } finally {
    await browser.close();
  }
}

/**
 * Keeps a server running for each page through all runs, samples the pages alternately, then turns
 * the samples into lists of values per figure.
 */
async function measure(transport: Transport, browser: Browser, exe: string, out: string): Promise<LighthouseTable> {
  // Promise.all keeps the order of TARGETS, so servers, samples and targets share one index.
  const servers = await Promise.all(TARGETS.map((t) => listen(t.dist, transport)));
  const samples: Sample[][] = TARGETS.map(() => []);
  try {
    for (let i = 1; i <= RUNS; i++) {
      for (const [t, target] of TARGETS.entries()) {
        const url = servers[t]!.url;
        // The two measurements run one after the other, because the second await starts only when
        // the first is done. Run side by side, they would slow each other.
        const sample = { ...(await lighthouse(url, exe, out)), ...(await slowCpuLoad(browser, url, target.firstPage)) };
        samples[t]!.push(sample);
        console.log(
          `${transport.name}, run ${i} ${target.name}: score ${sample.score}, LCP ${(sample.lcp / 1000).toFixed(2)} s, ` +
            `TBT ${Math.round(sample.tbt)} ms, longest task ${Math.round(sample.longestTask)} ms`,
        );
      }
    }
  } finally {
    // Also reached when a run throws, since a server left listening would keep the process alive.
    for (const { server } of servers) server.close();
  }
  // Turns one page's samples on their side: runs scoring 97, 98 and 96 become `score: [97, 98,
  // 96]`, and likewise for every other key.
  const column = (t: number) =>
    Object.fromEntries(SAMPLE_KEYS.map((key) => [key, samples[t]!.map((s) => s[key])])) as Record<
      keyof Sample,
      number[]
    >;
  return { transport: transport.name, app: column(0), reference: column(1) };
}

/**
 * The cast in measure() hides a missing key from the type checker, so a figure added to Sample has
 * to be added here too, or its list will be undefined in the report.
 */
const SAMPLE_KEYS: readonly (keyof Sample)[] = ['score', 'fcp', 'lcp', 'tbt', 'bytes', 'firstPageJs', 'longestTask'];

// ---- the report ----

interface BenchResult {
  /**
   * Table, row, column and catalogue together identify a result; report() looks it up by their
   * exact text.
   */
  table: string;
  row: string;
  column: string;
  catalogue: string;
  values: number[];
  unit?: string;
}

/**
 * Reads one JSON object per line, skipping blank lines. JSON has no infinity, so the string
 * "Infinity" is turned back into the number, which ms() then prints as "never".
 */
function readResults(file: string): BenchResult[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line, (_k, v: unknown) => (v === 'Infinity' ? Infinity : v)) as BenchResult);
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'never');
const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;

/** The median with the spread of the runs: "183 ms (171–204)". */
function figure(values: readonly number[] | undefined, format: (v: number) => string = ms): string {
  // A dash marks a figure that was not taken, for instance because its step was skipped.
  if (!values || values.length === 0) return '–';
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the unit off the two ends of the spread. A format with a unit other than these three
  // would keep it there.
  const strip = (text: string) => text.replace(/ (ms|s|KiB)$/, '');
  const spread =
    sorted.length > 1 ? ` (${strip(format(sorted[0]!))}–${strip(format(sorted[sorted.length - 1]!))})` : '';
  return `${format(median(values))}${spread}`;
}

/**
 * The first row is the heading and sets the number of columns; each column is padded to its
 * longest cell.
 */
function printTable(title: string, rows: string[][]): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((row) => (row[c] ?? '').length)));
  console.log(`\n${title}\n`);
  for (const row of rows) console.log(`| ${row.map((cell, c) => cell.padEnd(widths[c]!)).join(' | ')} |`);
}

/**
 * A goal's verdict with the figure it was judged on; a goal whose figure this run did not take (its step
 * left out) is not judged at all.
 */
function verdict(met: boolean, text: string, figureTaken = true): string {
  // Checked first, because a comparison with NaN is false and would otherwise read as a goal not
  // met.
  if (!figureTaken) return 'not measured in this run';
  return `${met ? 'met' : 'NOT MET'} (${text})`;
}

/**
 * Prints a table for each step that left results and gathers the verdicts on the way, so that all
 * goals stand together at the end.
 */
function report(lighthouseTables: LighthouseTable[], results: BenchResult[], exe: string): void {
  // Gives undefined where nothing was recorded under these four names; figure() shows that as a
  // dash and med() makes it NaN.
  const find = (table: string, row: string, column: string, catalogue: string) =>
    results.find((r) => r.table === table && r.row === row && r.column === column && r.catalogue === catalogue)?.values;
  const med = (values: number[] | undefined) => (values && values.length > 0 ? median(values) : NaN);
  const big = String(SCALE);
  const goals: string[] = [];

  console.log(`\n\n======== Results: medians of ${RUNS} runs, with the spread (lowest–highest) ========`);
  console.log(
    `Chromium: ${exe}. "4x CPU": Chromium's CPU throttling of the page's main thread (Emulation.setCPUThrottlingRate).`,
  );
  console.log(
    "Chromium cannot slow a worker down: the catalogue decoder and the SQLite engine run at this machine's full speed.",
  );

  for (const table of lighthouseTables) {
    const rows: [string, keyof Sample, (v: number) => string][] = [
      ['performance score', 'score', (v) => String(v)],
      ['first contentful paint', 'fcp', seconds],
      ['largest contentful paint', 'lcp', seconds],
      ['total blocking time', 'tbt', ms],
      ['bytes transferred', 'bytes', (v) => `${(v / 1024).toFixed(0)} KiB`],
      ['JavaScript before the first page shows (as sent)', 'firstPageJs', (v) => `${(v / 1024).toFixed(1)} KiB`],
      ['longest task while it draws, 4x CPU', 'longestTask', ms],
    ];
    printTable(`Start with Lighthouse 12.8.2 (mobile), served over ${table.transport}:`, [
      ['', 'app', 'one-heading page', 'ratio'],
      ...rows.map(([label, key, format]) => {
        // The ratio is the app's median over the one-heading page's. A reference of 0, as blocking
        // time can be, has no ratio and gets a dash.
        const [a, r] = [median(table.app[key]), median(table.reference[key])];
        return [
          label,
          figure(table.app[key], format),
          figure(table.reference[key], format),
          r === 0 ? '-' : `${(a / r).toFixed(2)}x`,
        ];
      }),
    ]);
    const score = median(table.app.score);
    const ratio = median(table.app.lcp) / median(table.reference.lcp);
    // The transport is known by its name alone: renamed in lighthouseStep() to start otherwise,
    // the plain runs would be held to the 1.2x goal instead of 1.3x.
    if (table.transport.startsWith('plain')) {
      goals.push(
        `Start over plain HTTP/1.1: LCP at most 1.3x the one-heading page's: ${verdict(ratio <= 1.3, `${ratio.toFixed(2)}x`)}; ` +
          `score at least 95: ${verdict(score >= 95, String(score))}`,
      );
    } else {
      goals.push(
        `Start over HTTPS with HTTP/2: LCP at most 1.2x the one-heading page's: ${verdict(ratio <= 1.2, `${ratio.toFixed(2)}x`)}`,
      );
    }
  }

  // These have to match the row names recorded in e2e/startup.bench.ts letter for letter. The
  // goals below pick the first and the last by index, so the order counts too.
  const startRows = [
    'largest contentful paint',
    "home page's first heading painted",
    "home page painted after the catalogue's last byte",
    'longest main-thread task until the home page',
  ];
  if (results.some((r) => r.table === 'start')) {
    printTable('Start at 4x CPU, from the address typed to the home page (Chromium, plain HTTP/1.1):', [
      ['', 'fixture catalogue', `catalogue of ${big}`, 'ratio'],
      ...startRows.map((row) => {
        const [a, b] = [find('start', row, 'start', 'fixture'), find('start', row, 'start', big)];
        return [row, figure(a), figure(b), `${(med(b) / med(a)).toFixed(2)}x`];
      }),
    ]);
    const longest = med(find('start', startRows[3]!, 'start', big));
    // Medians are divided, not single runs: 3000 ms over 2400 ms gives 1.25x, which meets the
    // goal. If either catalogue was skipped the ratio is NaN and is not judged.
    const lcpRatio =
      med(find('start', startRows[0]!, 'start', big)) / med(find('start', startRows[0]!, 'start', 'fixture'));
    goals.push(
      `Start at ${big}: no main-thread task over 200 ms: ${verdict(longest <= 200, ms(longest), !Number.isNaN(longest))}`,
    );
    goals.push(
      `Start at ${big}: home LCP at most 1.5x the fixture catalogue's: ${verdict(lcpRatio <= 1.5, `${lcpRatio.toFixed(2)}x`, !Number.isNaN(lcpRatio))}`,
    );
  }

  // The rows appear in the order they were recorded; the Set drops the repeat that comes from the
  // second catalogue.
  const pushRows = [...new Set(results.filter((r) => r.table === 'push').map((r) => r.row))];
  for (const catalogue of ['fixture', big]) {
    if (!results.some((r) => r.table === 'push' && r.catalogue === catalogue)) continue;
    // Each catalogue's pushes are compared with the reference push of that same catalogue.
    const reference = med(find('push', 'reference push', 'first time: tap to heading', catalogue));
    printTable(
      `Pushes at 4x CPU, ${catalogue === 'fixture' ? 'fixture catalogue' : `catalogue of ${big}`}: tap to the new page's heading painted, and the longest main-thread task from the tap until 500 ms after that paint:`,
      [
        ['', 'first: tap to heading', 'first: longest task', 'second: tap to heading', 'second: longest task', 'goal'],
        ...pushRows.map((row) => {
          const col = (c: string) => find('push', row, c, catalogue);
          const first = med(col('first time: tap to heading'));
          const second = med(col('second time: tap to heading'));
          let goal: string;
          if (row === 'reference push') goal = 'the yardstick';
          else if (row === 'Service tab') goal = 'see the catalogue screens';
          else {
            // Both halves must hold. With a reference of 120 ms the first push may take up to 180
            // ms, so 170 ms passes at 1.42x, provided the second push stays within 100 ms.
            const ok = second <= 100 && first <= 1.5 * reference;
            goal = verdict(
              ok,
              `second ${ms(second)} ≤ 100 ms; first ${(first / reference).toFixed(2)}x the reference ≤ 1.5x`,
            );
            // Only the fixture catalogue's verdicts join the closing list; those of the grown one
            // show in its table alone.
            if (catalogue === 'fixture') goals.push(`Push ${row}: ${goal}`);
          }
          return [
            row,
            figure(col('first time: tap to heading')),
            figure(col('first time: longest task')),
            figure(col('second time: tap to heading')),
            figure(col('second time: longest task')),
            goal,
          ];
        }),
      ],
    );
  }

  // Each pair is the label to print and the row name under which the push was recorded.
  const screens: [string, string][] = [
    ['product page (tile → product page)', 'tile → product page'],
    ['"Service" tab (bottom bar → its heading)', 'Service tab'],
  ];
  // Needs the grown catalogue's results; if just the fixture ones are missing, the table is
  // printed and its goals read as not measured.
  if (results.some((r) => r.table === 'push' && r.catalogue === big)) {
    printTable(
      `Catalogue screens at 4x CPU: tap to heading painted, the first time, with the fixture catalogue and with ${big}:`,
      [
        ['', 'fixture catalogue', `catalogue of ${big}`, 'ratio', 'goal: at most 1.5x'],
        ...screens.map(([label, row]) => {
          const [a, b] = [
            find('push', row, 'first time: tap to heading', 'fixture'),
            find('push', row, 'first time: tap to heading', big),
          ];
          const ratio = med(b) / med(a);
          const goal = verdict(ratio <= 1.5, `${ratio.toFixed(2)}x`, !Number.isNaN(ratio));
          goals.push(`At ${big}, the ${label} opens within 1.5x its fixture-catalogue time: ${goal}`);
          return [label, figure(a), figure(b), `${ratio.toFixed(2)}x`, goal];
        }),
      ],
    );
  }

  const searchRows = [...new Set(results.filter((r) => r.table === 'search').map((r) => r.row))];
  for (const row of searchRows) {
    printTable(`Search at 4x CPU: ${row}:`, [
      ['', 'fixture catalogue', `catalogue of ${big}`],
      ...['longest task', 'longest keystroke to paint'].map((c) => [
        c,
        figure(find('search', row, c, 'fixture')),
        figure(find('search', row, c, big)),
      ]),
    ]);
    // The goal is judged on the grown catalogue alone; the fixture figures in the table are for
    // comparison.
    const longest = med(find('search', row, 'longest task', big));
    goals.push(
      `Search over ${big} names: no task over 50 ms: ${verdict(longest <= 50, ms(longest), !Number.isNaN(longest))}`,
    );
  }

  // main() runs the cart benchmark with the fixture catalogue only, hence the fixed "fixture" in
  // the lookups below.
  const cartRows = results.filter((r) => r.table === 'carts');
  if (cartRows.length > 0) {
    const rows = [...new Set(cartRows.map((r) => r.row))];
    // Inserts keep two decimals, as whole milliseconds would hide differences between short times:
    // 0.84 ms would print as 1 ms.
    printTable('Carts on the real engine (its worker at full speed):', [
      ['', 'one insert', 'read of all rows'],
      ...rows.map((row) => [
        row,
        figure(find('carts', row, 'one insert', 'fixture'), (v) => `${v.toFixed(2)} ms`),
        figure(find('carts', row, 'read of all rows', 'fixture')),
      ]),
    ]);
  }

  // The verdicts are only printed: a goal that is not met does not make the command fail.
  console.log('\nGoals:\n');
  for (const goal of goals) console.log(`- ${goal}`);
  console.log('');
}

// Has to stay below the constants: SAMPLE_KEYS, ms and seconds are set as the module runs, and a
// call placed above them could reach them too early.
await main();
