// Every server path of the roads to the main tabs, answered wrongly on purpose — an HTTP error,
// a 403 with and without the firewall's "msg", a body that is not JSON, an envelope without
// `data`, members of the wrong type, a dropped connection, a long delay — one path at a time.
// Whatever the answer, the person must be left on a screen of the app (its fallback, an alert, a
// block or restart screen), with no uncaught error, with the stored log-in kept, and without the
// app sending a malformed request in reply. The table lands in e2e-artifacts/fault-table.md.
import { test, expect } from './fixtures';
import { roadById } from './roads/catalogue';
import type { Road } from './roads/drive';
import { FAULTS } from './roads/faults';
import { cleanRun, faultRun, pruneRows, renderTable, type CleanRoad } from './roads/faultRuns';

/** The roads whose paths are broken, each after the road it continues. */
const FAULT_ROADS = ['startup.fresh.android', 'startup.stored.android'];

const cleanRoads = new Map<string, CleanRoad>();

async function cleanRoad(browser: Parameters<typeof cleanRun>[0], road: Road): Promise<CleanRoad> {
  let clean = cleanRoads.get(road.id);
  if (!clean) {
    clean = await cleanRun(browser, road);
    expect(clean.end, `${road.id} with nothing broken`).toMatch(road.end);
    cleanRoads.set(road.id, clean);
  }
  return clean;
}

/** The paths this road adds to the road it continues. */
async function ownPaths(browser: Parameters<typeof cleanRun>[0], road: Road): Promise<string[]> {
  const mine = (await cleanRoad(browser, road)).paths;
  if (!road.continues) return mine;
  const before = new Set((await cleanRoad(browser, roadById(road.continues))).paths);
  return mine.filter((p) => !before.has(p));
}

test.describe.configure({ mode: 'default' });

for (const roadId of FAULT_ROADS) {
  const road = roadById(roadId);
  test.describe(`${road.id}: ${road.title}`, () => {
    for (const fault of FAULTS) {
      test(`every path it adds answered "${fault.name}"`, async ({ browser }) => {
        const paths = await ownPaths(browser, road);
        pruneRows(road.id, paths);
        test.setTimeout(30_000 + paths.length * 25_000);
        for (const p of paths) {
          const row = await faultRun(browser, road, p, fault);
          expect.soft(row.problems, `${p} answered "${fault.name}" → ${row.screen}`).toEqual([]);
        }
      });
    }
  });
}

test.afterAll(() => {
  const table = renderTable();
  if (table) console.log(`\n${table}\n`);
});
