// Every road a person can take from first launch to the main tabs, or to the screen that stops
// them, on Android and on iOS, walked end to end in the built app against the development back
// end. Each road asserts the screens passed, what the device store holds at the end, and a clean
// run (no page error, no request the back end found malformed). The per-screen details belong to
// the screens' own suites; here only the whole walk counts.
import { test, expect, expectCleanRun, keepScreenshot } from './fixtures';
import { ADA, allRoads } from './roads/catalogue';
import { driveOn, storeOf, type Road } from './roads/drive';

const ABSENT = Symbol('absent');
const PRESENT = Symbol('present');
type Kept = string | Record<string, unknown> | typeof ABSENT | typeof PRESENT;

interface Expected {
  screens: string[];
  store: Record<string, Kept>;
  /** Access-block screens are kept as pictures for review. */
  screenshot?: boolean;
}

const flags = (vpn = false, tor = false, emulator = false, outsideUS = false) => ({
  vpnError: vpn,
  torError: tor,
  emulatorError: emulator,
  outsideUSError: outsideUS,
});
const notBanned = { banned: false, reason: 'unknown' };

const freshStore: Record<string, Kept> = {
  apps_flyer_id: PRESENT,
  fraud: flags(),
  banned: notBanned,
  registerFlow: 'hidden',
  token: ABSENT,
  logged: ABSENT,
};
const adaStore: Record<string, Kept> = {
  token: ADA.token,
  logged: ADA.logged,
  banned: notBanned,
  fraud: flags(),
};
const riskyFlags: Record<string, Record<string, boolean>> = {
  vpn: flags(true),
  tor: flags(false, true),
  emulator: flags(false, false, true),
  country_code: flags(false, false, false, true),
};

/** What each road must show and leave, by the road's kind (its id without the platform). */
function expectedFor(road: Road): Expected {
  const [kind, variant] = road.id.split('.').slice(0, 2);
  const end = road.end.source.replace(/^\^|\$$/g, '').replace(/\\(.)/g, '$1');
  if (road.id.startsWith('startup.fresh'))
    return { screens: ['Splash', 'Login'], store: freshStore };
  if (road.id.startsWith('startup.stored'))
    return {
      screens: ['Splash', 'Home'],
      store: { ...adaStore, hashTune: 'ht-ada-0001', require_zipcode: 'no' },
    };
  if (road.id.startsWith('startup.risky')) {
    const reason = road.id.split('.')[2];
    return {
      screens: ['Splash', 'Login'],
      store: { ...freshStore, fraud: riskyFlags[reason], banned: { banned: true, reason } },
    };
  }
  if (kind === 'block' && (variant === 'ip' || variant === 'server'))
    // The server's ban is shown at the first root, before the splash; it is not stored.
    return { screens: [end], store: adaStore, screenshot: true };
  if (kind === 'block' && variant === 'firewall')
    return { screens: ['Splash', end], store: freshStore, screenshot: true };
  if (kind === 'block' && variant === 'restart')
    // Every try of the device check failed: nothing of it was stored.
    return {
      screens: ['RestartApp'],
      store: { fraud: ABSENT, banned: ABSENT, responseIPQ: ABSENT, token: ABSENT },
      screenshot: true,
    };
  throw new Error(`no expectations for road ${road.id}`);
}

function expectStore(stored: Record<string, string>, wanted: Record<string, Kept>): void {
  for (const [key, value] of Object.entries(wanted)) {
    const label = `stored "${key}"`;
    if (value === ABSENT) expect(stored[key], label).toBeUndefined();
    else if (value === PRESENT) expect(stored[key], label).toBeTruthy();
    else if (typeof value === 'string') expect(stored[key], label).toBe(value);
    else expect(JSON.parse(stored[key] ?? 'null'), label).toEqual(value);
  }
}

for (const road of allRoads) {
  test(`${road.id}: ${road.title}`, async ({ page, dev, pageErrors }) => {
    const expected = expectedFor(road);
    const { watch, end } = await driveOn(page, road, { strict: true });

    expect(end, 'where the road ends').toMatch(road.end);
    expect(await watch.screens(), 'screens passed').toEqual(expected.screens);
    expectStore(await storeOf(page), expected.store);
    if (expected.screenshot) await keepScreenshot(page, `road-${road.id}`);
    await expectCleanRun(dev, pageErrors);
  });
}
