// Checks of the fault suite itself: small fixture roads whose runs must be reported as what they
// are (a walk that never left the Splash, a row whose path was never asked for, a step that
// hangs, a start no press asked for), and which paths a road breaks. Quick enough for every run.
import { test, expect, apiUrl } from './fixtures';
import { ADA } from './roads/catalogue';
import {
  driveRoad,
  notePress,
  press,
  pressSpend,
  shown,
  spendProblems,
  type Answer,
  type Road,
  type Step,
} from './roads/drive';
import { DOUBLE_PRESS, FAULTS } from './roads/faults';
import { faultRun, ownPathsOf, planRows, unchangedBy, type CleanRoad } from './roads/faultRuns';
import { mainLane } from './roads/lanes';
import { chooseGoogleAccount, GOOGLE_NEW } from './roads/person';

/** A returning user whose intro video never starts: the Splash stays until its own deadline. */
const heldOnSplash: Road = {
  id: 'check.splash.android',
  title: 'a stored log-in whose intro video never starts',
  platform: 'android',
  open: { store: ADA, deviceJson: { Video: { autoplay: false } } },
  end: /^Home$/,
};

// A finished walk hands back its browser context still open, so each test here closes it in a
// finally block. A failed expectation would otherwise leave that context behind in the worker's
// shared browser.
test.describe('the walk', () => {
  test('does not take the Splash for a settled screen', async ({ browser }) => {
    const run = await driveRoad(browser, heldOnSplash, { lane: mainLane });
    try {
      expect(run.end).toBe('Home');
      // The final screen alone can't tell a wait from a lucky start. The exact list shows that the
      // Splash was seen first and that the walk went on to Home without the road having any step.
      expect(await run.watch.screens()).toEqual(['Splash', 'Home']);
    } finally {
      await run.context.close();
    }
  });

  // The step acts on Home and the road also ends on Home, so after the step the walk has to find
  // that screen again while it is still invisible.
  test('waits through a picture with no screen in it (Home not yet drawn)', async ({ browser }) => {
    const road: Road = {
      id: 'check.undrawn.android',
      title: 'a stored log-in whose Home is hidden for a moment',
      platform: 'android',
      open: { store: ADA },
      steps: [
        {
          on: /^Home$/,
          // Home's view hidden for two seconds with nothing else changing: a slow phone.
          act: (page) =>
            page.evaluate(() => {
              const home = document.querySelector<HTMLElement>('[data-testid="home.screen"]')!;
              home.style.visibility = 'hidden';
              // The timer runs inside the page and isn't awaited, so the step ends at once with
              // Home still hidden. Setting an empty string removes the inline value, which gives
              // visibility back to the app's own styles.
              setTimeout(() => (home.style.visibility = ''), 2000);
            }),
        },
      ],
      end: /^Home$/,
    };
    const run = await driveRoad(browser, road, { lane: mainLane });
    try {
      expect(run.end).toBe('Home');
    } finally {
      await run.context.close();
    }
  });

  test('ends as "no way on" when a step waits for what never comes', async ({ browser }) => {
    test.setTimeout(40_000);
    // The promise in the step never settles, so only limitMs can end it. That is 1 second against
    // the test's 40, which leaves the rest for opening the app and reaching Login.
    const road: Road = {
      id: 'check.hang.android',
      title: 'a fresh phone whose step on the sign-in entry never ends',
      platform: 'android',
      steps: [{ on: /^Login$/, act: () => new Promise<void>(() => undefined), limitMs: 1000 }],
      end: /^Login$/,
    };
    const run = await driveRoad(browser, road, { lane: mainLane });
    try {
      expect(run.end).toBe('Login');
      // The message quotes the step's own pattern and limit, hence the escaped slashes, caret and
      // dollar. A change to `on` or `limitMs` above must be repeated here.
      expect(run.stopped).toMatch(/^no way on: the step for \/\^Login\$\/ took over 1000 ms$/);
    } finally {
      await run.context.close();
    }
  });

  test('ends a step at once when an alert stops the person (no road answers one)', async ({
    browser,
  }) => {
    // Far below the step's own limit: only the alert can end this walk in time.
    test.setTimeout(30_000);
    // The end pattern has no closing `$` because an alert is added to the screen's name: the walk
    // ends on `Login + alert "Process Cancelled"`, which /^Login$/ would not match.
    const road: Road = {
      id: 'check.alert.android',
      title: 'a fresh phone whose Google chooser is cancelled, then waited on for good',
      platform: 'android',
      steps: [
        {
          on: /^Login$/,
          limitMs: 120_000,
          // Cancelling the chooser is what raises the alert. The last await then keeps the step
          // from finishing by itself, so a walk that ignored the alert would sit here until the 30
          // second test limit failed it.
          act: async (page) => {
            await page.getByTestId('login.google.button').click();
            await page.getByTestId('sim.google.cancel').click();
            await new Promise<void>(() => undefined);
          },
        },
      ],
      end: /^Login/,
    };
    const run = await driveRoad(browser, road, { lane: mainLane });
    try {
      expect(run.end).toBe('Login + alert "Process Cancelled"');
      // An alert that ends the walk is an ordinary end. The "no way on" reason of the hanging step
      // above must not be set for it.
      expect(run.stopped).toBeUndefined();
    } finally {
      await run.context.close();
    }
  });
});

test.describe('a fault row', () => {
  test('whose path was never asked for is run again, then reported as measuring nothing', async ({
    browser,
  }, info) => {
    // Nothing in this road asks for the path, so which fault is passed makes no difference and the
    // first will do. The rows go to the test's own output folder, apart from those of the fault
    // table, whose runs name no folder.
    const row = await faultRun(browser, mainLane, heldOnSplash, 'GET /never/asked', FAULTS[0], {
      tries: 2,
      rowsDir: info.outputPath('rows'),
    });
    expect(row.reached).toBe(false);
    // Both permitted runs are used up, and `earlier` holds just the runs before the last one. With
    // two tries that is one entry.
    expect(row.tries).toBe(2);
    // The first try's end is kept, so a failure says what each run came to.
    expect(row.earlier).toEqual([expect.stringMatching(/, not asked$/)]);
    expect(row.problems).toContain(
      'the path was never asked for in 2 runs: the row measured nothing',
    );
  });

  test('run again waits longer for its controls', async ({ browser }, info) => {
    // Two whole walks have to fit in here, the first of which also spends its full wait on the
    // hidden button.
    test.setTimeout(90_000);
    // The Google button shows five seconds late, past a first try's wait for a control (4 s).
    const road: Road = {
      id: 'check.lateButton.android',
      title: 'a fresh phone whose Google button shows late',
      platform: 'android',
      steps: [
        {
          on: /^Login$/,
          // The step runs afresh on each try, so the button is five seconds late both times. The
          // first try gives up after 4 s and sends nothing; the second passes only if its wait for
          // a control is longer than 5 s.
          act: async (page) => {
            await shown(page, 'login.google.button').evaluate((button) => {
              (button as HTMLElement).style.visibility = 'hidden';
              setTimeout(() => ((button as HTMLElement).style.visibility = ''), 5000);
            });
            await press(page, 'login.google.button');
          },
        },
        chooseGoogleAccount(GOOGLE_NEW),
      ],
      end: /^GoogleRegister$/,
    };
    const row = await faultRun(
      browser,
      mainLane,
      road,
      'POST /register/google/validate',
      FAULTS[0],
      {
        tries: 2,
        rowsDir: info.outputPath('rows'),
      },
    );
    // This proves that the first try failed for the intended reason: it was still on Login and the
    // validate request had not gone out. If the button came in time, `earlier` would not hold this
    // entry.
    expect(row.earlier).toEqual(['Login, not asked']);
    expect(row).toMatchObject({ reached: true, tries: 2 });
  });

  // The offer page opened by a link: its button starts the offer.
  for (const [name, noted, problems] of [
    ['one start for one press passes', true, []],
    [
      'a start no press asked for is a double spend',
      false,
      ['double spend: 1 requests to POST /user/offer/start for 0 presses'],
    ],
  ] as const) {
    test(name, async ({ browser }) => {
      const road: Road = {
        id: 'check.start.android',
        title: 'an offer started from a link',
        platform: 'android',
        open: {
          device: 'usage-granted',
          store: ADA,
          query: { link: 'velmora://app/offer?id=104' },
        },
        steps: [
          {
            on: /^OfferDetail/,
            act: async (page) => {
              // The wait for the new tab is set up before the click, since a tab that opened
              // during the click would be missed by a wait that began after it.
              const tab = page.context().waitForEvent('page', { timeout: 8000 });
              // This is the only difference between the two cases. The same click sends one
              // request in both, but without the note it is counted against 0 presses and becomes
              // a double spend.
              if (noted) notePress(page, 'POST /user/offer/start');
              await page.getByTestId('offerDetail.cta').filter({ visible: true }).click();
              await (await tab).close();
            },
          },
        ],
        end: /^OfferDetail$/,
      };
      const run = await driveRoad(browser, road, { lane: mainLane, strict: true });
      try {
        // The start may be recorded a moment after the walk ends. Polling until the count is 1
        // keeps the next check from passing merely because it looked too early.
        await expect.poll(() => run.watch.sent('POST', '/user/offer/start')).toBe(1);
        expect(spendProblems(run.page, run.watch)).toEqual(problems);
      } finally {
        await run.context.close();
      }
    });
  }
});

test.describe('the paths a road breaks', () => {
  // Builds a clean walk's record by hand, so these cases need no browser. The paths are taken from
  // the keys of `readers`, which keeps the two in agreement.
  const clean = (road: string, readers: Record<string, string[]>): CleanRoad => ({
    road,
    title: road,
    end: 'Home',
    paths: Object.keys(readers),
    readers,
  });
  const home = clean('home', {
    'GET /user/me': ['Splash', 'Home'],
    'GET /offers/all': ['Home'],
    'GET /media/hero.png': ['Home'],
  });

  // Each case is compared with `home`. In the profile case GET /user/me was read there by Splash
  // and Home, so Profile is a new reader and the path is the road's own, while GET /offers/all has
  // no new reader and drops out. The picture also has a new reader, OfferDetail, yet stays with
  // `home`.
  for (const [name, road, alsoFault, own] of [
    [
      'a path only the road asks for is its own',
      clean('offer', { 'GET /user/offer/': ['OfferDetail'], 'GET /offers/all': ['Home'] }),
      [],
      ['GET /user/offer/'],
    ],
    [
      'a path the continued road asks for is its own too where another screen reads it',
      clean('profile', { 'GET /user/me': ['Home', 'Profile'], 'GET /offers/all': ['Home'] }),
      [],
      ['GET /user/me'],
    ],
    [
      'a picture the continued road fetched stays its, whichever screen was on top',
      clean('offer', { 'GET /media/hero.png': ['OfferDetail'], 'GET /offers/all': ['Home'] }),
      [],
      [],
    ],
    [
      'a path named to be handled its own way is its own',
      clean('again', { 'GET /user/me': ['Home'], 'GET /offers/all': ['Home'] }),
      ['GET /offers/all'],
      ['GET /offers/all'],
    ],
  ] as const) {
    test(name, () => {
      expect(ownPathsOf(road, [home], alsoFault)).toEqual(own);
    });
  }
});

/** The offer page opened by a link, whose one step is `act` (the page left as it then is). */
function offerByLink(name: string, act: Step['act']): Road {
  // The step and the end share one pattern, so `stays` tells the walk that the person remains on
  // this screen after the step. Without a closing `$` the pattern also accepts the page with an
  // alert over it.
  return {
    id: `check.${name}.android`,
    title: `an offer opened by a link: ${name}`,
    platform: 'android',
    open: { device: 'usage-granted', store: ADA, query: { link: 'velmora://app/offer?id=104' } },
    steps: [{ on: /^OfferDetail/, act, stays: true }],
    end: /^OfferDetail/,
  };
}

/**
 * Looked up by name, so the order of FAULTS doesn't matter. The `!` hides a renamed fault from the
 * type checker: the constant would then be undefined and fail only in the tests that use it.
 */
const FAULT_500 = FAULTS.find((fault) => fault.name === '500')!;
const DELAY = FAULTS.find((fault) => fault.name === 'delay')!;

test.describe('what the person is left with', () => {
  // The offer's load fails; the page says so, or (its notice taken away) shows nothing.
  for (const [name, hideNotice, cell, problems] of [
    ['a failure notice passes', false, 'OfferDetail:notice', []],
    [
      'a screen showing neither its content nor a notice is empty',
      true,
      'OfferDetail:empty',
      ['empty screen: OfferDetail shows neither its content nor a failure notice'],
    ],
  ] as const) {
    test(name, async ({ browser }, info) => {
      const road = offerByLink(hideNotice ? 'noNotice' : 'notice', async (page) => {
        // The notice must have appeared before it is hidden. This shows that the load really
        // failed, so the empty screen of the second case is not just a page still loading.
        await expect(shown(page, 'offerDetail.loadFailed')).toBeVisible({ timeout: 8000 });
        if (hideNotice)
          await page.addStyleTag({
            content: '[data-testid="offerDetail.loadFailed"] { display: none !important; }',
          });
      });
      const row = await faultRun(browser, mainLane, road, 'POST /user/offer/', FAULT_500, {
        tries: 1,
        rowsDir: info.outputPath('rows'),
        cleanEnd: 'OfferDetail',
      });
      expect(row.cell).toBe(cell);
      expect(row.problems).toEqual(problems);
    });
  }

  // A layer over Home with a spinner and one control: free, disabled, or busy with the spinner.
  const spinner =
    '<div role="progressbar" aria-valuemin="0" aria-valuemax="1" ' +
    'style="width:24px;height:24px;background:#888"></div>';
  // The controls are plain divs, and one holds no text, so they are given a fixed size and colour
  // to be sure of being visible on the layer.
  const look = 'style="width:120px;height:40px;background:#ddd"';
  for (const [name, layerHtml, stuck] of [
    [
      'a spinner with an enabled control to leave it passes',
      `${spinner}<div role="button" ${look}>Back</div>`,
      false,
    ],
    [
      'a spinner whose only control is disabled turns for ever',
      `${spinner}<div role="button" aria-disabled="true" ${look}>No</div>`,
      true,
    ],
    [
      'a spinner inside the only control (a busy button) turns for ever',
      `<div role="button" ${look}>${spinner}</div>`,
      true,
    ],
  ] as const) {
    test(name, async ({ browser }, info) => {
      test.setTimeout(60_000);
      const road: Road = {
        id: 'check.spinner.android',
        title: 'a stored log-in whose Home is covered by a layer with a spinner',
        platform: 'android',
        open: { store: ADA },
        steps: [
          {
            on: /^Home$/,
            stays: true,
            // The function is run in the page and can't reach this file's variables, so the
            // layer's markup is handed over as an argument.
            act: (page) =>
              page.evaluate((html) => {
                const layer = document.createElement('div');
                layer.style.cssText =
                  'position:fixed;inset:0;z-index:99999;background:#fff;display:flex;' +
                  'flex-direction:column;align-items:center;justify-content:center;gap:20px';
                layer.innerHTML = html;
                document.body.appendChild(layer);
              }, layerHtml),
          },
        ],
        end: /^Home$/,
      };
      const row = await faultRun(browser, mainLane, road, 'GET /user/me', DELAY, {
        tries: 1,
        rowsDir: info.outputPath('rows'),
      });
      // Only the spinner's verdict is compared. Anything else the delayed answer causes under the
      // covered Home is left out of this check.
      const spinning = row.problems.filter((problem) => problem.startsWith('a spinner'));
      expect(spinning).toEqual(
        stuck ? ['a spinner still turns after 15 s with no message or way on'] : [],
      );
    });
  }
});

test.describe('a spend pressed twice under a held-back answer', () => {
  // The offer's button, guarded by the app, against a button of the fixture's that sends a start
  // on every press.
  for (const [name, guarded, problems] of [
    ["the app's start button sends one start", true, []],
    [
      'a button without a busy guard sends two: a double spend',
      false,
      ['double spend: 2 requests to POST /user/offer/start for 1 press'],
    ],
  ] as const) {
    test(name, async ({ browser }, info) => {
      const road = offerByLink(guarded ? 'guarded' : 'unguarded', async (page) => {
        let control = shown(page, 'offerDetail.cta');
        await expect(control).toBeVisible({ timeout: 8000 });
        // The wait starts before any press. In the unguarded case no tab need open, and the catch
        // turns the timeout into undefined; without it the rejection would go unhandled and could
        // fail the test.
        const tab = page
          .context()
          .waitForEvent('page', { timeout: 8000 })
          .catch(() => undefined);
        if (!guarded) {
          await page.evaluate((api) => {
            const button = document.createElement('div');
            button.setAttribute('role', 'button');
            button.dataset.testid = 'check.unguarded';
            button.style.cssText =
              'position:fixed;left:20px;top:300px;width:200px;height:60px;z-index:99999;background:#0a0';
            // Each click sends its own request, with no state to hold back a second one while the
            // first is unanswered. That is the missing guard this case needs.
            button.onclick = () => void fetch(`${api}/user/offer/start`, { method: 'POST' });
            document.body.appendChild(button);
          }, apiUrl);
          control = shown(page, 'check.unguarded');
        }
        // One press is noted although the fault presses twice, because the person means to spend
        // once. The guarded button gives 1 request for 1 press, the fixture's button 2 for 1.
        notePress(page, 'POST /user/offer/start');
        await pressSpend(page, control, 'POST /user/offer/start', 8000);
        if (guarded) await (await tab)?.close();
        // Leaves time for a late second request to arrive before the row is judged, so that one
        // start is not reported too soon.
        await page.waitForTimeout(2500);
      });
      const row = await faultRun(browser, mainLane, road, 'POST /user/offer/start', DOUBLE_PRESS, {
        tries: 1,
        rowsDir: info.outputPath('rows'),
      });
      expect(row.problems.filter((problem) => problem.startsWith('double spend'))).toEqual(
        problems,
      );
    });
  }
});

test.describe('a row whose broken answer is the clean one', () => {
  const json = (data: unknown): Answer => ({
    request: 'GET /x',
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ status: 200, msg: 'ok', data }),
  });
  // A kind of fault counts as unchanged only if it alters none of the answers seen. `{ name: 'Ada'
  // }` has a text but no list, so only nested items leaves it alone. With no answers at all the
  // result must be empty, as nothing shows that a fault would change nothing.
  for (const [name, answers, unchanged] of [
    [
      'booleans and nulls: no nested kind changes them',
      [json({ ok: true, next: null })],
      ['nested types', 'nested items'],
    ],
    ['a scalar data', [json(true)], ['nested types', 'nested items']],
    ['a text inside: nested types changes it', [json({ name: 'Ada' })], ['nested items']],
    ['a list of texts: both change it', [json({ names: ['Ada'] })], []],
    ['one answer of two changed is changed', [json(null), json({ name: 'Ada' })], ['nested items']],
    ['an empty answer', [{ ...json(null), body: '' }], ['nested types', 'nested items']],
    ['an answer that is not JSON', [{ ...json(null), contentType: 'image/png' }], []],
    ['a path whose answer the walk never saw', [], []],
  ] as const) {
    test(name, () => {
      expect(unchangedBy([...answers])).toEqual(unchanged);
    });
  }

  test('is listed, not run; the double press runs on the paths of the spends pressed', () => {
    const clean: CleanRoad = {
      road: 'r',
      title: 'r',
      end: 'Home',
      paths: ['GET /a', 'POST /user/offer/start'],
      readers: {},
      pressed: ['POST /user/offer/start'],
      unchanged: { 'GET /a': ['nested types'] },
    };
    // The filter keeps the order of FAULTS, not that of the two names here, and the rows expected
    // below follow it.
    const faults = FAULTS.filter((fault) => ['nested types', 'dropped'].includes(fault.name));
    const plan = planRows(clean, clean.paths, faults, true);
    const names = (rows: typeof plan.run) => rows.map(({ p, fault }) => `${p} ${fault.name}`);
    expect(names(plan.same)).toEqual(['GET /a nested types']);
    // Two paths under two faults make four rows. One moves to `same`, as only GET /a has an
    // unchanged fault, and the double press adds one for the pressed spend alone, so four are run.
    expect(names(plan.run)).toEqual([
      'GET /a dropped',
      'POST /user/offer/start nested types',
      'POST /user/offer/start dropped',
      'POST /user/offer/start double press',
    ]);
  });
});
