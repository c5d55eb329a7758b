// `npm run bench`: the figures we watch. The production bundle's size (raw and gzip, initial
// JavaScript apart) and, in headless Chromium against the development back end, the cost of
// start-up on two roads, median of 5 runs each:
//   - a fresh device: time and server requests from navigation start to the first root (the
//     moment the boot splash starts to fade);
//   - a returning user (a stored log-in): the same to the first root, and to the main tabs (the
//     moment the Home tab's screen is drawn).
// It prints; it asserts nothing.
import { chromium, type Browser } from '@playwright/test';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, ensureChromium } from './chromium';
import { freePort } from './ports';
import { run, startServer, stopServers } from './run';
import { homeStep } from './bench/home';
import { feedStep } from './bench/feed';
import { roadsStep } from './bench/roads';
import { RETURNING_USER, type BenchContext, type BenchStep } from './bench/shared';

const RUNS = 5;
const BUDGET_INITIAL_JS_GZIP_KIB = 350;
const BUDGET_FIRST_ROOT_MS = 1000;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function bundleFigures(dist: string) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((match) => match[1]),
  );
  let rawAll = 0;
  let gzipAll = 0;
  let rawInitial = 0;
  let gzipInitial = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) {
        walk(file);
        continue;
      }
      if (!/\.(js|css)$/.test(name)) continue;
      const bytes = readFileSync(file);
      const gz = gzipSync(bytes).length;
      rawAll += bytes.length;
      gzipAll += gz;
      if (initial.has(path.relative(dist, file))) {
        rawInitial += bytes.length;
        gzipInitial += gz;
      }
    }
  };
  walk(dist);
  return { rawAll, gzipAll, rawInitial, gzipInitial };
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

/**
 * Makes, in the page, a promise of the page time (ms since navigation start) of two moments: the boot
 * splash starting to go (the first root) and the Home tab's screen being drawn (the main tabs; null
 * when the road never gets there within the run's limit), with the count of requests to the back
 * end started before each. Given as source text: tsx would otherwise add helpers to the function
 * that the page lacks.
 */
const ROAD_WATCH = (
  apiUrl: string,
  wantTabs: boolean,
  limitMs: number,
) => `window.__benchFigures = new Promise((resolve) => {
  const api = ${JSON.stringify(apiUrl)};
  const requestsBefore = (t) => performance.getEntriesByType('resource')
    .filter((e) => e.name.startsWith(api) && e.startTime <= t).length;
  const splash = () => document.getElementById('boot-splash');
  const splashGone = () => !splash() || splash().classList.contains('fading') || splash().style.opacity === '0';
  const home = () => {
    const el = document.querySelector('[data-testid="home.screen"]');
    return !!el && el.getBoundingClientRect().width > 0 && el.checkVisibility();
  };
  let firstRoot = null;
  let tabs = null;
  const done = () => {
    observer.disconnect();
    resolve({
      firstRoot: firstRoot === null ? null : { ms: firstRoot, requests: requestsBefore(firstRoot) },
      tabs: tabs === null ? null : { ms: tabs, requests: requestsBefore(tabs) },
    });
  };
  const look = () => {
    const now = performance.now();
    if (firstRoot === null && splashGone()) firstRoot = now;
    if (tabs === null && home()) tabs = now;
    if (firstRoot !== null && (tabs !== null || !${wantTabs})) done();
  };
  const observer = new MutationObserver(look);
  const start = () => {
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    setTimeout(done, ${limitMs});
    look();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})`;

interface Moment {
  ms: number;
  requests: number;
}
interface RoadFigures {
  firstRoot: Moment | null;
  tabs: Moment | null;
}

async function measure(
  browser: Browser,
  apiUrl: string,
  appUrl: string,
  store: Record<string, string> | null,
): Promise<RoadFigures> {
  await fetch(`${apiUrl}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (store) {
    await page.addInitScript((pairs: Record<string, string>) => {
      for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
    }, store);
  }
  // Installed before any script of the page runs, so no moment is seen late.
  await page.addInitScript({ content: ROAD_WATCH(apiUrl, store !== null, 20_000) });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
  const figures = (await page.evaluate('window.__benchFigures')) as RoadFigures;
  await context.close();
  return figures;
}

function summary(label: string, moments: Array<Moment | null>, budgetMs?: number): string[] {
  const reached = moments.filter((m): m is Moment => m !== null);
  if (reached.length === 0) return [`  ${label.padEnd(14)} not reached`];
  const times = reached.map((m) => m.ms);
  const missed = moments.length - reached.length;
  return [
    `  ${label.padEnd(14)} ${median(times).toFixed(0)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')}${budgetMs ? `; budget ${budgetMs} ms` : ''}${missed ? `; ${missed} runs never got there` : ''})`,
    `  ${''.padEnd(14)} ${median(reached.map((m) => m.requests))} requests to the server before it`,
  ];
}

const bundleStep: BenchStep = {
  name: 'Bundle',
  run: async ({ dist }) => {
    const sizes = bundleFigures(dist);
    return [
      `  all JS+CSS     ${kib(sizes.rawAll)} raw, ${kib(sizes.gzipAll)} gzip`,
      `  initial JS     ${kib(sizes.rawInitial)} raw, ${kib(sizes.gzipInitial)} gzip   (budget ${BUDGET_INITIAL_JS_GZIP_KIB} KiB gzip)`,
    ];
  },
};

const startUpStep: BenchStep = {
  name: `Start-up, median of ${RUNS}`,
  run: async ({ apiUrl, appUrl, browser: launch }) => {
    const browser = await launch();
    const fresh: RoadFigures[] = [];
    const returning: RoadFigures[] = [];
    // A first load warms the server and the browser's caches alike for both roads.
    await measure(browser, apiUrl, appUrl, null);
    for (let i = 0; i < RUNS; i++) {
      fresh.push(await measure(browser, apiUrl, appUrl, null));
      returning.push(await measure(browser, apiUrl, appUrl, RETURNING_USER));
    }
    return [
      '  fresh device',
      ...summary(
        'first root',
        fresh.map((f) => f.firstRoot),
        BUDGET_FIRST_ROOT_MS,
      ),
      '  returning user (stored log-in)',
      ...summary(
        'first root',
        returning.map((f) => f.firstRoot),
        BUDGET_FIRST_ROOT_MS,
      ),
      ...summary(
        'main tabs',
        returning.map((f) => f.tabs),
      ),
    ];
  },
};

/** The bench, in order. A step that fails prints why; the others still run. */
const STEPS: BenchStep[] = [bundleStep, startUpStep, homeStep, feedStep, roadsStep];

/** `npm run bench -- feed`: only the steps whose heading holds one of the words given. */
function chosenSteps(words: string[]): BenchStep[] {
  if (words.length === 0) return STEPS;
  return STEPS.filter((step) =>
    words.some((word) => step.name.toLowerCase().includes(word.toLowerCase())),
  );
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  const apiPort = await freePort();
  const appPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  // A folder of its own: the build carries the bench's back-end address, which dist/ must not.
  const dist = path.resolve('.e2e-builds', `bench-${apiPort}`);
  const built = await run(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir', '--bypass-lock'],
    { VELMORA_API_URL: apiUrl, VELMORA_ENV: process.env.VELMORA_ENV || 'dev' },
  );
  if (built !== 0) process.exit(built);

  // Each server in a process group of its own, stopped whole however the bench ends.
  startServer('npx', [
    'tsx',
    'devserver/main.ts',
    '--port',
    String(apiPort),
    '--app-origin',
    appUrl,
  ]);
  startServer('npx', [
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(appPort),
    '--strictPort',
    '--outDir',
    dist,
    // Another preview of this project (a browser test run) may be up at the same time.
    '--bypass-lock',
  ]);
  let browser: Promise<Browser> | undefined;
  const context: BenchContext = {
    dist,
    apiUrl,
    appUrl,
    browser: () => (browser ??= chromium.launch({ executablePath, args: chromiumArgs() })),
  };
  const printed: string[] = [];
  try {
    await waitFor(`${apiUrl}/__dev/mismatches`);
    await waitFor(appUrl);
    for (const step of chosenSteps(process.argv.slice(2))) {
      let lines: string[];
      try {
        lines = await step.run(context);
      } catch (error) {
        lines = [`  failed: ${error instanceof Error ? error.message : String(error)}`];
        process.exitCode = 1;
      }
      printed.push(step.name, ...lines);
    }
  } finally {
    if (browser) await (await browser.catch(() => undefined))?.close().catch(() => undefined);
    await stopServers();
    rmSync(dist, { recursive: true, force: true });
  }
  console.log('');
  for (const line of printed) console.log(line);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
