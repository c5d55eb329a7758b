// The roads of earning and spending, from a signed-in start through the three tabs, on Android
// and on iOS: each asserts the screens passed, the balance shown at its end against the back
// end's, what the device store holds, no stored value lost or broken, and a clean run.
import { test, expect, expectCleanRun, keepScreenshot } from './fixtures';
import { driveOn, spendProblems, storeDamage, storeOf } from './roads/drive';
import { SIGNED_IN, tabRoads } from './roads/tabs';

/** The back end's balance of Ada now. */
async function serverBalance(url: string): Promise<number> {
  const state = (await (await fetch(`${url}/__dev/state`)).json()) as {
    users: Record<string, { totalPoints: number }>;
  };
  return state.users['u-google'].totalPoints;
}

const digits = (text: string) => Number(text.replace(/[^0-9]/g, ''));

// iOS has no usage-access module; the app says so on the console and carries on.
const EXPECTED_CONSOLE = [/\[api\] hasUseDataPermission failed: UseDataModule is not available/];

for (const road of tabRoads) {
  test(`${road.id}: ${road.title}`, async ({ page, dev, pageErrors }) => {
    test.setTimeout(90_000);
    const { watch, end } = await driveOn(page, road, { strict: true });
    expect(end, 'where the road ends').toMatch(road.end);

    // Screens marked "?" may flash by, seen or not, anywhere on the way; the others in order.
    const optional = road.screens.filter((n) => n.endsWith('?')).map((n) => n.slice(0, -1));
    const seen = (await watch.screens()).filter((name) => !optional.includes(name));
    expect(seen, 'screens passed').toEqual(road.screens.filter((n) => !n.endsWith('?')));

    const shown = page.getByTestId(road.balance).filter({ visible: true }).first();
    const balance = await serverBalance(dev.url);
    await expect
      .poll(async () => digits((await shown.textContent()) ?? ''), { timeout: 10_000 })
      .toBe(balance);

    const stored = await storeOf(page);
    expect(stored.token, 'stored log-in').toBe(SIGNED_IN.token);
    expect(stored.logged, 'stored log-in').toBe(SIGNED_IN.logged);
    expect(JSON.parse(stored.banned ?? 'null'), 'stored ban answer').toEqual({
      banned: false,
      reason: 'unknown',
    });
    expect(await storeDamage(page), 'store writes that lost or broke a value').toEqual([]);
    // One press starts, spends or claims once: offer starts and SMS codes as well as purchases.
    expect(spendProblems(page, watch), 'requests that start or spend, against presses').toEqual([]);
    await keepScreenshot(page, `road-${road.id}`);
    await expectCleanRun(dev, pageErrors, EXPECTED_CONSOLE);
  });
}
