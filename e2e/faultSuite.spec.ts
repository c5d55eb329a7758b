// Checks of the fault suite itself: small fixture roads whose runs must be reported as what they
// are (a walk that never left the Splash, a row whose path was never asked for, a step that
// hangs, a start no press asked for), and which paths a road breaks. Quick enough for every run.
import { test, expect } from './fixtures';
import { ADA } from './roads/catalogue';
import { driveRoad, notePress, press, shown, spendProblems, type Road } from './roads/drive';
import { FAULTS } from './roads/faults';
import { faultRun, ownPathsOf, type CleanRoad } from './roads/faultRuns';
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

test.describe('the walk', () => {
  test('does not take the Splash for a settled screen', async ({ browser }) => {
    const run = await driveRoad(browser, heldOnSplash, { lane: mainLane });
    try {
      expect(run.end).toBe('Home');
      expect(await run.watch.screens()).toEqual(['Splash', 'Home']);
    } finally {
      await run.context.close();
    }
  });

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
    const road: Road = {
      id: 'check.alert.android',
      title: 'a fresh phone whose Google chooser is cancelled, then waited on for good',
      platform: 'android',
      steps: [
        {
          on: /^Login$/,
          limitMs: 120_000,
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
    const row = await faultRun(browser, mainLane, heldOnSplash, 'GET /never/asked', FAULTS[0], {
      tries: 2,
      rowsDir: info.outputPath('rows'),
    });
    expect(row.reached).toBe(false);
    expect(row.tries).toBe(2);
    // The first try's end is kept, so a failure says what each run came to.
    expect(row.earlier).toEqual([expect.stringMatching(/, not asked$/)]);
    expect(row.problems).toContain(
      'the path was never asked for in 2 runs: the row measured nothing',
    );
  });

  test('run again waits longer for its controls', async ({ browser }, info) => {
    test.setTimeout(90_000);
    // The Google button shows five seconds late, past a first try's wait for a control (4 s).
    const road: Road = {
      id: 'check.lateButton.android',
      title: 'a fresh phone whose Google button shows late',
      platform: 'android',
      steps: [
        {
          on: /^Login$/,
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
              const tab = page.context().waitForEvent('page', { timeout: 8000 });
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
        await expect.poll(() => run.watch.sent('POST', '/user/offer/start')).toBe(1);
        expect(spendProblems(run.page, run.watch)).toEqual(problems);
      } finally {
        await run.context.close();
      }
    });
  }
});

test.describe('the paths a road breaks', () => {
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
