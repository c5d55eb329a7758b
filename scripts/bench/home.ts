// Bench step: from the main root to a settled Home, for a returning user (a stored log-in). The
// clock starts when the Home tab's screen is drawn and stops when the last request that began
// after it has answered and the page has then been quiet for a while; the requests are those to
// the back end started in between, by path, so a request made twice shows. Median of 5 runs.
import type { Browser } from '@playwright/test';
import { RETURNING_USER, type BenchContext } from './shared';

const RUNS = 5;
const QUIET_MS = 1500;
const LIMIT_MS = 30_000;

interface HomeFigures {
  ms: number;
  requests: string[];
}

/** Given as source text: tsx would otherwise add helpers the page lacks. */
const HOME_WATCH = (apiUrl: string) => `window.__benchHome = new Promise((resolve) => {
  const api = ${JSON.stringify(apiUrl)};
  const home = () => {
    const el = document.querySelector('[data-testid="home.screen"]');
    return !!el && el.getBoundingClientRect().width > 0 && el.checkVisibility();
  };
  let drawn = null;
  const after = () => performance.getEntriesByType('resource')
    .filter((e) => e.name.startsWith(api) && e.startTime >= drawn);
  const settle = () => {
    const entries = after();
    const last = entries.reduce((end, e) => Math.max(end, e.responseEnd), drawn);
    if (performance.now() - last < ${QUIET_MS} && performance.now() - drawn < ${LIMIT_MS}) {
      setTimeout(settle, 100);
      return;
    }
    resolve({
      ms: last - drawn,
      requests: entries.map((e) => new URL(e.name).pathname + new URL(e.name).search),
    });
  };
  const observer = new MutationObserver(() => {
    if (drawn === null && home()) {
      drawn = performance.now();
      observer.disconnect();
      setTimeout(settle, 100);
    }
  });
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})`;

async function measureHome(browser: Browser, apiUrl: string, appUrl: string): Promise<HomeFigures> {
  await fetch(`${apiUrl}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((pairs: Record<string, string>) => {
      for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
    }, RETURNING_USER);
    await page.addInitScript({ content: HOME_WATCH(apiUrl) });
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    return (await page.evaluate('window.__benchHome')) as HomeFigures;
  } finally {
    await context.close();
  }
}

function byPath(requests: string[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].map(([request, n]) => `    ${n > 1 ? `${n}× ` : ''}${request}`);
}

// Pictures and clips the feed draws are counted apart from the server's answers.
const isMedia = (request: string) => /\.(png|jpe?g|svg|webp|webm|mp4)$/i.test(request);

export const homeStep = {
  name: `Main root to a settled Home, median of ${RUNS}`,
  run: async ({ apiUrl, appUrl, browser: launch }: BenchContext): Promise<string[]> => {
    const browser = await launch();
    await measureHome(browser, apiUrl, appUrl);
    const runs: HomeFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureHome(browser, apiUrl, appUrl));
    const sorted = [...runs].sort((a, b) => a.ms - b.ms);
    const middle = sorted[Math.floor(sorted.length / 2)];
    const calls = (figures: HomeFigures) => figures.requests.filter((r) => !isMedia(r));
    return [
      `  settled Home   ${middle.ms.toFixed(0)} ms after the Home screen was drawn   (runs: ${runs.map((r) => r.ms.toFixed(0)).join(', ')})`,
      `  ${''.padEnd(14)} ${calls(middle).length} server calls in between (runs: ${runs.map((r) => calls(r).length).join(', ')}), and ${middle.requests.length - calls(middle).length} pictures and clips:`,
      ...byPath(calls(middle)),
    ];
  },
};
