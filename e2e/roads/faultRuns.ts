// One road under one broken path: what the person ends on, and whether that is acceptable (a screen
// of the app, no uncaught error, nothing lost from the device store, no malformed request sent in
// answer). Rows are kept as files so the table survives a restarted test worker.
import type { Browser, Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import {
  driveRoad,
  spendProblems,
  storeDamage,
  storeOf,
  type DriveOptions,
  type Road,
  type RoadRun,
} from './drive';
import { faultRule, FAULTS, type Fault } from './faults';
import { BLOCKING, isStartingPicture, isUndefinedScreen } from './screens';
import { mainLane, type Lane } from './lanes';

export interface FaultRow {
  road: string;
  title: string;
  path: string;
  fault: string;
  /** What the person saw when the app settled. */
  screen: string;
  /** Whether the app asked for the path at all in this run. */
  reached: boolean;
  /** How many runs it took to have the path asked for (the last one is the row's). */
  tries: number;
  /** Where each earlier try ended, when the row took more than one ("Splash", "Home, not asked"). */
  earlier?: string[];
  /** Set when a step found no way on within its time limit and the walk ended there. */
  stopped?: string;
  problems: string[];
  /** How long the row took, every try included (ms): where a slow table spends its time. */
  ms?: number;
}

export interface CleanRoad {
  road: string;
  title: string;
  end: string;
  /** "METHOD /path" in order of the first request. */
  paths: string[];
  /** For each path, the screens (and modals) on the phone whenever it was asked for. */
  readers: Record<string, string[]>;
}

const rowsDir = path.resolve('e2e-artifacts', 'faults');

/** How long a spinner may turn with nothing else to read or press. */
const SPINNER_LIMIT_MS = 15_000;

/**
 * How often a row is run when its path was not asked for or the app was still starting when the
 * walk ended: a busy machine can leave a walk short of the screen that asks (a control that took
 * longer to show than the step waits), and such a row measured nothing. Each try waits longer than
 * the one before (the second twice as long, the third three times). The row kept is the last run's.
 */
export const ROW_TRIES = 3;

/** A spinner shows with no control anywhere to press (no way on, not even a tab or Back). */
async function spinsWithNoWayOn(page: Page): Promise<boolean> {
  return page
    .evaluate(() => {
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true });
      };
      const spinners = [...document.querySelectorAll('[role="progressbar"]')].filter(visible);
      if (spinners.length === 0) return false;
      const controls = [...document.querySelectorAll('[role="button"], button, a[href]')].filter(
        visible,
      );
      return controls.length === 0;
    })
    .catch(() => false);
}
export const tablePath = path.resolve('e2e-artifacts', 'fault-table.md');

const fileName = (text: string) => text.replace(/[^A-Za-z0-9._-]+/g, '_');

/** The main tabs' first screen. */
const TABS = /^Home$/;

/** Runs the road with nothing broken and lists the paths it calls. */
export async function cleanRun(browser: Browser, road: Road): Promise<CleanRoad> {
  const run = await driveRoad(browser, road, { strict: true, lane: mainLane });
  // A sign-in or gate road that ends on the main tabs owns the paths asked for on the way there;
  // what the tabs ask for once they show belongs to the roads through the tabs (e2e/roads/tabs.ts,
  // ids "tabs.…"), which break it themselves.
  const ownsTabs = road.id.startsWith('tabs.');
  const tabsAt = !ownsTabs && TABS.test(run.end) ? await run.watch.firstSeenAt(TABS) : undefined;
  const paths: string[] = [];
  const readers: Record<string, string[]> = {};
  const screensAt = await run.watch.screensAt();
  for (const r of await mainLane.dev.requests()) {
    if (tabsAt !== undefined && r.at > tabsAt) continue;
    const key = `${r.method} ${r.path}`;
    if (!paths.includes(key)) paths.push(key);
    const list = (readers[key] ??= []);
    for (const screen of screensAt(r.at)) if (!list.includes(screen)) list.push(screen);
  }
  await run.context.close();
  const clean = { road: road.id, title: road.title, end: run.end, paths, readers };
  mkdirSync(path.join(rowsDir, fileName(road.id)), { recursive: true });
  writeFileSync(path.join(rowsDir, fileName(road.id), '_clean.json'), JSON.stringify(clean));
  return clean;
}

const MEDIA = /^GET \/media\//;

/**
 * The paths a road breaks: those the roads it continues never asked for, those it handles its
 * own way (`alsoFault`), and those a screen of its own reads too (a path Home asks for is broken
 * again on the road that opens Profile, when Profile asks for it as well).
 */
export function ownPathsOf(
  mine: CleanRoad,
  before: CleanRoad[],
  alsoFault: readonly string[] = [],
): string[] {
  return mine.paths.filter((p) => {
    if (alsoFault.includes(p)) return true;
    const earlier = before.filter((road) => road.paths.includes(p));
    if (earlier.length === 0) return true;
    // A picture or clip is fetched for whatever draws it, and a screen under the open one goes on
    // drawing (Home's carousel turning beneath an offer): it stays with the road that fetched it.
    if (MEDIA.test(p)) return false;
    const read = new Set(earlier.flatMap((road) => road.readers?.[p] ?? []));
    return (mine.readers?.[p] ?? []).some((screen) => !read.has(screen));
  });
}

/** Drops rows of paths the road no longer calls (left from earlier runs). */
export function pruneRows(roadId: string, paths: string[]): void {
  const dir = path.join(rowsDir, fileName(roadId));
  if (!existsSync(dir)) return;
  const keep = new Set(
    paths.flatMap((p) => FAULTS.map((f) => `${fileName(`${p}__${f.name}`)}.json`)),
  );
  for (const name of readdirSync(dir)) {
    if (name !== '_clean.json' && !keep.has(name)) rmSync(path.join(dir, name));
  }
}

export interface FaultRunOptions {
  /** Runs at most this many times until the path is asked for (`ROW_TRIES`). */
  tries?: number;
  settleTimeoutMs?: DriveOptions['settleTimeoutMs'];
  /** Where the row is kept (the table's folder unless told). */
  rowsDir?: string;
}

export async function faultRun(
  browser: Browser,
  lane: Lane,
  road: Road,
  methodAndPath: string,
  fault: Fault,
  { tries = ROW_TRIES, settleTimeoutMs, rowsDir: dir = rowsDir }: FaultRunOptions = {},
): Promise<FaultRow> {
  const [method, routePath] = methodAndPath.split(' ');
  const startedAt = Date.now();
  let row: FaultRow | undefined;
  const earlier: string[] = [];
  for (let attempt = 1; attempt <= tries; attempt++) {
    if (row) earlier.push(`${row.screen}${row.reached ? '' : ', not asked'}`);
    const run = await driveRoad(browser, road, {
      lane,
      settleTimeoutMs,
      patience: attempt,
      beforeOpen: async () => {
        await lane.dev.scenario(faultRule(routePath, method, fault));
      },
    });
    try {
      row = await judge(run, lane, road, methodAndPath, fault, attempt);
    } finally {
      await run.context.close();
    }
    // Still on the Splash: the start had not got going (a busy machine), so nothing was measured.
    if (row.reached && !isStartingPicture(row.screen)) break;
  }
  if (!row!.reached)
    row!.problems.push(
      `the path was never asked for in ${tries} run${tries === 1 ? '' : 's'}: the row measured nothing`,
    );
  if (earlier.length > 0) row!.earlier = earlier;
  row!.ms = Date.now() - startedAt;
  const roadDir = path.join(dir, fileName(road.id));
  mkdirSync(roadDir, { recursive: true });
  writeFileSync(
    path.join(roadDir, `${fileName(`${methodAndPath}__${fault.name}`)}.json`),
    JSON.stringify(row),
  );
  return row!;
}

/** What one run under the fault left the person with, and what went wrong on the way. */
async function judge(
  run: RoadRun,
  lane: Lane,
  road: Road,
  methodAndPath: string,
  fault: Fault,
  tries: number,
): Promise<FaultRow> {
  const [method, routePath] = methodAndPath.split(' ');
  const problems: string[] = [];
  const screen = run.end;
  if (isUndefinedScreen(screen)) problems.push(`ends on no screen of the app (${screen})`);
  else if (isStartingPicture(screen)) problems.push('the start never got past the Splash');
  if (screen.includes('screenError.screen'))
    problems.push('a screen failed while drawing and shows its error notice');
  problems.push(...run.errors);
  // A block or restart screen, once shown, is where the person must stay.
  const blockSeen = (await run.watch.screens()).find((name) => BLOCKING.test(name));
  if (blockSeen && !BLOCKING.test(screen))
    problems.push(`${blockSeen} was shown, then replaced by ${screen}`);
  // A spinner may turn while an answer is on its way, never for good with no way on.
  if (await spinsWithNoWayOn(run.page)) {
    await run.page.waitForTimeout(Math.max(0, SPINNER_LIMIT_MS - (Date.now() - run.openedAt)));
    if (await spinsWithNoWayOn(run.page))
      problems.push(
        `a spinner still turns after ${SPINNER_LIMIT_MS / 1000} s with no message or way on`,
      );
  }
  const stored = await storeOf(run.page);
  for (const [key, value] of Object.entries(road.open?.store ?? {})) {
    if (stored[key] !== value)
      problems.push(`lost "${key}" (now ${JSON.stringify(stored[key] ?? null)})`);
  }
  problems.push(...(await storeDamage(run.page)).map((d) => `store: ${d}`));
  const mismatches = (await lane.dev.mismatches()) as Array<{
    method: string;
    path: string;
    differences: string[];
  }>;
  for (const m of mismatches)
    problems.push(`sent a malformed ${m.method} ${m.path}: ${m.differences.join('; ')}`);
  const requests = await lane.dev.requests();
  const reached = requests.some((r) => r.method === method && r.path === routePath);
  problems.push(...spendProblems(run.page, run.watch));
  return {
    road: road.id,
    title: road.title,
    path: methodAndPath,
    fault: fault.name,
    screen,
    reached,
    tries,
    ...(run.stopped ? { stopped: run.stopped } : {}),
    problems,
  };
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** The table of every kept row: per road (in the given order first), path × fault → screen. */
export function renderTable(order: string[] = []): string {
  if (!existsSync(rowsDir)) return '';
  const out: string[] = [
    '# Fault table',
    '',
    'Each server path of each road answered, on every call of one run, with one broken answer. ' +
      'A cell is the screen the person was left on once the app settled; "·" marks a path the app ' +
      'did not ask for in any run of the row (a failure: the row measured nothing); "↯" a walk ' +
      'whose step found no way on within its time limit; ⚠ marks a problem (listed under the road).',
    '',
  ];
  const rank = (dir: string) => {
    const at = order.map(fileName).indexOf(dir);
    return at < 0 ? order.length : at;
  };
  const roadDirs = readdirSync(rowsDir).sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  for (const roadDir of roadDirs) {
    const dir = path.join(rowsDir, roadDir);
    const cleanFile = path.join(dir, '_clean.json');
    if (!existsSync(cleanFile)) continue;
    const clean = JSON.parse(readFileSync(cleanFile, 'utf8')) as CleanRoad;
    const rows = readdirSync(dir)
      .filter((n) => n !== '_clean.json')
      .map((n) => JSON.parse(readFileSync(path.join(dir, n), 'utf8')) as FaultRow);
    if (rows.length === 0) continue;
    const paths = clean.paths.filter((p) => rows.some((r) => r.path === p));
    out.push(`## ${clean.road}: ${clean.title}`, '', `Nothing broken: ends on ${clean.end}.`, '');
    out.push(`| path | ${FAULTS.map((f) => f.name).join(' | ')} |`);
    out.push(`|---|${FAULTS.map(() => '---').join('|')}|`);
    const notes: string[] = [];
    for (const p of paths) {
      const cells = FAULTS.map((f) => {
        const row = rows.find((r) => r.path === p && r.fault === f.name);
        if (!row) return '–';
        if (row.problems.length > 0) notes.push(`- ${p}, ${f.name}: ${row.problems.join('; ')}`);
        const mark = row.problems.length > 0 ? '⚠ ' : '';
        return cell(`${mark}${row.reached ? '' : '· '}${row.stopped ? '↯ ' : ''}${row.screen}`);
      });
      out.push(`| ${p} | ${cells.join(' | ')} |`);
    }
    out.push('');
    if (notes.length > 0) out.push('Problems:', '', ...notes, '');
  }
  const table = out.join('\n');
  mkdirSync(path.dirname(tablePath), { recursive: true });
  writeFileSync(tablePath, table);
  return table;
}
