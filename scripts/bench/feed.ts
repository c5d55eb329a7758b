// Bench step: the Home feed under load, beside its floor. The back end serves 20 rows of 100 offers
// each; Chromium's CPU is slowed four times, as phone-class measurements do. Printed: the time from
// the main root (the Home tab's screen drawn) to the first row drawn and to the last; the longest
// task and the total blocking time (the part of every task beyond 50 ms) of the page's main thread,
// read from a Chrome trace, while the feed is scrolled to its end and then each row sideways to its
// end, each beside the same figure for the floor (scripts/bench/feedFloor/: the same 20 rows of 100
// cards of the same sizes, a picture and two lines of text each, on a bare react-native-web page
// built by the same toolchain, scrolled the same way) and the ratio; and the JS heap after a
// garbage collection before and after the scrolling and once every row is back at its start, with
// the cards mounted at each. Floor and feed are run in turn, 3 times each (BENCH_FEED_RUNS), and
// the medians printed.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { run } from '../run';
import { serve } from './roads';
import { RETURNING_USER, type BenchContext } from './shared';

const ROWS = 20;
const OFFERS_PER_ROW = 100;
const CPU_SLOWDOWN = 4;
const LIMIT_MS = 120_000;
/** Floor and feed passes; each is about a minute of scrolling, slowed. */
const RUNS = Number(process.env.BENCH_FEED_RUNS) || 3;

/** The bench's catalog: every row its own category of 100 offers, a few boosted with a countdown. */
export function benchCatalog(rows = ROWS, perRow = OFFERS_PER_ROW) {
  const offers: Array<Record<string, unknown>> = [];
  const rowList: Array<{ type: string; name: string; value: string }> = [];
  for (let r = 0; r < rows; r++) {
    const category = `bench${r}`;
    rowList.push({ type: r % 4 === 1 ? 'xl' : 'md', name: `Bench row ${r + 1}`, value: category });
    for (let i = 0; i < perRow; i++) {
      const id = 10_000 + r * perRow + i;
      const boosted = i % 10 === 3;
      offers.push({
        id,
        type: i % 3 === 0 ? 'time' : 'install',
        brand: [{ title: `Bench ${r + 1}.${i + 1}` }],
        category,
        channel: 'games',
        packageId: `com.example.bench${id}`,
        installed: false,
        started: false,
        totalCoinsAmount: 500 + i * 10,
        boostedCoinsAmount: boosted ? 2000 + i * 10 : 0,
        boostedTime: boosted
          ? {
              boosted: true,
              value: '',
              type: 'time',
              isStarted: false,
              data: { date: `2026-12-31T0${i % 9}:30:00+00:00` },
            }
          : { boosted: false },
        imageStandardCard: `/__dev/art/bench${i % 12}-card.svg`,
        imageIcon: `/__dev/art/bench${i % 12}-icon.svg`,
        translates: [{ description: `<p>Reach level <b>${(i % 20) + 1}</b> to earn.</p>` }],
      });
    }
  }
  return { offers, rows: rowList, pageSize: perRow };
}

/** In the page from its first script: when Home and its rows were first drawn. */
const FEED_WATCH = `(() => {
  const marks = { home: null, firstRow: null };
  window.__benchFeed = { marks };
  const visible = (el) => !!el && el.getBoundingClientRect().width > 0;
  const look = () => {
    if (marks.home === null && visible(document.querySelector('[data-testid="home.screen"]')))
      marks.home = performance.now();
    if (marks.firstRow === null && document.querySelector('[data-testid^="home.row."] [data-testid="row.title"]'))
      marks.firstRow = performance.now();
    if (marks.home !== null && marks.firstRow !== null) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})()`;

/** Where a page's vertical scroll and its horizontal lists are found. */
interface ScrollTargets {
  /** Inside the vertical scroll box. */
  rows: string;
  /** Each horizontal list (or an element whose first descendants lead to its scroll box). */
  lists: string;
}

const FEED_TARGETS: ScrollTargets = {
  rows: '[data-testid="home.rows"]',
  lists: '[data-testid^="home.row."] [data-testid$=".list"]',
};
const FLOOR_TARGETS: ScrollTargets = {
  rows: '[data-testid="floor.rows"]',
  lists: '[data-testid="floor.row"] [data-testid$=".list"]',
};

/**
 * The page's scroll box and each row's list, with how far each can scroll, read once before the
 * scrolling so that no read during it forces a layout the user's scrolling would not.
 */
const SCROLL_PLAN = ({ rows, lists }: ScrollTargets) => `(() => {
  const scrollable = (el, axis) => {
    const style = getComputedStyle(el);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    const room = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    return room > 0 && (overflow === 'auto' || overflow === 'scroll');
  };
  let feed = document.querySelector(${JSON.stringify(rows)});
  while (feed && !scrollable(feed, 'y')) feed = feed.parentElement;
  const lists = [...document.querySelectorAll(${JSON.stringify(lists)})]
    .map((list) => {
      let el = list;
      while (el && !scrollable(el, 'x')) el = el.firstElementChild;
      return el;
    })
    .filter(Boolean);
  window.__benchLists = lists;
  return {
    feed: feed ? feed.scrollHeight - feed.clientHeight : 0,
    lists: lists.map((el) => el.scrollWidth - el.clientWidth),
  };
})()`;

/** Scrolls the way a finger does: wheel steps over the feed, then over each row sideways. */
async function scrollEverything(page: Page, plan: { feed: number; lists: number[] }) {
  const step = async (dx: number, dy: number) => {
    await page.mouse.wheel(dx, dy);
    await page.waitForTimeout(60);
  };
  let steps = 0;
  await page.mouse.move(195, 600);
  for (let y = 0; y < plan.feed; y += 500, steps++) await step(0, 500);
  for (let i = 0; i < plan.lists.length; i++) {
    const box = (await page.evaluate(`(() => {
      const el = window.__benchLists[${i}];
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    })()`)) as { x: number; y: number };
    await page.mouse.move(box.x, box.y);
    for (let x = 0; x < plan.lists[i]; x += 600, steps++) await step(600, 0);
  }
  return steps;
}

const CARDS = `document.querySelectorAll('[data-testid^="offerCard."]').length`;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

async function rowsLoaded(page: Page): Promise<void> {
  // Polled from here: the app's content policy refuses code made from text inside the page.
  const done = `document.querySelectorAll('[data-testid^="home.row."]').length >= ${ROWS + 1} && !document.querySelector('[data-testid="home.rows.loading"]')`;
  const until = Date.now() + LIMIT_MS;
  while (!(await page.evaluate(done))) {
    if (Date.now() > until) throw new Error('the rows did not all load');
    await page.waitForTimeout(100);
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

interface ScrollFigures {
  plan: { feed: number; lists: number[] };
  steps: number;
  seconds: number;
  /** Tasks over 50 ms while scrolling. */
  tasks: number;
  longest: number;
  blocking: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Every task the page's main thread ran while `during` ran, in ms, read from a Chrome trace: the
 * page's long-task entries start at 50 ms, and the floor's longest task is often under that.
 */
async function mainThreadTasks(cdp: CDPSession, during: () => Promise<void>): Promise<number[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,__metadata',
    transferMode: 'ReportEvents',
  });
  try {
    await during();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error("the trace has no renderer's main thread");
  return events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.name === 'ThreadControllerImpl::RunTask',
    )
    .map((e) => (e.dur ?? 0) / 1000);
}

/** Scrolls the page's rows and lists to their ends and reads the main thread's tasks meanwhile. */
async function scrollFigures(
  page: Page,
  cdp: CDPSession,
  targets: ScrollTargets,
): Promise<ScrollFigures> {
  const plan = (await page.evaluate(SCROLL_PLAN(targets))) as { feed: number; lists: number[] };
  let steps = 0;
  const started = Date.now();
  const tasks = await mainThreadTasks(cdp, async () => {
    steps = await scrollEverything(page, plan);
  });
  return {
    plan,
    steps,
    seconds: (Date.now() - started) / 1000,
    tasks: tasks.filter((t) => t > 50).length,
    longest: tasks.reduce((max, t) => Math.max(max, t), 0),
    blocking: tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0),
  };
}

/** A page of the bench, CPU slowed, the feed's watch installed before its first script. */
async function slowedPage(browser: Browser, store: Record<string, string> | null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (store) {
    await page.addInitScript((pairs: Record<string, string>) => {
      for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
    }, store);
  }
  await page.addInitScript({ content: FEED_WATCH });
  return { context, page, cdp };
}

interface FeedFigures {
  firstRow: number | null;
  allRows: number | null;
  scroll: ScrollFigures;
  heap: [number, number, number];
  cards: [number, number, number];
}

/** One pass over the app's feed: its load, the scrolling, and the heap around it. */
async function feedOnce(browser: Browser, appUrl: string): Promise<FeedFigures> {
  const { context, page, cdp } = await slowedPage(browser, RETURNING_USER);
  try {
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    await rowsLoaded(page);
    const loadedAt = (await page.evaluate('performance.now()')) as number;
    const marks = (await page.evaluate('window.__benchFeed.marks')) as {
      home: number | null;
      firstRow: number | null;
    };
    // Let the start settle (pictures, the walls) before the heap is read.
    await page.waitForTimeout(1500);
    const heapBefore = await heapAfterGc(cdp);
    const cardsBefore = (await page.evaluate(CARDS)) as number;
    const scroll = await scrollFigures(page, cdp, FEED_TARGETS);
    await page.waitForTimeout(1000);
    const heapAfter = await heapAfterGc(cdp);
    const cardsAfter = (await page.evaluate(CARDS)) as number;
    // Every row back to its first card: what stays mounted (and held) is the window again.
    await page.evaluate(`(async () => {
      for (const el of window.__benchLists) { el.scrollLeft = 0; await new Promise((r) => setTimeout(r, 50)); }
      const rows = document.querySelector('[data-testid="home.rows"]');
      let feed = rows; while (feed && getComputedStyle(feed).overflowY !== 'auto') feed = feed.parentElement;
      if (feed) feed.scrollTop = 0;
    })()`);
    await page.waitForTimeout(1500);
    const heapBack = await heapAfterGc(cdp);
    const cardsBack = (await page.evaluate(CARDS)) as number;
    const sinceHome = (value: number | null) =>
      value === null || marks.home === null ? null : value - marks.home;
    return {
      firstRow: sinceHome(marks.firstRow),
      allRows: sinceHome(loadedAt),
      scroll,
      heap: [heapBefore, heapAfter, heapBack],
      cards: [cardsBefore, cardsAfter, cardsBack],
    };
  } finally {
    await context.close();
  }
}

/** One pass over the floor page: the same scrolling over its rows. */
async function floorOnce(browser: Browser, floorUrl: string, apiUrl: string) {
  const { context, page, cdp } = await slowedPage(browser, null);
  try {
    await page.goto(`${floorUrl}/?art=${encodeURIComponent(apiUrl)}`, {
      waitUntil: 'domcontentloaded',
    });
    const until = Date.now() + LIMIT_MS;
    while (
      ((await page.evaluate(`document.querySelectorAll('[data-testid="floor.row"]').length`)) as number) <
      ROWS
    ) {
      if (Date.now() > until) throw new Error('the floor page did not draw its rows');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1500);
    return await scrollFigures(page, cdp, FLOOR_TARGETS);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const medianOrNull = (values: Array<number | null>) => {
  const seen = values.filter((v): v is number => v !== null);
  return seen.length === 0 ? null : median(seen);
};

/** Builds the feed's floor page into a folder of its own and serves it. */
async function feedFloor() {
  const dist = path.resolve('.e2e-builds', `feed-floor-${process.pid}`);
  // The one-text floor's build settings, over this folder's page.
  const built = await run('npx', [
    'vite',
    'build',
    'scripts/bench/feedFloor',
    '--config',
    'scripts/bench/floor/vite.config.ts',
    '--outDir',
    dist,
    '--bypass-lock',
  ]);
  if (built !== 0) throw new Error('the feed floor page did not build');
  const served = await serve(dist);
  return {
    url: served.url,
    close: () => {
      served.server.close();
      rmSync(dist, { recursive: true, force: true });
    },
  };
}

export const feedStep = {
  name: `Home feed, ${ROWS} rows × ${OFFERS_PER_ROW} offers, CPU slowed ${CPU_SLOWDOWN}×, beside its floor (the same rows on a bare react-native-web page), median of ${RUNS}`,
  run: async ({ apiUrl, appUrl, browser: launch }: BenchContext): Promise<string[]> => {
    const post = (route: string, body: unknown) =>
      fetch(`${apiUrl}${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/__dev/reset', {});
    await post('/__dev/state', { catalog: benchCatalog() });

    const browser = await launch();
    const floor = await feedFloor();
    const feeds: FeedFigures[] = [];
    const floors: ScrollFigures[] = [];
    try {
      // Floor and feed in turn, so that both see the machine's load alike.
      for (let i = 0; i < RUNS; i++) {
        floors.push(await floorOnce(browser, floor.url, apiUrl));
        feeds.push(await feedOnce(browser, appUrl));
      }
    } finally {
      floor.close();
    }
    const ms = (value: number | null) => (value === null ? 'not seen' : `${value.toFixed(0)} ms`);
    const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const ratio = (app: number, base: number) =>
      base === 0 ? '' : `  ×${(app / base).toFixed(2)}`;
    const beside = (label: string, app: number[], base: number[], note = '') => {
      const a = median(app);
      const b = median(base);
      return `  ${label.padEnd(26)}${`${a.toFixed(0)} ms`.padStart(8)}  floor ${`${b.toFixed(0)} ms`.padStart(7)}${ratio(a, b)}   (runs: app ${runs(app)}; floor ${runs(base)})${note}`;
    };
    const scroll = feeds.map((f) => f.scroll);
    const at = (pick: (f: FeedFigures) => number) => median(feeds.map(pick));
    const last = feeds[feeds.length - 1].scroll;
    return [
      `  main root → first row     ${ms(medianOrNull(feeds.map((f) => f.firstRow)))}   (all ${ROWS} rows: ${ms(medianOrNull(feeds.map((f) => f.allRows)))})`,
      `  scrolling                 ${last.seconds.toFixed(1)} s, ${last.steps} wheel steps: the feed (${last.plan.feed} px) and ${last.plan.lists.length} rows sideways to their ends; the floor ${floors[floors.length - 1].plan.feed} px and ${floors[floors.length - 1].plan.lists.length} rows`,
      beside(
        'longest task',
        scroll.map((s) => s.longest),
        floors.map((s) => s.longest),
        `; target: none over 50 ms, and ×1.25 of the floor at most`,
      ),
      beside(
        'total blocking time',
        scroll.map((s) => s.blocking),
        floors.map((s) => s.blocking),
      ),
      `  tasks over 50 ms          ${median(scroll.map((s) => s.tasks))}  floor ${median(floors.map((s) => s.tasks))}`,
      `  JS heap after GC          ${mib(at((f) => f.heap[0]))} before, ${mib(at((f) => f.heap[1]))} at the rows' ends, ${mib(at((f) => f.heap[2]))} back at their starts`,
      `  cards mounted             ${at((f) => f.cards[0])} before, ${at((f) => f.cards[1])} at the ends, ${at((f) => f.cards[2])} back at the starts, of ${ROWS * OFFERS_PER_ROW}`,
    ];
  },
};
