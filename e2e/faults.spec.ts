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
import { FAULTS } from './roads/faults';
import { cleanRun, faultRun, pruneRows, renderTable, type CleanRoad } from './roads/faultRuns';
import { onLanes, openLanes, type Lanes } from './roads/lanes';

/**
 * The tab roads whose paths are broken: in the browser suite's run a selection that covers Home's
 * start, an offer and the confirmed redemption; with FAULTS_FULL=1 every Android one.
 */
const TAB_FAULT_ROADS =
  process.env.FAULTS_FULL === '1'
    ? tabRoads.filter((road) => road.platform === 'android').map((road) => road.id)
    : ['tabs.home.android', 'tabs.feedCard.android', 'tabs.redeem.confirmed.android'];

/** A road of either catalogue by its id. */
function roadFor(id: string): Road {
  return tabRoads.find((road) => road.id === id) ?? roadById(id);
}

/** The roads whose paths are broken, each after the road it continues. */
const FAULT_ROADS = (
  process.env.FAULT_ROADS ??
  [
    'startup.fresh.android',
    'startup.stored.android',
    'signup.googleForm.android',
    'signup.googleDirect.android',
    'signup.email.android',
    'signup.email.everything.android',
    'signup.express.android',
    'login.google.android',
    'login.email.android',
    'gate.question.android',
    'gate.permission.android',
    'gate.zip.android',
    'gate.offers.android',
    ...TAB_FAULT_ROADS,
  ].join(',')
).split(',');

/** Runs at once, each on a back end of its own. */
const LANES = Number(process.env.FAULT_LANES ?? 5);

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
  const mine = (await cleanRoad(browser, road)).paths;
  const before = new Set<string>();
  for (const id of road.continues ?? []) {
    for (const p of (await cleanRoad(browser, roadFor(id))).paths) before.add(p);
  }
  return mine.filter((p) => !before.has(p) || road.alsoFault?.includes(p));
}

/**
 * Which faults each road gets. The start-up roads get every one; on the longer walks the three
 * that reach distinct handling (an HTTP error that is also a firewall block, a reply of the wrong
 * shape, no reply at all) keep the suite's time in bounds. FAULTS_FULL=1 gives every road every
 * fault (scripts/fault-table.ts).
 */
const WALK_FAULTS = ['403 msg', 'wrong types', 'nested types', 'dropped'];
/** FAULT_NAMES="nested types,dropped" runs only those faults (a quick look at one kind). */
const ONLY = process.env.FAULT_NAMES?.split(',').map((name) => name.trim());
/** The tab roads add many paths each: a firewall block and no reply at all keep CI short. */
const TAB_FAULTS = ['403 msg', 'dropped'];
function faultsFor(road: Road) {
  const walk = road.id.startsWith('tabs.') ? TAB_FAULTS : WALK_FAULTS;
  const faults =
    process.env.FAULTS_FULL === '1' || road.id.startsWith('startup.')
      ? FAULTS
      : FAULTS.filter((fault) => walk.includes(fault.name));
  return ONLY ? faults.filter((fault) => ONLY.includes(fault.name)) : faults;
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
    const paths = await ownPaths(browser, road);
    pruneRows(road.id, paths);
    const jobs = paths.flatMap((p) => faultsFor(road).map((fault) => ({ p, fault })));
    // A ceiling, not a wait: on a machine shared with the other browser workers a run under a
    // fault can take twice its time on an idle one.
    test.setTimeout(90_000 + (jobs.length * 30_000) / LANES);
    const rows = await onLanes(lanes!.all, jobs, (lane, { p, fault }) =>
      faultRun(browser, lane, road, p, fault),
    );
    for (const row of rows) {
      expect.soft(row.problems, `${row.path} answered "${row.fault}" → ${row.screen}`).toEqual([]);
    }
  });
}
