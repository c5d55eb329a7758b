// One road under one broken path: what the person ends on, and whether that is acceptable (a screen
// of the app, no uncaught error, nothing lost from the device store, no malformed request sent in
// answer). Rows are kept as files so the table survives a restarted test worker.
import type { Browser, Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { withNestedTypes } from '../../devserver/scenario';
import {
  driveRoad,
  pressedSpends,
  spendProblems,
  storeDamage,
  storeOf,
  type Answer,
  type DriveOptions,
  type Road,
  type RoadRun,
} from './drive';
import { DOUBLE_PRESS, faultRule, FAULTS, TABLE_FAULTS, type Fault } from './faults';
import {
  appScreens,
  BLOCK_NOTICE,
  BLOCKING,
  formsOf,
  isStartingPicture,
  isUndefinedScreen,
} from './screens';
import { mainLane, type Lane } from './lanes';

export interface FaultRow {
  road: string;
  title: string;
  path: string;
  fault: string;
  /** What the person saw when the app settled. */
  screen: string;
  /** The picture with each screen's form (`OfferDetail:notice`): the table's cell. */
  cell?: string;
  /** What the end means (see `Verdict`). */
  verdict?: Verdict;
  /** The row was not run: the broken answer is the clean one (see `unchangedBy`). */
  same?: boolean;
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
  /** The clean end with each screen's form. */
  cell?: string;
  /** The spends the road presses ("METHOD /path"). */
  pressed?: string[];
  /** For each path, the faults whose broken answer equals every clean answer the walk saw. */
  unchanged?: Record<string, string[]>;
}

/**
 * What the person is left with:
 * - `end`: the road's own end (the picture its clean walk ends on), each screen with its content;
 * - `content`: another screen with its content (the walk stopped short of its end there);
 * - `notice`: a screen showing its failure notice, fallback or retry;
 * - `block`: a block, restart or connection notice;
 * - `alert`: an alert over the screen, which the person answers before anything else;
 * - `modal`: a modal or system sheet over the screen, with its own text and buttons;
 * - `empty`: a screen showing neither its content nor its failure notice (a problem);
 * - `none`: no screen of the app, or still the start (a problem, said on its own).
 */
export type Verdict = 'end' | 'content' | 'notice' | 'block' | 'alert' | 'modal' | 'empty' | 'none';

export interface Judged {
  cell: string;
  verdict: Verdict;
  problems: string[];
}

/** Judges the picture a walk ended on against the screens' forms and the road's clean end. */
export async function judgeEnd(page: Page, picture: string, cleanEnd?: string): Promise<Judged> {
  if (isUndefinedScreen(picture) || isStartingPicture(picture))
    return { cell: picture, verdict: 'none', problems: [] };
  const parts = picture.split(' + ');
  const screens = appScreens(picture);
  const forms = await formsOf(page, screens);
  const formOf = new Map(screens.map((name, index) => [name, forms[index]]));
  const cell = parts
    .map((part) => (formOf.has(part) ? `${part}:${formOf.get(part)}` : part))
    .join(' + ');
  const problems: string[] = [];
  for (const [name, form] of formOf) {
    if (form === 'unknown') problems.push(`the judge knows no content or notice of ${name}`);
  }
  const has = (test: (part: string) => boolean) => parts.some(test);
  let verdict: Verdict;
  if (picture === cleanEnd && !forms.includes('empty')) verdict = 'end';
  else if (has((part) => part.startsWith('alert '))) verdict = 'alert';
  else if (has((part) => BLOCK_NOTICE.test(part))) verdict = 'block';
  else if (has((part) => part.startsWith('modal ') || part.startsWith('system ')))
    verdict = 'modal';
  else if (forms.includes('notice')) verdict = 'notice';
  else if (forms.includes('empty') || forms.length === 0) verdict = 'empty';
  else verdict = cleanEnd === undefined ? 'end' : 'content';
  if (verdict === 'empty') {
    const empty = screens.filter((name) => formOf.get(name) === 'empty');
    problems.push(
      `empty screen: ${empty.join(', ') || picture} shows neither its content nor a failure notice`,
    );
  }
  return { cell: verdict === 'content' ? `${cell} (short)` : cell, verdict, problems };
}

/**
 * The faults whose broken answer is the clean one on every answer the walk saw of a path: the
 * row would measure the clean road again. Only the kinds that rework the real answer can; an
 * answer that is not JSON is taken as changed.
 */
export function unchangedBy(answers: Answer[], faults: Fault[] = FAULTS): string[] {
  if (answers.length === 0) return [];
  return faults
    .filter((fault) => {
      if (fault.rule.kind !== 'nestedTypes') return false;
      const listItems = fault.rule.listItems === true;
      return answers.every((answer) => {
        if (answer.body === '') return true;
        if (!/\bjson\b/.test(answer.contentType)) return false;
        let body: unknown;
        try {
          body = JSON.parse(answer.body);
        } catch {
          return false;
        }
        return isDeepStrictEqual(withNestedTypes(body, { listItems }), body);
      });
    })
    .map((fault) => fault.name);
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

/**
 * A spinner turns with no control a person could use to leave it: every control shown is
 * disabled, holds the spinner itself (a button busy with its press), lies under another view (a
 * modal's backdrop over the screen behind it) or out of the window. A progress bar with a value
 * is no spinner.
 */
async function spinsWithNoWayOn(page: Page): Promise<boolean> {
  return page
    .evaluate(() => {
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true });
      };
      const spinners = [
        ...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])'),
      ].filter(visible);
      if (spinners.length === 0) return false;
      const usable = (el: Element) => {
        if (el.closest('[aria-disabled="true"], [disabled]')) return false;
        if (spinners.some((spinner) => el.contains(spinner))) return false;
        // Only what the window shows of it: a control scrolled out of view, or under a layer
        // that covers the window, is nothing the person sees to press.
        const box = el.getBoundingClientRect();
        const left = Math.max(0, box.left);
        const right = Math.min(innerWidth, box.right);
        const top_ = Math.max(0, box.top);
        const bottom = Math.min(innerHeight, box.bottom);
        if (right <= left || bottom <= top_) return false;
        const top = document.elementFromPoint((left + right) / 2, (top_ + bottom) / 2);
        return !!top && (el === top || el.contains(top));
      };
      const controls = [...document.querySelectorAll('[role="button"], button, a[href]')].filter(
        visible,
      );
      return !controls.some(usable);
    })
    .catch(() => false);
}
export const tablePath = path.resolve('e2e-artifacts', 'fault-table.md');

const fileName = (text: string) => text.replace(/[^A-Za-z0-9._-]+/g, '_');

/** The main tabs' first screen. */
const TABS = /^Home$/;

/** Runs the road with nothing broken and lists the paths it calls. */
export async function cleanRun(browser: Browser, road: Road): Promise<CleanRoad> {
  const run = await driveRoad(browser, road, { strict: true, lane: mainLane, keepAnswers: true });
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
  const answers = new Map<string, Answer[]>();
  for (const answer of (await run.answers?.()) ?? []) {
    if (!paths.includes(answer.request)) continue;
    answers.set(answer.request, [...(answers.get(answer.request) ?? []), answer]);
  }
  const unchanged: Record<string, string[]> = {};
  for (const p of paths) {
    const faults = unchangedBy(answers.get(p) ?? []);
    if (faults.length > 0) unchanged[p] = faults;
  }
  const judged = await judgeEnd(run.page, run.end);
  if (judged.problems.length > 0)
    throw new Error(`${road.id} with nothing broken: ${judged.problems.join('; ')}`);
  const pressed = pressedSpends(run.page);
  await run.context.close();
  const clean: CleanRoad = {
    road: road.id,
    title: road.title,
    end: run.end,
    paths,
    readers,
    cell: judged.cell,
    pressed,
    unchanged,
  };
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
    paths.flatMap((p) => TABLE_FAULTS.map((f) => `${fileName(`${p}__${f.name}`)}.json`)),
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
  /** The road's clean end, which the row's end is compared with. */
  cleanEnd?: string;
}

const rowFile = (dir: string, road: string, methodAndPath: string, fault: Fault) =>
  path.join(dir, fileName(road), `${fileName(`${methodAndPath}__${fault.name}`)}.json`);

function keepRow(dir: string, row: FaultRow, fault: Fault): void {
  const file = rowFile(dir, row.road, row.path, fault);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(row));
}

/**
 * The rows of a road: each path under each fault, but for those whose fault leaves every answer
 * of the path as the clean walk saw it (listed as "same answer", not run), and each spend the
 * road presses pressed twice.
 */
export function planRows(
  clean: CleanRoad,
  paths: string[],
  faults: Fault[],
  doublePress: boolean,
): { run: Array<{ p: string; fault: Fault }>; same: Array<{ p: string; fault: Fault }> } {
  const run: Array<{ p: string; fault: Fault }> = [];
  const same: Array<{ p: string; fault: Fault }> = [];
  for (const p of paths)
    for (const fault of faults)
      (clean.unchanged?.[p]?.includes(fault.name) ? same : run).push({ p, fault });
  if (doublePress)
    for (const p of paths) if (clean.pressed?.includes(p)) run.push({ p, fault: DOUBLE_PRESS });
  return { run, same };
}

/** A row not run: the fault leaves every answer of the path as it was on the clean walk. */
export function sameAnswerRow(
  road: Road,
  methodAndPath: string,
  fault: Fault,
  dir: string = rowsDir,
): FaultRow {
  const row: FaultRow = {
    road: road.id,
    title: road.title,
    path: methodAndPath,
    fault: fault.name,
    screen: 'same answer',
    reached: true,
    tries: 0,
    same: true,
    problems: [],
  };
  keepRow(dir, row, fault);
  return row;
}

export async function faultRun(
  browser: Browser,
  lane: Lane,
  road: Road,
  methodAndPath: string,
  fault: Fault,
  { tries = ROW_TRIES, settleTimeoutMs, rowsDir: dir = rowsDir, cleanEnd }: FaultRunOptions = {},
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
      doublePress: fault === DOUBLE_PRESS ? methodAndPath : undefined,
      beforeOpen: async () => {
        await lane.dev.scenario(faultRule(routePath, method, fault));
      },
    });
    try {
      row = await judge(run, lane, road, methodAndPath, fault, attempt, cleanEnd);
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
  keepRow(dir, row!, fault);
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
  cleanEnd: string | undefined,
): Promise<FaultRow> {
  const [method, routePath] = methodAndPath.split(' ');
  const problems: string[] = [];
  const screen = run.end;
  const judged = await judgeEnd(run.page, screen, cleanEnd);
  problems.push(...judged.problems);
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
    cell: judged.cell,
    verdict: judged.verdict,
    reached,
    tries,
    ...(run.stopped ? { stopped: run.stopped } : {}),
    problems,
  };
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** What each verdict means, as the table's heading says it. */
const VERDICTS: Array<[Verdict, string]> = [
  ['end', "the road's own end (where its clean walk ends), its content shown"],
  ['content', 'another screen with its content: the walk stopped short of its end, "(short)"'],
  ['notice', 'a screen showing its failure notice, fallback or retry'],
  ['block', 'a block, restart or connection notice'],
  ['alert', 'an alert the person answers'],
  ['modal', 'a modal or system sheet over the screen'],
  ['empty', 'a screen showing neither its content nor a failure notice (a problem)'],
  ['none', 'no screen of the app, or the start never over (a problem)'],
];

/** The table of every kept row: per road (in the given order first), path × fault → screen. */
export function renderTable(order: string[] = []): string {
  if (!existsSync(rowsDir)) return '';
  const rank = (dir: string) => {
    const at = order.map(fileName).indexOf(dir);
    return at < 0 ? order.length : at;
  };
  const roadDirs = readdirSync(rowsDir).sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  const body: string[] = [];
  const all: FaultRow[] = [];
  /** For each fault that changed nothing somewhere, the paths it left as they were. */
  const unchanged = new Map<string, Set<string>>();
  for (const roadDir of roadDirs) {
    const dir = path.join(rowsDir, roadDir);
    const cleanFile = path.join(dir, '_clean.json');
    if (!existsSync(cleanFile)) continue;
    const clean = JSON.parse(readFileSync(cleanFile, 'utf8')) as CleanRoad;
    const rows = readdirSync(dir)
      .filter((n) => n !== '_clean.json')
      .map((n) => JSON.parse(readFileSync(path.join(dir, n), 'utf8')) as FaultRow);
    if (rows.length === 0) continue;
    all.push(...rows);
    const paths = clean.paths.filter((p) => rows.some((r) => r.path === p));
    body.push(
      `## ${clean.road}: ${clean.title}`,
      '',
      `Nothing broken: ends on ${clean.cell ?? clean.end}.`,
      '',
    );
    body.push(`| path | ${TABLE_FAULTS.map((f) => f.name).join(' | ')} |`);
    body.push(`|---|${TABLE_FAULTS.map(() => '---').join('|')}|`);
    const notes: string[] = [];
    for (const p of paths) {
      const cells = TABLE_FAULTS.map((f) => {
        const row = rows.find((r) => r.path === p && r.fault === f.name);
        if (!row) return '–';
        if (row.same) {
          const list = unchanged.get(f.name) ?? new Set<string>();
          list.add(p);
          unchanged.set(f.name, list);
          return '=';
        }
        if (row.problems.length > 0) notes.push(`- ${p}, ${f.name}: ${row.problems.join('; ')}`);
        const mark = row.problems.length > 0 ? '⚠ ' : '';
        return cell(
          `${mark}${row.reached ? '' : '· '}${row.stopped ? '↯ ' : ''}${row.cell ?? row.screen}`,
        );
      });
      body.push(`| ${p} | ${cells.join(' | ')} |`);
    }
    body.push('');
    if (notes.length > 0) body.push('Problems:', '', ...notes, '');
  }
  const run = all.filter((row) => !row.same);
  const failing = run.filter((row) => row.problems.length > 0);
  const counts = VERDICTS.map(
    ([verdict]) => `${verdict} ${run.filter((row) => row.verdict === verdict).length}`,
  );
  const out: string[] = [
    '# Fault table',
    '',
    'Each server path of each road answered, on every call of one run, with one broken answer; ' +
      'each spend the road presses ("double press") pressed twice, 40 to 400 ms apart, while its ' +
      'answer is held back. A cell is what the person was left on once the app settled, each ' +
      'screen with what it showed (`Screen:form`); "=" marks a row not run, because the broken ' +
      'answer is the clean one; "–" a fault not run for that road; "·" a path the app did not ask ' +
      'for in any run of the row (a failure: the row measured nothing); "↯" a walk whose step ' +
      'found no way on within its time limit; ⚠ marks a problem (listed under the road).',
    '',
    'What the person is left with:',
    '',
    ...VERDICTS.map(([verdict, meaning]) => `- ${verdict}: ${meaning}`),
    '',
    `${new Set(all.map((row) => row.road)).size} roads, ${all.length} rows: ${run.length} run, ` +
      `${all.length - run.length} same answer (not run), ${failing.length} failing. ` +
      `Verdicts of the rows run: ${counts.join(', ')}.`,
    '',
  ];
  if (unchanged.size > 0) {
    out.push('The faults that change nothing on a path (its rows not run):', '');
    for (const [fault, paths] of unchanged)
      out.push(`- ${fault} (${paths.size} paths): ${[...paths].sort().join(', ')}`);
    out.push('');
  }
  const table = [...out, ...body].join('\n');
  mkdirSync(path.dirname(tablePath), { recursive: true });
  writeFileSync(tablePath, table);
  return table;
}
