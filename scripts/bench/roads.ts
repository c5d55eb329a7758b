// Bench step: the cost of the roads beside the floor of this stack (a bare react-native-web page
// drawing one text, scripts/bench/floor/, built by the same toolchain), median of 5, unslowed and
// with Chromium's CPU slowed four times (CDP Emulation.setCPUThrottlingRate). Printed, each with
// the floor's figure and the ratio: the first script (gzip) a fresh device loads; its first root
// (the boot splash starting to go; for the floor, its text drawn); a returning user's main tabs
// (the Home screen drawn) and settled Home (the page time its last server call answered, the
// calls after the screen was drawn counted); every time is counted from the navigation's start;
// the redemption road from the coin's drop to the purchase question, against the development
// back end with no delay (a verified user, the simulated face check passed, SMS unavailable; each
// control pressed as soon as it shows). Then the main-tab roads beside the sign-in road: a fresh
// device signing in by Google (the chooser's registered account, onboarding done) from the sign-in
// entry to Home drawn, and from a returning user's Home drawn an offer from a feed card, a channel
// list, a brand page from the Redeem tab, the Profile tab's side menu and the redemption road; each
// from its first press to its last screen drawn (an offer page and a channel list once their offers
// show), beside the sign-in road's time and the ratio.
import type { Browser, Page } from '@playwright/test';
import { readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from '../run';
import { RETURNING_USER, type BenchContext } from './shared';

const RUNS = 5;
const SLOWDOWNS = [1, 4];
const QUIET_MS = 1500;
const LIMIT_MS = 30_000;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median, a run that never got there counted as the slowest (null when most did not). */
const medianReached = (values: Array<number | null>) => {
  const middle = median(values.map((value) => value ?? Number.POSITIVE_INFINITY));
  return Number.isFinite(middle) ? middle : null;
};

/** The shown control of this testID (screens under the top one stay in the page, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** The gzip size of the scripts a page's HTML loads before anything else. */
export function initialScriptGzip(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((match) => match[1]),
  );
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(path.join(dist, file))).length;
  return total;
}

/** Serves a built folder (the floor page) on a free port. */
export async function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const name = (request.url ?? '/').split('?')[0];
    const file = path.join(dir, name === '/' ? 'index.html' : name);
    if (!file.startsWith(dir)) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = readFileSync(file);
      const type = file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.css')
          ? 'text/css'
          : 'text/html';
      response.writeHead(200, { 'Content-Type': type }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, server };
}

/** A moment of the page (ms since navigation start), watched from before any script runs. */
const MOMENT_WATCH = (
  selector: string,
  splash: boolean,
) => `window.__benchMoment = new Promise((resolve) => {
  const seen = () => {
    if (${splash}) {
      const s = document.getElementById('boot-splash');
      return !s || s.classList.contains('fading') || s.style.opacity === '0';
    }
    const el = document.querySelector(${JSON.stringify(selector)});
    return !!el && el.getBoundingClientRect().width > 0 && el.checkVisibility();
  };
  const look = () => { if (seen()) { observer.disconnect(); resolve(performance.now()); } };
  const observer = new MutationObserver(look);
  const start = () => {
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    setTimeout(() => resolve(null), ${LIMIT_MS});
    look();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})`;

/** From the Home screen drawn to the last request that began after it, and their count. */
const SETTLED_WATCH = (apiUrl: string) => `window.__benchSettled = new Promise((resolve) => {
  const api = ${JSON.stringify(apiUrl)};
  let drawn = null;
  const after = () => performance.getEntriesByType('resource')
    .filter((e) => e.name.startsWith(api) && e.startTime >= drawn && !/\\.(png|jpe?g|svg|webp|webm|mp4)$/i.test(new URL(e.name).pathname));
  const settle = () => {
    const entries = after();
    const last = entries.reduce((end, e) => Math.max(end, e.responseEnd), drawn);
    if (performance.now() - last < ${QUIET_MS} && performance.now() - drawn < ${LIMIT_MS}) {
      setTimeout(settle, 100);
      return;
    }
    resolve({ ms: last, requests: entries.length });
  };
  const observer = new MutationObserver(() => {
    const el = document.querySelector('[data-testid="home.screen"]');
    if (drawn === null && el && el.getBoundingClientRect().width > 0 && el.checkVisibility()) {
      drawn = performance.now();
      observer.disconnect();
      setTimeout(settle, 100);
    }
  });
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})`;

/**
 * A road's two moments (page time): its first press (the first pointer down) and, after it, the
 * road's last screen drawn, on screen (a side menu slid in counts once it shows). Null when the
 * screen is not drawn within the run's limit.
 */
const PRESS_WATCH = (selector: string) => `window.__benchRoad = new Promise((resolve) => {
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 &&
      box.top < innerHeight && el.checkVisibility();
  };
  let pressed = null;
  const look = () => {
    if (![...document.querySelectorAll(${JSON.stringify(selector)})].some(onScreen)) return;
    observer.disconnect();
    resolve({ pressed, drawn: performance.now() });
  };
  const observer = new MutationObserver(look);
  addEventListener('pointerdown', () => {
    if (pressed !== null) return;
    pressed = performance.now();
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    setTimeout(() => { observer.disconnect(); resolve(null); }, ${LIMIT_MS});
    look();
  }, true);
})`;

async function reset(apiUrl: string, state?: Record<string, unknown>): Promise<void> {
  const post = (route: string, body: unknown) =>
    fetch(`${apiUrl}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/__dev/reset', {});
  if (state) await post('/__dev/state', state);
}

/** A new page, its CPU slowed as asked, with the store and watch scripts in place. */
async function openPage(
  browser: Browser,
  slowdown: number,
  scripts: string[],
  store?: Record<string, string>,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (store) {
    await page.addInitScript((pairs: Record<string, string>) => {
      for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
    }, store);
  }
  for (const content of scripts) await page.addInitScript({ content });
  return { page, close: () => context.close() };
}

async function moment(
  browser: Browser,
  url: string,
  slowdown: number,
  watch: string,
  store?: Record<string, string>,
): Promise<number | null> {
  const { page, close } = await openPage(browser, slowdown, [watch], store);
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    return (await page.evaluate('window.__benchMoment')) as number | null;
  } finally {
    await close();
  }
}

async function settledHome(
  browser: Browser,
  { apiUrl, appUrl }: BenchContext,
  slowdown: number,
): Promise<{ ms: number; requests: number }> {
  await reset(apiUrl);
  const { page, close } = await openPage(
    browser,
    slowdown,
    [SETTLED_WATCH(apiUrl)],
    RETURNING_USER,
  );
  try {
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    return (await page.evaluate('window.__benchSettled')) as { ms: number; requests: number };
  } finally {
    await close();
  }
}

/** The redemption road: ms from the coin's release to the purchase question on screen. */
async function redemption(browser: Browser, { apiUrl, appUrl }: BenchContext, slowdown: number) {
  await reset(apiUrl, {
    settings: { twilioAvailable: false, redeemAutomatically: true },
    users: {
      'u-google': {
        facetec: {
          can_use_facetec: true,
          is_verify: true,
          tries: 1,
          reason: '',
          cap_reached: false,
        },
      },
    },
  });
  const { page, close } = await openPage(browser, slowdown, [], RETURNING_USER);
  try {
    await page.goto(
      `${appUrl}/?device=usage-granted&link=${encodeURIComponent('velmora://app/redeem?id=B-LANTERN')}`,
    );
    await shown(page, 'redeem.amount.$5.00').click({ timeout: LIMIT_MS });
    const coin = shown(page, 'redeem.slider.coin');
    await coin.waitFor({ timeout: LIMIT_MS });
    const box = (await coin.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + 30 * step, y);
    const dropped = await page.evaluate(() => performance.now());
    await page.mouse.up();
    // Whatever the road asks on the way is answered as soon as it shows.
    const question = shown(page, 'redeem.confirm.modal');
    const steps = [
      'redeem.verifyHuman.checkbox',
      'redeem.verifyHuman.agree',
      'sim.face.success',
      'redeem.phone.getCode',
    ];
    for (let i = 0; i < 400 && !(await question.isVisible()); i++) {
      // Each control once, in order: a second press of the checkbox would clear it.
      const control = steps.length > 0 ? shown(page, steps[0]) : undefined;
      if (control && (await control.isVisible())) {
        await control.click({ timeout: 2000 }).catch(() => undefined);
        steps.shift();
      }
      await page.waitForTimeout(20);
    }
    await question.waitFor({ timeout: LIMIT_MS });
    return (await page.evaluate(() => performance.now())) - dropped;
  } finally {
    await close();
  }
}

/** A road of presses: from its first screen shown, each control pressed as soon as it shows. */
interface PressRoad {
  label: string;
  /** The page address's query, the device profile among it. */
  query: string;
  /** The device store before the app starts (none: a fresh device). */
  store?: Record<string, string>;
  /** The testID of the screen shown before the first press. */
  from: string;
  presses: string[];
  /** The road's last screen drawn: its frame, or what it was opened for where it draws that later. */
  to: string;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** A fresh device signing in by Google with the chooser's registered account, onboarding done. */
const SIGN_IN: PressRoad = {
  label: 'sign-in entry to Home (Google)',
  query: '',
  from: 'login.screen',
  presses: ['login.login.button', 'googleLogin.google.button', 'sim.google.account.2'],
  to: byTestId('home.screen'),
};

/** From a returning user's Home drawn, on the phone the tab roads use. */
const fromHome = (label: string, presses: string[], to: string): PressRoad => ({
  label,
  query: '?device=usage-granted',
  store: RETURNING_USER,
  from: 'home.screen',
  presses,
  to,
});

// An offer page and a channel list draw their frame at once and their offers when the server
// answers: the road ends on the offer's title and the list's first card.
const MAIN_TAB_ROADS: PressRoad[] = [
  fromHome(
    'Home to an offer (feed card)',
    ['offerCard.104'],
    `${byTestId('offerDetail.title')}:not(:empty)`,
  ),
  fromHome('Home to a channel list', ['home.channel.Lifestyle'], '[data-testid^="viewAll.card."]'),
  fromHome(
    'Redeem tab to a brand page',
    ['REDEEM', 'redeem.brand.AMZ-US'],
    '[data-testid^="redeem.amount."]',
  ),
  fromHome(
    'Profile tab to its side menu',
    ['PROFILE', 'profile.settings.button'],
    byTestId('profileSide.panel'),
  ),
];

/** Ms from the road's first press to its last screen drawn (null when a step never came). */
async function pressRoad(
  browser: Browser,
  { apiUrl, appUrl }: BenchContext,
  slowdown: number,
  road: PressRoad,
): Promise<number | null> {
  await reset(apiUrl);
  const { page, close } = await openPage(browser, slowdown, [PRESS_WATCH(road.to)], road.store);
  try {
    await page.goto(`${appUrl}/${road.query}`);
    await shown(page, road.from).waitFor({ timeout: LIMIT_MS });
    for (const id of road.presses) await shown(page, id).click({ timeout: LIMIT_MS });
    const moments = (await page.evaluate('window.__benchRoad')) as {
      pressed: number;
      drawn: number;
    } | null;
    return moments && moments.drawn - moments.pressed;
  } catch {
    return null;
  } finally {
    await close();
  }
}

const ms = (value: number | null) => (value === null ? 'not reached' : `${value.toFixed(0)} ms`);
const ratio = (app: number | null, floor: number | null) =>
  app === null || floor === null || floor === 0 ? '' : `  ×${(app / floor).toFixed(2)}`;

/** The main-tab roads beside the sign-in road, a column of time and ratio per slowdown. */
function pressRoadTable(
  figures: Array<{ signIn: number | null; tabs: Array<number | null> }>,
): string[] {
  const labels = [...MAIN_TAB_ROADS.map((road) => road.label), 'drop to question (redemption)'];
  const width = Math.max(SIGN_IN.label.length, ...labels.map((label) => label.length));
  const cell = (value: number | null, against?: number | null) =>
    `${ms(value).padStart(11)}${against === undefined ? '' : ratio(value, against)}`.padEnd(20);
  const row = (label: string, cells: string[]) =>
    `    ${label.padEnd(width)}  ${cells.join('')}`.trimEnd();
  return [
    '  main-tab roads beside the sign-in road: first press to the last screen drawn, ×N over the sign-in road (≤ 1 holds)',
    row(
      '',
      SLOWDOWNS.map((slowdown) =>
        (slowdown === 1 ? 'unslowed' : `CPU slowed ${slowdown}×`).padStart(11).padEnd(20),
      ),
    ),
    row(
      SIGN_IN.label,
      figures.map((f) => cell(f.signIn)),
    ),
    ...labels.map((label, i) =>
      row(
        label,
        figures.map((f) => cell(f.tabs[i], f.signIn)),
      ),
    ),
  ];
}

async function medianOf<T>(runs: number, once: () => Promise<T>): Promise<T[]> {
  await once();
  const out: T[] = [];
  for (let i = 0; i < runs; i++) out.push(await once());
  return out;
}

export const roadsStep = {
  name: `Roads beside the floor (a bare react-native-web page), median of ${RUNS}`,
  run: async (context: BenchContext): Promise<string[]> => {
    const floorDist = path.resolve('.e2e-builds', `floor-${process.pid}`);
    const built = await run('npx', [
      'vite',
      'build',
      '--config',
      'scripts/bench/floor/vite.config.ts',
      '--outDir',
      floorDist,
      '--bypass-lock',
    ]);
    if (built !== 0) throw new Error('the floor page did not build');
    const floor = await serve(floorDist);
    const browser = await context.browser();
    const lines: string[] = [];
    try {
      const appJs = initialScriptGzip(context.dist);
      const floorJs = initialScriptGzip(floorDist);
      lines.push(
        `  initial JS (gzip)   app ${(appJs / 1024).toFixed(1)} KiB   floor ${(floorJs / 1024).toFixed(1)} KiB${ratio(appJs, floorJs)}`,
      );
      const floorDrawn = MOMENT_WATCH('[data-testid="floor.text"]', false);
      // Per slowdown: the sign-in road's time, then each main-tab road's, the redemption last.
      const pressRoads: Array<{ signIn: number | null; tabs: Array<number | null> }> = [];
      for (const slowdown of SLOWDOWNS) {
        const label = slowdown === 1 ? 'unslowed' : `CPU slowed ${slowdown}×`;
        lines.push(`  ${label}`);
        const floorMs = median(
          (await medianOf(RUNS, () => moment(browser, floor.url, slowdown, floorDrawn))).map(
            (v) => v ?? Number.NaN,
          ),
        );
        const fresh = await medianOf(RUNS, async () => {
          await reset(context.apiUrl);
          return moment(browser, context.appUrl, slowdown, MOMENT_WATCH('', true));
        });
        const tabs = await medianOf(RUNS, async () => {
          await reset(context.apiUrl);
          return moment(
            browser,
            context.appUrl,
            slowdown,
            MOMENT_WATCH('[data-testid="home.screen"]', false),
            RETURNING_USER,
          );
        });
        const settled = await medianOf(RUNS, () => settledHome(browser, context, slowdown));
        const drop = await medianOf(RUNS, () => redemption(browser, context, slowdown));
        const freshMs = median(fresh.map((v) => v ?? Number.NaN));
        const tabsMs = median(tabs.map((v) => v ?? Number.NaN));
        const settledMs = median(settled.map((s) => s.ms));
        const requests = median(settled.map((s) => s.requests));
        const dropMs = median(drop);
        lines.push(
          `    floor drawn          ${ms(floorMs)}`,
          `    fresh first root     ${ms(freshMs)}${ratio(freshMs, floorMs)}`,
          `    returning main tabs  ${ms(tabsMs)}${ratio(tabsMs, floorMs)}`,
          `    settled Home         ${ms(settledMs)}${ratio(settledMs, floorMs)}   ${requests} server calls after the Home screen was drawn; page time of the last answer`,
          `    drop to question     ${ms(dropMs)}${ratio(dropMs, floorMs)}   (redemption road, no delay)`,
        );
        const timed = async (road: PressRoad) =>
          medianReached(await medianOf(RUNS, () => pressRoad(browser, context, slowdown, road)));
        const signIn = await timed(SIGN_IN);
        const mainTabs: Array<number | null> = [];
        for (const road of MAIN_TAB_ROADS) mainTabs.push(await timed(road));
        pressRoads.push({ signIn, tabs: [...mainTabs, dropMs] });
      }
      lines.push(...pressRoadTable(pressRoads));
    } finally {
      floor.server.close();
      rmSync(floorDist, { recursive: true, force: true });
    }
    return lines;
  },
};
