/**
 * First-card benchmark: the web app (signed out and signed in, the fake API answering at once
 * and after a delay) against the bare skeleton of the same stack, in interleaved runs of
 * headless Chromium. Prints the median time to the first painted frame that shows the first
 * product card's name and the JavaScript loaded by then.
 *
 *   npm run bench                      # builds both, 15 rounds
 *   npm run bench -- --android         # also bundles for Android and prints the .hbc size
 *   BENCH_RUNS=5 npm run bench -- --no-build
 *
 * Ports: BENCH_API_PORT (4420), BENCH_WEB_PORT (8420; the skeleton takes the next one).
 * The skeleton is BENCH_SKELETON, else `shared/bench/skeleton` in the nearest parent folder.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  chmodSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startMockApi } from '../../mock-api/src/server';

import { type FirstCard, firstCardScript } from './firstCard';
import { serveStatic } from './staticSite';

const root = resolve(__dirname, '../..');
const outDir = join(root, 'dist-bench');
const args = new Set(process.argv.slice(2));
/**
 * The number of counted rounds; each variant gets one more run beforehand as a warm-up.
 */
const runs = Number(process.env.BENCH_RUNS ?? 15);
const apiPort = Number(process.env.BENCH_API_PORT ?? 4420);
const appPort = Number(process.env.BENCH_WEB_PORT ?? 8420);
/**
 * The report also recognises the skeleton's row by finding this port in the variant's address.
 */
const skeletonPort = appPort + 1;
/**
 * The export carries this origin inside its JavaScript, so a run with --no-build needs the same
 * BENCH_API_PORT as the build it reuses.
 */
const apiOrigin = `http://127.0.0.1:${apiPort}`;
/**
 * Milliseconds added to API answers. The closing comparison in the report looks at the 500 entry
 * by value, so changing it here alone would leave that list empty.
 */
const delays = [0, 500];
const skeletonCardName = 'منتج تجريبي';
const shopperPhone = '91234567';
const watchedRequests = ['/config', '/me', '/home'];

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/**
 * BENCH_SKELETON is taken without a check. Otherwise the search climbs from the project folder and
 * takes the first candidate with a package.json; it ends at the file system's root, which is not
 * searched itself.
 */
function findSkeleton(): string {
  if (process.env.BENCH_SKELETON) return resolve(process.env.BENCH_SKELETON);
  for (let dir = root; dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared/bench/skeleton');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
  }
  throw new Error('No bench skeleton found: set BENCH_SKELETON');
}

/**
 * The command's standard output is dropped so that this script's own output holds just the report,
 * while its errors stay visible. A command that cannot start or is killed has a null status and
 * therefore throws as well.
 */
function run(command: string, argv: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, argv, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${argv.join(' ')} failed in ${cwd}`);
}

function exportApp(platform: 'web' | 'android', dir: string): void {
  // Emptied first, since bundles left from an earlier export would be added to the size that
  // androidBundleBytes reports.
  rmSync(dir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], root, {
    EXPO_PUBLIC_API_ORIGIN: apiOrigin,
  });
}

/**
 * The skeleton is read-only and has no modules of its own: it is built from a copy outside the
 * project (so neither the project's Babel nor its Metro settings apply) on the project's modules.
 */
function exportSkeleton(dir: string): void {
  // The port in the name keeps benchmarks on different ports from sharing one copy.
  const source = join(tmpdir(), `zemtal-bench-skeleton-${appPort}`);
  rmSync(source, { recursive: true, force: true });
  cpSync(findSkeleton(), source, { recursive: true });
  // The copy can inherit read-only modes, which would block the link and the export below. The top
  // folder is changed separately because the listing that follows does not contain it.
  chmodSync(source, 0o755);
  for (const entry of readdirSync(source, { recursive: true, withFileTypes: true })) {
    chmodSync(join(entry.parentPath, entry.name), entry.isDirectory() ? 0o755 : 0o644);
  }
  // Linked only after the loop above: chmodSync follows links and a link does not count as a
  // directory, so an earlier link would set the project's own node_modules to 0o644.
  symlinkSync(join(root, 'node_modules'), join(source, 'node_modules'));
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], source);
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(source, 'dist'), dir, { recursive: true });
  rmSync(source, { recursive: true, force: true });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Sums every .hbc file of a fresh export, so several bundles count together.
 */
function androidBundleBytes(): number {
  const dir = join(outDir, 'android');
  exportApp('android', dir);
  const bundles = filesUnder(dir).filter((file) => file.endsWith('.hbc'));
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}

async function control(path: string, method: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${apiOrigin}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${method} ${path}: ${answer.status}`);
  return answer.json();
}

async function setDelay(ms: number): Promise<void> {
  // The old rule is removed first so that delays don't pile up; with 0 the API is left without a
  // rule.
  await control('/inject', 'DELETE');
  if (ms > 0) await control('/inject', 'POST', { path: '/api/v1/**', delayMs: ms });
}

/** The name on the first product card of the home page: the first product of the first rail. */
async function firstProductName(token: string | null): Promise<string> {
  const answer = await fetch(`${apiOrigin}/api/v1/home`, {
    headers: {
      'X-Device-Id': 'bench',
      'Accept-Language': 'ar',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
  const home = ((await answer.json()) as { data: Record<string, unknown> }).data;
  // Sections are tried in page order, and those that hold no list or an empty one are skipped. The
  // token matters because the home data is requested as that user, or signed out when it is null.
  for (const section of home.sections as { key: string }[]) {
    const products = home[section.key];
    if (Array.isArray(products) && typeof products[0]?.name === 'string') return products[0].name;
  }
  throw new Error('The home page has no product rail');
}

interface Variant {
  /**
   * Also the key under which the results are stored, so it must be unique.
   */
  readonly label: string;
  readonly url: string;
  /**
   * Null leaves the API's delay untouched, as for the skeleton.
   */
  readonly delay: number | null;
  /**
   * The product name whose appearance on the page ends the measurement.
   */
  readonly name: string;
  readonly token: string | null;
}

async function measure(browser: Browser, variant: Variant): Promise<FirstCard> {
  if (variant.delay !== null) await setDelay(variant.delay);
  // A new context for each run starts with empty storage and cache, so no run profits from the one
  // before it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-OM',
  });
  try {
    // Added before the navigation because init scripts run ahead of the page's own scripts; later
    // it would miss the start of the load.
    await context.addInitScript({
      content: firstCardScript({
        name: variant.name,
        token: variant.token,
        apiPaths: watchedRequests,
      }),
    });
    const page = await context.newPage();
    // Page errors are gathered before the navigation so that a timeout can name the likely cause
    // instead of only the wait that failed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(variant.url, { waitUntil: 'commit' });
    // Only collects what the page recorded on its own frame; the timing is the page's.
    const handle = await page
      .waitForFunction(() => window.__firstCard, null, { timeout: 30_000 })
      .catch((error: unknown) => {
        throw new Error(`${variant.label}: no card in 30 s (${errors.join('; ') || error})`);
      });
    return (await handle.jsonValue()) as FirstCard;
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order survives. With an even count the two middle values are
 * averaged: 1, 2, 10, 20 gives 6. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number | null) => (value === null ? '—' : `${value.toFixed(0)} ms`);

function report(variants: Variant[], results: Map<string, FirstCard[]>): string {
  const lines: string[] = [];
  const row = (cells: string[]) => `| ${cells.join(' | ')} |`;
  lines.push(
    row([
      'run',
      'first card (median)',
      'min–max',
      'JS gzip',
      'JS raw',
      'files',
      'fonts',
      ...watchedRequests.map((p) => `${p} sent`),
    ]),
    row(Array(7 + watchedRequests.length).fill('---')),
  );
  for (const variant of variants) {
    const all = results.get(variant.label) ?? [];
    const times = all.map((r) => r.at);
    const requestStart = (path: string) => {
      // Runs in which the request was not seen are left out, so the median covers the remaining
      // ones; if none saw it, the cell shows a dash.
      const sent = all.map((r) => r.requests[path]).filter((t): t is number => t !== null);
      return sent.length === 0 ? null : median(sent);
    };
    lines.push(
      row([
        variant.label,
        ms(median(times)),
        `${ms(Math.min(...times))}–${ms(Math.max(...times))}`,
        kb(median(all.map((r) => r.jsEncoded))),
        kb(median(all.map((r) => r.jsDecoded))),
        String(median(all.map((r) => r.jsFiles))),
        kb(median(all.map((r) => r.fontEncoded))),
        ...(variant.url.includes(String(skeletonPort))
          ? watchedRequests.map(() => '—')
          : watchedRequests.map((path) => ms(requestStart(path)))),
      ]),
    );
  }
  const skeleton = median((results.get('skeleton') ?? []).map((r) => r.at));
  // A skeleton median of 400 ms gives a limit of 940 ms; a time equal to the limit still counts as
  // within the aim.
  const limit = skeleton * 1.1 + 500;
  lines.push('', `aim at 500 ms: 1.1 × skeleton + 500 = ${ms(limit)}`);
  for (const variant of variants.filter((v) => v.delay === 500)) {
    const time = median((results.get(variant.label) ?? []).map((r) => r.at));
    lines.push(`  ${variant.label}: ${ms(time)} ${time <= limit ? 'within' : 'over'} the aim`);
  }
  return lines.join('\n');
}

/**
 * Builds first, then starts the API, both sites and the browser, prepares the variants, measures
 * them in rounds and prints the report. Progress goes to the error stream, which keeps standard
 * output for the results.
 */
async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const appDir = join(outDir, 'web');
  const skeletonDir = join(outDir, 'skeleton');
  // --no-build is honoured only when both folders exist; if either is missing, both are built
  // again.
  if (!args.has('--no-build') || !existsSync(appDir) || !existsSync(skeletonDir)) {
    console.error('Building the web app and the skeleton…');
    exportApp('web', appDir);
    exportSkeleton(skeletonDir);
  }
  // Bundled before the servers and the browser start, so this heavy work does not run beside the
  // measurements.
  const android = args.has('--android') ? androidBundleBytes() : null;

  const api = await startMockApi({ port: apiPort });
  const appSite = await serveStatic(appDir, appPort);
  const skeletonSite = await serveStatic(skeletonDir, skeletonPort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const { token } = (await control('/token', 'POST', { phone: shopperPhone })) as {
      token: string;
    };
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const variants: Variant[] = [
      {
        label: 'skeleton',
        url: `http://127.0.0.1:${skeletonPort}/`,
        delay: null,
        name: skeletonCardName,
        token: null,
      },
    ];
    // Two delays times two sign-in states give four app variants, five with the skeleton. The
    // expected name is fetched for each, since the first card may depend on the user.
    for (const delay of delays) {
      for (const signedIn of [false, true]) {
        const userToken = signedIn ? token : null;
        variants.push({
          label: `app signed ${signedIn ? 'in' : 'out'}, API +${delay} ms`,
          url: appUrl,
          delay,
          name: await firstProductName(userToken),
          token: userToken,
        });
      }
    }
    const results = new Map<string, FirstCard[]>(variants.map((v) => [v.label, []]));
    // One warm-up of each, not counted (the first launch pays for the disk cache of the OS).
    for (const variant of variants) await measure(browser, variant);
    // Each round measures every variant once, so a slow spell of the machine is spread over them
    // instead of falling on a single one.
    for (let round = 0; round < runs; round++) {
      for (const variant of variants)
        results.get(variant.label)!.push(await measure(browser, variant));
      console.error(`round ${round + 1}/${runs}`);
    }
    // The last variant leaves its 500 ms rule in place, so the API is put back to answering at
    // once.
    await setDelay(0);
    console.log(`First product card, ${runs} interleaved runs (headless Chromium, 390×844)\n`);
    console.log(report(variants, results));
    if (android !== null)
      console.log(
        `\nAndroid bundle (.hbc): ${(android / 1024 / 1024).toFixed(2)} MB (${android} bytes)`,
      );
  } finally {
    await browser.close();
    appSite.close();
    skeletonSite.close();
    await api.close();
  }
}

// Ends the process with a failure code even if something still open would keep it running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
