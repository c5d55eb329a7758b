// Every server path of the roads to the main tabs, answered wrongly on purpose — an HTTP error,
// a 403 with and without the firewall's "msg", a body that is not JSON, an envelope without
// `data`, members of the wrong type at the top or deep inside, a dropped connection, a long
// delay — one path at a time.
// Whatever the answer, the person must be left on a screen of the app (its fallback, an alert, a
// block or restart screen), with no uncaught error, with the stored log-in kept, and without the
// app sending a malformed request in reply. The table lands in e2e-artifacts/fault-table.md.
import { test, expect } from './fixtures';
import { roadById } from './roads/catalogue';
import { tabRoads } from './roads/tabs';
import type { Road } from './roads/drive';
import { DOUBLE_PRESS, FAULTS } from './roads/faults';
import {
  cleanRun,
  faultRun,
  ownPathsOf,
  planRows,
  pruneRows,
  renderTable,
  sameAnswerRow,
  type CleanRoad,
  type FaultRow,
} from './roads/faultRuns';
import { onLanes, openLanes, type Lanes } from './roads/lanes';

const FULL = process.env.FAULTS_FULL === '1';

/** The sign-in and gate roads, each after the road it continues (ids without the platform). */
const SIGN_IN_ROADS = [
  'startup.fresh',
  'startup.stored',
  'signup.googleForm',
  'signup.googleDirect',
  'signup.email',
  'signup.express',
  'login.google',
  'login.email',
  'gate.question',
  'gate.permission',
  'gate.zip',
  'gate.offers',
];

/**
 * The roads whose paths are broken. With FAULTS_FULL=1 every sign-in, gate and tab road on both
 * platforms (iOS has no Android-only road). The browser suite's run takes a selection: the
 * Android sign-in roads, the tab roads that cover Home's start, an offer and the confirmed
 * redemption, and on iOS a sign-up and an offer.
 */
const DEFAULT_ROADS = FULL
  ? [
      ...SIGN_IN_ROADS.map((id) => `${id}.android`),
      'signup.email.everything.android',
      ...tabRoads.filter((road) => road.platform === 'android').map((road) => road.id),
      ...SIGN_IN_ROADS.map((id) => `${id}.ios`),
      ...tabRoads.filter((road) => road.platform === 'ios').map((road) => road.id),
    ]
  : [
      ...SIGN_IN_ROADS.map((id) => `${id}.android`),
      'signup.email.everything.android',
      'tabs.home.android',
      'tabs.feedCard.android',
      'tabs.redeem.confirmed.android',
      'signup.googleForm.ios',
      'tabs.feedCard.ios',
    ];

/** A road of either catalogue by its id. */
function roadFor(id: string): Road {
  return tabRoads.find((road) => road.id === id) ?? roadById(id);
}

/** FAULT_ROADS=id,id limits a run to those roads; FAULT_PLATFORMS=ios to one platform. */
const PLATFORMS = process.env.FAULT_PLATFORMS?.split(',').map((name) => name.trim());
const FAULT_ROADS = (process.env.FAULT_ROADS?.split(',') ?? DEFAULT_ROADS).filter(
  (id) => !PLATFORMS || PLATFORMS.includes(roadFor(id).platform),
);

/**
 * Runs at once, each on a back end of its own. The browser suite's workers run several fault
 * roads side by side, so each takes three; the full table (scripts/fault-table.ts) sets its own.
 */
const LANES = Number(process.env.FAULT_LANES ?? 3);

type Browser = Parameters<typeof cleanRun>[0];
const cleanRoads = new Map<string, CleanRoad>();

async function cleanRoad(browser: Browser, road: Road): Promise<CleanRoad> {
  let clean = cleanRoads.get(road.id);
  if (!clean) {
    clean = await cleanRun(browser, road);
    expect(clean.end, `${road.id} with nothing broken`).toMatch(road.end);
    cleanRoads.set(road.id, clean);
  }
  return clean;
}

/** The paths this road adds to the roads it continues, and those it handles its own way. */
async function ownPaths(browser: Browser, road: Road): Promise<string[]> {
  const mine = await cleanRoad(browser, road);
  const before: CleanRoad[] = [];
  for (const id of road.continues ?? []) before.push(await cleanRoad(browser, roadFor(id)));
  const own = ownPathsOf(mine, before, road.alsoFault);
  return PATHS ? own.filter((p) => PATHS.includes(p)) : own;
}

/** FAULT_PATHS="POST /user/offer/" limits a run to those paths (a quick look at one path). */
const PATHS = process.env.FAULT_PATHS?.split(',').map((name) => name.trim());

/**
 * Which faults each road gets. The start-up roads get every one; on the longer walks the three
 * that reach distinct handling (an HTTP error that is also a firewall block, a reply of the wrong
 * shape, no reply at all) keep the suite's time in bounds. FAULTS_FULL=1 gives every road every
 * fault (scripts/fault-table.ts).
 */
const WALK_FAULTS = ['403 msg', 'wrong types', 'nested types', 'dropped'];
/** FAULT_NAMES="nested types,dropped" runs only those faults (a quick look at one kind). */
const ONLY = process.env.FAULT_NAMES?.split(',').map((name) => name.trim());
/**
 * The tab roads add many paths each: a firewall block and no reply at all keep CI short, and the
 * offer road meets list items of the wrong kind (its goal steps and bonus goals). The iOS sign-in
 * road of the selection gets no reply at all only: the Android roads cover the other faults.
 */
const TAB_FAULTS = ['403 msg', 'dropped'];
function faultsFor(road: Road) {
  const walk = road.id.startsWith('tabs.feedCard.')
    ? [...TAB_FAULTS, 'nested items']
    : road.id.startsWith('tabs.')
      ? TAB_FAULTS
      : road.platform === 'ios'
        ? ['dropped']
        : WALK_FAULTS;
  const faults =
    FULL || (road.id.startsWith('startup.') && road.platform === 'android')
      ? FAULTS
      : FAULTS.filter((fault) => walk.includes(fault.name));
  return ONLY ? faults.filter((fault) => ONLY.includes(fault.name)) : faults;
}

/** How a row that took more than one run got there, for the failure's message. */
function triesOf(row: FaultRow): string {
  return row.earlier ? ` (run ${row.tries} times; before: ${row.earlier.join(' | ')})` : '';
}

let lanes: Lanes | undefined;
test.beforeAll(async () => {
  lanes = await openLanes(LANES - 1);
});
test.afterAll(async () => {
  await lanes?.close();
  const table = renderTable(FAULT_ROADS);
  if (table) console.log(`\n${table}\n`);
});

for (const roadId of FAULT_ROADS) {
  const road = roadFor(roadId);
  test(`${road.id}: ${road.title}, each path it adds under each fault`, async ({ browser }) => {
    // One step around the whole test: every call to a page is filed under it at once, where
    // with none open Playwright would search the tree of the test's thousands of earlier calls.
    await test.step(road.id, async () => {
      const paths = await ownPaths(browser, road);
      const clean = await cleanRoad(browser, road);
      pruneRows(road.id, paths);
      // A fault that leaves every answer of the path as the clean walk saw it measures nothing
      // new: its row is listed, not run. Each spend the road presses is pressed twice, once.
      const { run: jobs, same } = planRows(
        clean,
        paths,
        faultsFor(road),
        !ONLY || ONLY.includes(DOUBLE_PRESS.name),
      );
      for (const { p, fault } of same) sameAnswerRow(road, p, fault);
      // A ceiling, not a wait: a row may be run again (a path not asked for), a walk step may take
      // its whole limit, and on a machine shared with the other browser workers a run under a fault
      // can take twice its time on an idle one.
      test.setTimeout(180_000 + (jobs.length * 60_000) / LANES);
      const rows = await onLanes(lanes!.all, jobs, (lane, { p, fault }) =>
        faultRun(browser, lane, road, p, fault, { cleanEnd: clean.end }),
      );
      for (const row of rows) {
        expect
          .soft(
            row.problems,
            `${row.path} answered "${row.fault}" → ${row.cell ?? row.screen}${triesOf(row)}`,
          )
          .toEqual([]);
      }
    });
  });
}
