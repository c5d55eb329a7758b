// Drives one road on a fresh page: steers the back end, opens the app on the road's phone, and
// plays the person who reacts to each screen as the road says, until nothing the road knows is
// left to do. Both the roads suite and the fault suite run roads through here.
import {
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { apiUrl, devServer, openApp, type DevServer, type OpenOptions } from '../fixtures';
import type { Lane } from './lanes';
import { PhoneWatch, isInterruption } from './screens';

export type Platform = 'android' | 'ios';

export interface Step {
  /** The picture (see screens.ts) on which the person acts. */
  on: RegExp;
  /** What the person does there. */
  act(page: Page): Promise<void>;
  /** How often the step may run in one walk (once unless told). */
  times?: number;
  /** How long the step may take before the walk ends where it stands (`STEP_LIMIT_MS`). */
  limitMs?: number;
  /** The step leaves the picture as it is (it only waits or reads): no wait for it to change. */
  stays?: boolean;
}

/**
 * How long one step may take. A step waits for controls with time limits of its own; this one
 * stops a step that waits on something that never comes (a screen replaced by a block notice
 * while the step still reaches for it), so that a walk ends instead of hanging its test.
 */
export const STEP_LIMIT_MS = 45_000;

/**
 * Requests that start or spend something, and which the person sends with one press each: an
 * offer start, the SMS code, the code check, the purchase, the task claim, the coin drop (the drop
 * asks whether the redemption may go on). A step that presses the control which sends one notes it
 * with `notePress`, and presses it with `pressSpend`.
 */
export const SPENDS = [
  'POST /user/offer/start',
  'POST /redeem/send_code',
  'POST /redeem/verify_code',
  'POST /redeem/confirm_purchase',
  'POST /challenges/task/claim',
  'GET /facetec/targeting',
] as const;
export type Spend = (typeof SPENDS)[number];

const presses = new WeakMap<Page, Map<Spend, number>>();

const patience = new WeakMap<Page, number>();

/** The spend a run presses twice (`doublePress` of `DriveOptions`). */
const doubled = new WeakMap<Page, string>();

/**
 * A wait of the walk, lengthened on a page whose run is a second or later try (`patience` of
 * `DriveOptions`): a run that fell short on a busy machine gets more time the next time.
 */
export function patientMs(page: Page, ms: number): number {
  return ms * (patience.get(page) ?? 1);
}

/** Notes one press of a control that sends `spend` (made just before the press). */
export function notePress(page: Page, spend: Spend): void {
  const counts = presses.get(page) ?? new Map<Spend, number>();
  counts.set(spend, (counts.get(spend) ?? 0) + 1);
  presses.set(page, counts);
}

/** The spends pressed in this page so far. */
export function pressedSpends(page: Page): Spend[] {
  return [...(presses.get(page)?.keys() ?? [])];
}

/** How long a person's second press follows the first: 40 to 400 ms. */
export function secondPressGap(): number {
  return 40 + Math.floor(Math.random() * 361);
}

/** Whether this run presses `spend` twice. */
export function pressesTwice(page: Page, spend: Spend): boolean {
  return doubled.get(page) === spend;
}

/**
 * Presses a control that sends `spend`. On a run that presses that spend twice, the person's
 * finger comes down again where the control was, 40 to 400 ms later, on whatever is there then:
 * the control, a spinner in its place, or the next step's view over it. A press that opened a
 * question of its own first (`asks`: an install popup whose button sends the start) sent no
 * spend: the second press is left to that question's button.
 */
export async function pressSpend(
  page: Page,
  control: Locator,
  spend: Spend,
  timeout: number,
  asks?: Locator,
): Promise<void> {
  const box = pressesTwice(page, spend) ? await control.boundingBox({ timeout }) : null;
  await control.click({ timeout });
  if (!box) return;
  await page.waitForTimeout(secondPressGap());
  if (asks && (await asks.isVisible())) return;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One press sends one request of each spend, whatever the first answer was; a spend no press
 * asked for is as wrong as a second one. Counted as the app sent them.
 */
export function spendProblems(page: Page, watch: PhoneWatch): string[] {
  const problems: string[] = [];
  for (const spend of SPENDS) {
    const [method, routePath] = spend.split(' ');
    const sent = watch.sent(method, routePath);
    const pressed = presses.get(page)?.get(spend) ?? 0;
    if (sent > pressed)
      problems.push(
        `double spend: ${sent} requests to ${spend} for ${pressed} press${pressed === 1 ? '' : 'es'}`,
      );
  }
  return problems;
}

export interface Road {
  id: string;
  title: string;
  platform: Platform;
  /** Back-end state for the road (POST /__dev/state), applied after a reset. */
  state?: Record<string, unknown>;
  /** Answers of the back end broken on purpose as part of the road (POST /__dev/scenario). */
  scenarios?: Record<string, unknown>[];
  open?: Omit<OpenOptions, 'device'> & { device?: string };
  steps?: Step[];
  /** Where the road ends when nothing fails. */
  end: RegExp;
  /**
   * Roads this one continues: their paths are broken on purpose there already, so the fault suite
   * breaks only the paths this road adds, and those of `alsoFault`.
   */
  continues?: string[];
  /** Paths of the continued roads that this road handles its own way (its screen's failures). */
  alsoFault?: string[];
}

export interface RoadRun {
  page: Page;
  watch: PhoneWatch;
  /** The picture the walk ended on. */
  end: string;
  /** Uncaught errors and console errors of the app (the browser's own load failures left out). */
  errors: string[];
  context: BrowserContext;
  /** When the app was opened (Date.now()). */
  openedAt: number;
  /** Set when a step passed its time limit: the walk found no way on and ended there. */
  stopped?: string;
  /** With `keepAnswers`: each back-end answer the page received, in order. */
  answers?: () => Promise<Answer[]>;
}

/** One answer of the back end as the page received it. */
export interface Answer {
  /** "METHOD /path". */
  request: string;
  status: number;
  contentType: string;
  body: string;
}

declare global {
  interface Window {
    __roadsStoreDamage?: string[];
  }
}

/**
 * Runs in the page: notes every write that loses or corrupts what the device store held. Nothing
 * in the app removes a key but "banned" (rewritten right after), and a stored log-in is never
 * replaced by another value.
 */
export function installStoreWatcher(): void {
  const damage: string[] = [];
  window.__roadsStoreDamage = damage;
  const proto = Storage.prototype;
  const { setItem, removeItem, clear } = proto;
  const kept = new Set(['token', 'logged', 'velmora.secure.token']);
  const broken = /^(undefined|null|NaN|\[object Object\]|Bearer (undefined|null|)?)$/;
  proto.setItem = function (key: string, value: string) {
    const before = this.getItem(key);
    if (broken.test(String(value))) damage.push(`"${key}" written as ${JSON.stringify(value)}`);
    else if (kept.has(key) && before !== null && before !== String(value))
      damage.push(`"${key}" replaced (${JSON.stringify(before)} → ${JSON.stringify(value)})`);
    return setItem.call(this, key, value);
  };
  proto.removeItem = function (key: string) {
    if (key !== 'banned' && this.getItem(key) !== null) damage.push(`"${key}" removed`);
    return removeItem.call(this, key);
  };
  proto.clear = function () {
    if (this.length > 0) damage.push('the store cleared');
    return clear.call(this);
  };
}

/** What the store watcher saw go wrong in this page. */
export async function storeDamage(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__roadsStoreDamage ?? [])]);
}

/** Console lines the app writes on purpose when a server call fails. */
const EXPECTED_CONSOLE = [/Failed to load resource/, /^\[api\] /];

export function deviceFor(road: Road): string {
  return road.open?.device ?? road.platform;
}

/**
 * Runs the road on a new browser context. `strict` makes a step that cannot be done fail the
 * run (a clean road); otherwise a step that cannot be done ends the walk where it stands (a run
 * under a fault, where the screen may be another than the road expects).
 */
export async function driveRoad(
  browser: Browser,
  road: Road,
  options: DriveOptions = {},
): Promise<RoadRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (options.lane) await options.lane.attach(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!EXPECTED_CONSOLE.some((pattern) => pattern.test(text)))
      errors.push(`console.error: ${text}`);
  });
  const answers = options.keepAnswers ? keepAnswers(page) : undefined;
  const openedAt = Date.now();
  const { watch, end, stopped } = await driveOn(page, road, options);
  return { page, watch, end, errors, context, openedAt, stopped, answers };
}

/** Collects the back end's answers to the page (not those of the /__dev/ switch). */
function keepAnswers(page: Page): () => Promise<Answer[]> {
  const pending: Array<Promise<Answer | undefined>> = [];
  // Known by the address the app asked for: a lane's route sends it on to another port.
  const ours = new Map<Request, string>();
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(apiUrl) && !url.includes('/__dev/'))
      ours.set(request, `${request.method()} ${new URL(url).pathname}`);
  });
  page.on('response', (response) => {
    const request = ours.get(response.request());
    if (request === undefined) return;
    pending.push(
      response.body().then(
        (body) => ({
          request,
          status: response.status(),
          contentType: response.headers()['content-type'] ?? '',
          body: body.toString('utf8'),
        }),
        // A redirect or an answer the page dropped has no body to read.
        () => undefined,
      ),
    );
  });
  return async () =>
    (await Promise.all(pending)).filter((answer): answer is Answer => answer !== undefined);
}

export interface DriveOptions {
  strict?: boolean;
  /** Runs after the back end was reset and steered, before the app opens. */
  beforeOpen?: () => Promise<void>;
  /** The back end the run steers (the shared one unless a lane is given). */
  lane?: Lane;
  /** How long the walk waits for the app to settle on each screen (15 s unless told). */
  settleTimeoutMs?: number;
  /**
   * How many times the walk's waits are lengthened (1 unless told): the settling, each step's
   * limit and the waits for controls of `press`, `answerSystem` and the roads' own steps.
   */
  patience?: number;
  /** The spend ("METHOD /path") whose control the person presses twice (see `pressSpend`). */
  doublePress?: string;
  /** Keeps the back end's answers the page received (`RoadRun.answers`). */
  keepAnswers?: boolean;
}

/** Runs the road on a page of the caller's (the test's own `page`). */
export async function driveOn(
  page: Page,
  road: Road,
  options: DriveOptions = {},
): Promise<{ watch: PhoneWatch; end: string; stopped?: string }> {
  // One step for the whole walk. Playwright files each call to the page under the step that is
  // open; with none open it searches the test's whole tree of earlier calls for one, so a walk's
  // thousands of glances would grow dearer with every call before them.
  return test.step(`walk ${road.id}`, () => walkOn(page, road, options), { box: true });
}

async function walkOn(
  page: Page,
  road: Road,
  {
    strict = false,
    beforeOpen,
    lane,
    settleTimeoutMs = 15_000,
    patience: factor = 1,
    doublePress,
  }: DriveOptions,
): Promise<{ watch: PhoneWatch; end: string; stopped?: string }> {
  patience.set(page, factor);
  if (doublePress) doubled.set(page, doublePress);
  const dev: DevServer = lane?.dev ?? devServer;
  await dev.reset();
  if (road.state) await dev.state(road.state);
  for (const rule of road.scenarios ?? []) await dev.scenario(rule);
  if (beforeOpen) await beforeOpen();
  await page.addInitScript(installStoreWatcher);
  const watch = await PhoneWatch.on(page);
  await openApp(page, { ...road.open, device: deviceFor(road) });
  const settle = () => watch.settled({ timeoutMs: patientMs(page, settleTimeoutMs) });
  return { watch, ...(await walk(page, settle, watch, road.steps ?? [], strict)) };
}

class StepTimeout extends Error {}

/** How the step ended: done, or cut short by a picture no step of a road acts on. */
type StepEnd = 'done' | 'interrupted';

/**
 * The step's act, failing with a StepTimeout once its time limit has passed. A block notice or
 * an alert ends it at once: no road acts on either, so a step still waiting for its next control
 * (a redemption waiting for its confirmation under a block) would only wait out its timeouts.
 */
function withinLimit(step: Step, page: Page, watch: PhoneWatch): Promise<StepEnd> {
  const limit = patientMs(page, step.limitMs ?? STEP_LIMIT_MS);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let watching = true;
  const acting = step.act(page).then(() => 'done' as const);
  // The act goes on in the page until the context closes: its late failure is of no interest.
  acting.catch(() => undefined);
  const interrupted = (async () => {
    while (watching) {
      if (isInterruption(await watch.sees())) return 'interrupted' as const;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return new Promise<never>(() => undefined);
  })();
  return Promise.race([
    acting,
    interrupted,
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new StepTimeout(`no way on: the step for ${step.on} took over ${limit} ms`)),
        limit,
      );
    }),
  ]).finally(() => {
    watching = false;
    clearTimeout(timer);
  });
}

async function walk(
  page: Page,
  settle: () => Promise<string>,
  watch: PhoneWatch,
  steps: Step[],
  strict: boolean,
): Promise<{ end: string; stopped?: string }> {
  const runs = new Map<Step, number>();
  for (let guard = 0; guard < 40; guard++) {
    const picture = await settle();
    const step = steps.find((s) => s.on.test(picture) && (runs.get(s) ?? 0) < (s.times ?? 1));
    if (!step) return { end: picture };
    runs.set(step, (runs.get(step) ?? 0) + 1);
    try {
      if ((await withinLimit(step, page, watch)) === 'interrupted') return { end: await settle() };
      // Some presses lead on only after a deliberate pause of the app's (SKIP's half second, for
      // one), as long as the quiet that marks a settled screen: wait for the picture to change
      // first, so the screen acted on is not taken for where the road ends.
      if (!step.stays) await watch.changedFrom(picture, patientMs(page, 3000));
    } catch (error) {
      if (strict) {
        const seen = (await watch.pictures()).join(' → ');
        throw new Error(
          `the step for ${step.on} could not be done on "${picture}" (seen: ${seen}): ${String(error)}`,
          { cause: error },
        );
      }
      const stopped = error instanceof StepTimeout ? error.message : undefined;
      return { end: await settle(), stopped };
    }
  }
  return { end: await watch.sees() };
}

/** The shown control of this testID (screens under the top one stay in the page, hidden). */
export function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/** Presses a control by its testID; short waits, so a run under a fault does not hang on it. */
export async function press(page: Page, testID: string): Promise<void> {
  await shown(page, testID).click({ timeout: patientMs(page, 4000) });
}

/** Answers a simulated system screen (the account chooser, the usage-access sheet, …). */
export async function answerSystem(page: Page, kind: string, answer: unknown): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (k) => (window as any).__velmoraPhone.screens().some((s: any) => s.kind === k),
          kind,
        ),
      { timeout: patientMs(page, 4000) },
    )
    .toBe(true);
  await page.evaluate(([k, a]) => (window as any).__velmoraPhone.answer(k, a), [
    kind,
    answer,
  ] as const);
}

/** Reads the whole device store as the app left it (secure keys under their own names). */
export async function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key.replace(/^velmora\.secure\./, '')] = localStorage.getItem(key)!;
    }
    return out;
  });
}
