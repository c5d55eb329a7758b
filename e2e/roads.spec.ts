// Every road a person can take from first launch to the main tabs, or to the screen that stops
// them, on Android and on iOS, walked end to end in the built app against the development back
// end. Each road asserts the screens passed, what the device store holds at the end, and a clean
// run (no page error, no request the back end found malformed). The per-screen details belong to
// the screens' own suites; here only the whole walk counts.
import { test, expect, expectCleanRun, keepScreenshot } from './fixtures';
import { ADA, allRoads } from './roads/catalogue';
import { driveOn, storeDamage, storeOf, type Road } from './roads/drive';

const ABSENT = Symbol('absent');
const PRESENT = Symbol('present');
type Kept = string | RegExp | Record<string, unknown> | typeof ABSENT | typeof PRESENT;
/** A new account's token, which the back end makes at random. */
const NEW_TOKEN = /^Bearer dev-token-[\w-]{32}$/;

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

const QUESTIONS_TO_BONUS = ['Survey1', 'Survey2', 'Survey3', 'WelcomeBonus'];
const newUser = (id = 'u-1000') => ({
  token: NEW_TOKEN,
  logged: 'true',
  hashTune: `ht-${id}`,
  banned: notBanned,
  fraud: flags(),
});
const returning = (who: string, hashTune: string) => ({
  token: `Bearer dev-token-${who}`,
  logged: 'true',
  hashTune,
  banned: notBanned,
  require_zipcode: 'no',
});

/**
 * What each road must show and leave, by the road's id without its platform ("*" in a pattern
 * stands for one part of the id). A screen name ending in "?" may flash by too fast to be seen.
 */
const EXPECTED: Array<[pattern: string, expected: (road: Road) => Expected]> = [
  ['startup.fresh', () => ({ screens: ['Splash', 'Login'], store: freshStore })],
  [
    'startup.stored',
    () => ({ screens: ['Splash', 'Home'], store: { ...adaStore, hashTune: 'ht-ada-0001' } }),
  ],
  [
    'signup.googleForm',
    () => ({
      screens: ['Splash', 'Login', 'GoogleRegister', ...QUESTIONS_TO_BONUS, 'Home'],
      store: newUser(),
    }),
  ],
  [
    'signup.googleDirect',
    () => ({ screens: ['Splash', 'Login', ...QUESTIONS_TO_BONUS, 'Home'], store: newUser() }),
  ],
  [
    'signup.email',
    () => ({
      screens: ['Splash', 'PellaryRegister', ...QUESTIONS_TO_BONUS, 'Home'],
      store: newUser(),
    }),
  ],
  [
    'signup.email.everything',
    () => ({
      screens: [
        'Splash',
        'PellaryRegister',
        ...QUESTIONS_TO_BONUS,
        'PermissionRequired',
        'Blocker',
        'Home',
      ],
      store: { ...newUser(), blocker: { enabled: 'active', finished: 'incomplete' } },
    }),
  ],
  [
    'signup.express',
    () => ({
      screens: ['Splash', 'Login', 'PellaryRegister', ...QUESTIONS_TO_BONUS, 'Home'],
      store: newUser(),
    }),
  ],
  [
    'signup.risky.*',
    (road) => {
      const reason = road.id.split('.')[2];
      return {
        // The first question reads the stored ban and gives way at once.
        screens: ['Splash', 'PellaryRegister', 'Survey1?', endOf(road)],
        store: { ...newUser(), fraud: riskyFlags[reason], banned: { banned: true, reason } },
        screenshot: true,
      };
    },
  ],
  [
    'login.google',
    () => ({
      screens: ['Splash', 'Login', 'GoogleLogin', 'Home'],
      store: returning('casey', 'ht-casey-0003'),
    }),
  ],
  [
    'login.email',
    () => ({
      screens: ['Splash', 'PellaryIntroLogin', 'PellaryLogin', 'Home'],
      store: returning('ben', 'ht-ben-0002'),
    }),
  ],
  [
    'gate.question',
    () => ({ screens: ['Splash', 'Survey2', 'Survey3', 'WelcomeBonus', 'Home'], store: adaStore }),
  ],
  [
    'gate.permission',
    (road) => ({
      // iOS has no usage access to ask for.
      screens:
        road.platform === 'android' ? ['Splash', 'PermissionRequired', 'Home'] : ['Splash', 'Home'],
      store: adaStore,
    }),
  ],
  [
    'gate.zip',
    () => ({
      screens: ['Splash', 'RequireZipCode', 'Home'],
      store: { ...adaStore, require_zipcode: 'no' },
    }),
  ],
  [
    'gate.offers',
    () => ({
      screens: ['Splash', 'Blocker', 'Home'],
      store: { ...adaStore, blocker: { enabled: 'active', finished: 'incomplete' } },
    }),
  ],
  // The server's ban is shown at the first root, before the splash; it is not stored.
  ['block.ip', (road) => ({ screens: [endOf(road)], store: adaStore, screenshot: true })],
  ['block.server.*', (road) => ({ screens: [endOf(road)], store: adaStore, screenshot: true })],
  [
    'block.firewall.*',
    (road) => ({ screens: ['Splash', endOf(road)], store: freshStore, screenshot: true }),
  ],
  [
    'block.restartAfterSignUp',
    // The account exists and the log-in stays stored: the next start resumes it at the gate.
    () => ({
      screens: ['Splash', 'PellaryRegister', 'RestartApp'],
      store: { token: NEW_TOKEN, logged: 'true' },
      screenshot: true,
    }),
  ],
  [
    'block.restart',
    // Every try of the device check failed: nothing of it was stored.
    () => ({
      screens: ['RestartApp'],
      store: { fraud: ABSENT, banned: ABSENT, responseIPQ: ABSENT, token: ABSENT },
      screenshot: true,
    }),
  ],
];

/** The picture a road's end pattern stands for. */
function endOf(road: Road): string {
  return road.end.source.replace(/^\^|\$$/g, '').replace(/\\(.)/g, '$1');
}

function expectedFor(road: Road): Expected {
  const kind = road.id.split('.').slice(0, -1);
  const found = EXPECTED.find(([pattern]) => {
    const parts = pattern.split('.');
    return parts.length === kind.length && parts.every((p, i) => p === '*' || p === kind[i]);
  });
  if (!found) throw new Error(`no expectations for road ${road.id}`);
  return found[1](road);
}

/** The screens passed, the optional ones ("Name?") counted only where they were seen. */
function expectScreens(seen: string[], wanted: string[]): void {
  const expected = wanted
    .filter((name) => !name.endsWith('?') || seen.includes(name.slice(0, -1)))
    .map((name) => name.replace(/\?$/, ''));
  expect(seen, 'screens passed').toEqual(expected);
}

// iOS has no usage-access module; the app says so on the console and carries on.
const EXPECTED_CONSOLE = [/\[api\] hasUseDataPermission failed: UseDataModule is not available/];

function expectStore(stored: Record<string, string>, wanted: Record<string, Kept>): void {
  for (const [key, value] of Object.entries(wanted)) {
    const label = `stored "${key}"`;
    if (value === ABSENT) expect(stored[key], label).toBeUndefined();
    else if (value === PRESENT) expect(stored[key], label).toBeTruthy();
    else if (typeof value === 'string') expect(stored[key], label).toBe(value);
    else if (value instanceof RegExp) expect(stored[key], label).toMatch(value);
    else expect(JSON.parse(stored[key] ?? 'null'), label).toEqual(value);
  }
}

for (const road of allRoads) {
  test(`${road.id}: ${road.title}`, async ({ page, dev, pageErrors }) => {
    test.setTimeout(60_000);
    const expected = expectedFor(road);
    const { watch, end } = await driveOn(page, road, { strict: true });

    expect(end, 'where the road ends').toMatch(road.end);
    expectScreens(await watch.screens(), expected.screens);
    expectStore(await storeOf(page), expected.store);
    expect(await storeDamage(page), 'store writes that lost or broke a value').toEqual([]);
    if (expected.screenshot) await keepScreenshot(page, `road-${road.id}`);
    await expectCleanRun(dev, pageErrors, EXPECTED_CONSOLE);
  });
}
