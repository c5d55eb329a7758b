// `npm run bench`: the figures we watch. The production bundle's size (raw and gzip, initial
// JavaScript apart) and, in headless Chromium against the development back end, the time from
// navigation start to the first root (the moment the boot splash starts to fade) with the server
// requests made until then; median of 5 runs. It prints; it asserts nothing.
import { chromium, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, ensureChromium } from './chromium';
import { freePort } from './ports';
import { run } from './run';

const RUNS = 5;
const BUDGET_INITIAL_JS_GZIP_KIB = 350;
const BUDGET_FIRST_ROOT_MS = 1000;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function bundleFigures() {
  const dist = path.resolve('dist');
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
 * Resolves with the page time (ms since navigation start) at which the boot splash began to go.
 * Sent as source text: tsx would otherwise add helpers to the function that the page lacks.
 */
const FIRST_ROOT_WATCH = `new Promise((resolve) => {
  const splash = () => document.getElementById('boot-splash');
  const gone = () => !splash() || splash().classList.contains('fading') || splash().style.opacity === '0';
  if (gone()) return resolve(performance.now());
  const observer = new MutationObserver(() => {
    if (gone()) {
      observer.disconnect();
      resolve(performance.now());
    }
  });
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
})`;

async function firstRootTime(page: Page): Promise<number> {
  return (await page.evaluate(FIRST_ROOT_WATCH)) as number;
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  const apiPort = await freePort();
  const appPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const built = await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    VELMORA_API_URL: apiUrl,
  });
  if (built !== 0) process.exit(built);
  const sizes = bundleFigures();

  const servers: ChildProcess[] = [
    spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(apiPort)], { stdio: 'ignore' }),
    spawn(
      'npx',
      ['vite', 'preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
      {
        stdio: 'ignore',
      },
    ),
  ];
  const times: number[] = [];
  const requestCounts: number[] = [];
  try {
    await waitFor(`${apiUrl}/__dev/mismatches`);
    await waitFor(appUrl);
    const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${apiUrl}/__dev/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let requests = 0;
      let counting = true;
      page.on('request', (request) => {
        if (counting && request.url().startsWith(apiUrl) && request.method() !== 'OPTIONS')
          requests++;
      });
      await page.goto(appUrl);
      const at = await firstRootTime(page);
      counting = false;
      times.push(at);
      requestCounts.push(requests);
      await context.close();
    }
    await browser.close();
  } finally {
    for (const server of servers) server.kill('SIGTERM');
  }

  console.log('');
  console.log('Bundle (dist/)');
  console.log(`  all JS+CSS     ${kib(sizes.rawAll)} raw, ${kib(sizes.gzipAll)} gzip`);
  console.log(
    `  initial JS     ${kib(sizes.rawInitial)} raw, ${kib(sizes.gzipInitial)} gzip   (budget ${BUDGET_INITIAL_JS_GZIP_KIB} KiB gzip)`,
  );
  console.log(`Start-up, fresh device, median of ${RUNS}`);
  console.log(
    `  first root     ${median(times).toFixed(0)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')}; budget ${BUDGET_FIRST_ROOT_MS} ms)`,
  );
  console.log(`  requests       ${median(requestCounts)} to the server before the first root`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
