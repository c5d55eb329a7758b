// Every screen the roads pass, on Android and on iOS, checked with axe-core against the WCAG 2.2 AA
// rules, and kept as a screenshot under e2e-artifacts/ (a11y-<screen>-<platform>.png) for a person
// to look at. axe cannot judge text over a picture; that text is measured against the pixels
// behind it (a11y/pictureContrast.ts).
//
// A screen joins the check with one line in SCREENS, naming a road that passes it (a tab screen,
// say, as { screen: 'Home', road: 'startup.stored' }); a state of the screen worth a check of its
// own (a warning shown, a choice lit, a modal open) with one entry in its `states`. The roads are walked as the roads suite walks them, and each screen is checked at
// the moment the person is about to act on it, so one walk checks every screen it passes.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, keepScreenshot } from './fixtures';
import { iconsOverPictures, textOverPictures } from './a11y/pictureContrast';
import { layoutFaults } from './a11y/layout';
import { ADA, roadById } from './roads/catalogue';
import { chooseAndDrop, consent, tabRoads } from './roads/tabs';
import { driveOn, press, shown, type Platform, type Road, type Step } from './roads/drive';
import { chooseGoogleAccount, GOOGLE_NEW, PASSWORD, signInEntry } from './roads/person';

// A phone of today: the screenshots are kept at its pixel density.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Rules react-native-web cannot meet, each with the reason; everything else of WCAG 2.2 AA is
 * checked, color-contrast, button-name, image-alt and label among them. None at present: the one
 * rule the screens broke for a reason of react-native-web's (scrollable-region-focusable, its
 * scroll views take no keyboard focus by themselves) is met by making the tutorial's pages
 * focusable. The best-practice rules (landmarks, a page heading) are not part of WCAG and not run:
 * a phone screen drawn by react-native-web has no landmarks to give.
 */
const EXEMPT: Array<[rule: string, reason: string]> = [];

/** A press this soon after the last one is taken for a double tap and dropped. */
const PAST_PRESS_GUARD = 800;

interface ScreenState {
  /** Named in the screenshot's file name. */
  name: string;
  /** Puts the screen in the state. */
  show(page: Page): Promise<void>;
  /** Leaves the screen as the road's own step expects to find it. */
  undo?(page: Page): Promise<void>;
}

interface Checked {
  /** The picture as the roads' watcher names it (e2e/roads/screens.ts). */
  screen: string;
  /** A road, by its id without the platform, that passes the screen. */
  road: string;
  platforms?: Platform[];
  states?: ScreenState[];
  /**
   * The words of this screen's disabled controls are read too: WCAG exempts an inactive control
   * (a NEXT button waiting for a choice), but a pill disabled because its coins are claimed
   * still tells the person where they stand.
   */
  readDisabled?: boolean;
}

const type = (page: Page, testID: string, text: string) =>
  shown(page, testID).pressSequentially(text, { timeout: 4000 });
const fill = (page: Page, testID: string, text: string) =>
  shown(page, testID).fill(text, { timeout: 4000 });
const wait = (page: Page) => page.waitForTimeout(PAST_PRESS_GUARD);

/** The feed scrolled so the control stands at the top of the screen. */
async function scrollTo(page: Page, testID: string): Promise<void> {
  await shown(page, testID).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
}

/** A carousel moved to a slide, as a swipe leaves it. */
async function toSlide(page: Page, carousel: string, slide: number): Promise<void> {
  await shown(page, carousel).evaluate((node, index) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (el) =>
        el.scrollWidth > el.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(el).overflowX),
    );
    scroller?.scrollTo({ left: scroller.clientWidth * index });
  }, slide);
  await page.waitForTimeout(600);
}

/** The hero carousel moved to a slide. */
async function heroSlide(page: Page, slide: number): Promise<void> {
  await scrollTo(page, 'hero.banner');
  await toSlide(page, 'hero.carousel', slide);
}

/** A text field given the focus (its ring drawn), and left again for the road's own step. */
const focused = (testID: string): ScreenState => ({
  name: `${testID.split('.')[0]}-focus`,
  show: async (page) => {
    await shown(page, testID).focus();
    await page.waitForTimeout(200);
  },
  undo: (page) => shown(page, testID).blur(),
});

/** A choice of a question lit, then unlit again for the road's own answer. */
const litChoice = (option: number): ScreenState => ({
  name: 'choice',
  show: (page) => press(page, `survey.option.${option}`),
  undo: (page) => press(page, `survey.option.${option}`),
});

/** The profile form filled with this birth date and sent: the form shows its warning. */
const birthDateWarning = (name: string, date: string): ScreenState => ({
  name,
  show: async (page) => {
    await fill(page, 'googleRegister.birthDate.input', '');
    await type(page, 'googleRegister.birthDate.input', date);
    await wait(page);
    await press(page, 'googleRegister.continue.button');
    await shown(
      page,
      `googleRegister.warning.error_${name === 'too-young' ? '18_years' : 'date'}`,
    ).waitFor({ timeout: 4000 });
  },
});

/** Partner apps of the install offers (devserver/fixtures). */
const INSTALLED = ['com.example.trailnotes', 'com.example.budgetowl'];

/** Roads of this suite's own, for screens and states that the catalogue's roads pass by. */
const OWN_ROADS: Record<string, (platform: Platform) => Road> = {
  sms: (platform) => ({
    ...roadFor('tabs.redeem.confirmed', platform),
    id: `a11y.sms.${platform}`,
    title: 'a verified redemption left at its phone-number step',
    steps: [
      {
        on: /^GiftCardDetail$/,
        act: async (page) => {
          await chooseAndDrop(page);
          await consent(page);
          await press(page, 'sim.face.success');
          await shown(page, 'redeem.phone.getCode').waitFor({ timeout: 8000 });
        },
      },
    ],
    end: /modal redeem\.phone\.modal$/,
  }),
  tutorial: (platform) => ({
    id: `a11y.tutorial.${platform}`,
    title: 'the tutorial from the sign-in entry',
    platform,
    steps: [{ on: /^Login$/, act: (page) => press(page, 'signin.tutorial.link') }],
    end: /^Intro$/,
  }),
  installs: (platform) => ({
    id: `a11y.installs.${platform}`,
    title: 'a stored log-in that installs the two partner apps of the install offers',
    platform,
    state: {
      settings: { onboardingSectionEnabled: true },
      users: { 'u-google': { onboardingFinished: false } },
    },
    open: { store: ADA },
    steps: [
      {
        on: /^Blocker$/,
        act: (page) =>
          page.evaluate((names) => {
            // The user installs both apps from the store and comes back to the app.
            const phone = (window as any).__velmoraPhone;
            for (const name of names) {
              phone.setAppState('background');
              phone.update({
                installedPackages: [
                  ...phone.profile().installedPackages,
                  { packageName: name, appName: name, installTime: Date.now() },
                ],
              });
              phone.setAppState('active');
            }
          }, INSTALLED),
      },
    ],
    end: /^InstallCongratulations$/,
  }),
  // The channel lists of the strip other than Lifestyle's (the tabs' own road): every colour of
  // header picture a channel gives its list, on the platforms that list the channel.
  ...Object.fromEntries(
    ['Games', 'Financial', 'Casino', 'Popular'].map((channel) => [
      `channel.${channel}`,
      (platform: Platform): Road => ({
        ...roadFor('tabs.channel', platform),
        id: `a11y.channel.${channel}.${platform}`,
        title: `the ${channel} channel's list`,
        steps: [{ on: /^Home$/, act: (page) => press(page, `home.channel.${channel}`) }],
        end: /ViewAll$/,
      }),
    ]),
  ),
  catalogue: (platform) => ({
    ...roadFor('tabs.home', platform),
    id: `a11y.catalogue.${platform}`,
    title: 'the gift-card catalogue with its brands',
    steps: [{ on: /^Home$/, act: (page) => press(page, 'REDEEM') }],
    end: /^Redeem$/,
  }),
  update: (platform) => ({
    ...roadFor('tabs.home', platform),
    id: `a11y.update.${platform}`,
    title: 'Home covered by the update notice',
    state: { settings: { updateRequired: true } },
    steps: [],
    end: /modal home\.updateVersion\.modal$/,
  }),
  earnMore: (platform) => ({
    ...roadFor('tabs.redeem.confirmed', platform),
    id: `a11y.earnMore.${platform}`,
    title: 'a brand page with too few coins for any amount',
    state: { users: { 'u-google': { totalPoints: 120 } } },
    steps: [],
    end: /^GiftCardDetail$/,
  }),
  profileForm: (platform) => ({
    id: `a11y.profileForm.${platform}`,
    title: 'the profile form of a Google sign-up, left open',
    platform,
    steps: [signInEntry.googleSignUp, chooseGoogleAccount(GOOGLE_NEW)],
    end: /^GoogleRegister$/,
  }),
};

const SCREENS: Checked[] = [
  { screen: 'Login', road: 'signup.googleForm' },
  {
    screen: 'GoogleRegister',
    road: 'signup.googleForm',
    states: [
      {
        name: 'gender',
        show: (page) => press(page, 'googleRegister.gender.button'),
        undo: (page) => press(page, 'modal.gender.Female'),
      },
    ],
  },
  {
    screen: 'GoogleRegister',
    road: 'profileForm',
    states: [
      {
        name: 'filled',
        show: async (page) => {
          const phone = shown(page, 'googleRegister.phone.input');
          if (await phone.isVisible()) await phone.pressSequentially('5551234567');
          await press(page, 'googleRegister.gender.button');
          await press(page, 'modal.gender.Female');
          await fill(page, 'googleRegister.zip.input', '00000');
          await type(page, 'googleRegister.birthDate.input', '04121990');
          await press(page, 'googleRegister.continue.button');
          await shown(page, 'googleRegister.zip.error').waitFor({ timeout: 4000 });
          await fill(page, 'googleRegister.zip.input', '10001');
        },
      },
      birthDateWarning('too-young', '01012015'),
      birthDateWarning('invalid-date', '02302001'),
    ],
  },
  {
    screen: 'Survey1',
    road: 'signup.googleForm',
    states: [
      { name: 'question', show: (page) => press(page, 'survey.gettingStarted.picture') },
      litChoice(1),
    ],
  },
  { screen: 'Survey2', road: 'signup.googleForm', states: [litChoice(1)] },
  { screen: 'Survey3', road: 'signup.googleForm', states: [litChoice(1)] },
  { screen: 'WelcomeBonus', road: 'signup.googleForm' },
  {
    screen: 'Intro',
    road: 'tutorial',
    // Each page of the tutorial, the one it opens on included.
    states: [0, 1, 2].map((slide) => ({
      name: `page${slide + 1}`,
      show: (page: Page) => toSlide(page, 'intro.carousel', slide),
    })),
  },
  { screen: 'GoogleLogin', road: 'login.google' },
  { screen: 'PellaryIntroLogin', road: 'login.email' },
  { screen: 'PellaryLogin', road: 'login.email' },
  {
    screen: 'PellaryRegister',
    road: 'signup.email',
    states: [
      {
        name: 'zip-error',
        show: async (page) => {
          await fill(page, 'password.input', PASSWORD);
          await fill(page, 'confirmation.input', PASSWORD);
          await fill(page, 'zip.input', '00000');
          await press(page, 'register.submit');
          await shown(page, 'zip.error').waitFor({ timeout: 4000 });
        },
        undo: wait,
      },
      focused('password.input'),
      focused('zip.input'),
    ],
  },
  { screen: 'PermissionRequired', road: 'signup.email.everything', platforms: ['android'] },
  {
    screen: 'Blocker',
    road: 'signup.email.everything',
    platforms: ['android'],
    states: [
      {
        name: 'chosen',
        show: (page) => press(page, 'blocker.offer.105'),
        undo: async (page) => {
          await wait(page);
          await press(page, 'blocker.offer.105');
        },
      },
    ],
  },
  { screen: 'InstallCongratulations', road: 'installs', platforms: ['android'] },
  {
    screen: 'RequireZipCode',
    road: 'gate.zip',
    states: [
      {
        name: 'error',
        show: async (page) => {
          await fill(page, 'requireZipCode.input', '1234');
          await press(page, 'requireZipCode.continue');
          await shown(page, 'requireZipCode.error').waitFor({ timeout: 4000 });
        },
        undo: wait,
      },
    ],
  },
  { screen: 'BlockedPopupIP', road: 'block.ip' },
  { screen: 'BanAccount(Active VPN)', road: 'block.server.vpn' },
  { screen: 'BlockedHacker(vpn)', road: 'block.firewall.vpn_active' },
  { screen: 'RestartApp', road: 'block.restart' },
  // The tabs, from a signed-in start (e2e/roads/tabs.ts).
  {
    screen: 'Home',
    road: 'tabs.home',
    readDisabled: true,
    states: [
      { name: 'challenge', show: (page) => scrollTo(page, 'challenge.card') },
      {
        name: 'inProgress',
        show: async (page) => {
          await scrollTo(page, 'challenge.card');
          await press(page, 'challenge.tab.inProgress');
          await page
            .locator('[data-testid^="inProgress.offer."]')
            .first()
            .waitFor({ timeout: 8000 });
        },
        undo: (page) => press(page, 'challenge.tab.bonus'),
      },
      ...[1, 2, 3].map((slide) => ({
        name: `hero${slide + 1}`,
        show: (page: Page) => heroSlide(page, slide),
        undo: (page: Page) => heroSlide(page, 0),
      })),
    ],
  },
  {
    // The coin notices share one frame: the survey reward's stands for them.
    screen: 'Home',
    road: 'tabs.rewards',
    states: [
      {
        name: 'surveyReward',
        show: (page) => shown(page, 'home.surveyCoins.button').waitFor({ timeout: 20_000 }),
      },
    ],
  },
  { screen: 'OfferDetail', road: 'tabs.feedCard' },
  { screen: 'ViewAll', road: 'tabs.channel' },
  { screen: 'ViewAll', road: 'channel.Games', platforms: ['android'] },
  { screen: 'ViewAll', road: 'channel.Financial' },
  { screen: 'ViewAll', road: 'channel.Casino', platforms: ['android'] },
  { screen: 'ViewAll', road: 'channel.Popular' },
  { screen: 'modal home.updateVersion.modal', road: 'update' },
  { screen: 'GiftCardDetail', road: 'earnMore' },
  { screen: 'Redeem', road: 'tabs.redeem.offline' },
  { screen: 'Redeem', road: 'catalogue' },
  { screen: 'GiftCardDetail', road: 'tabs.redeem.confirmed' },
  { screen: 'modal redeem.confirmed.modal', road: 'tabs.redeem.confirmed' },
  {
    screen: 'modal redeem.phone.modal',
    road: 'sms',
    states: [
      {
        name: 'code',
        show: async (page) => {
          await press(page, 'redeem.phone.getCode');
          await shown(page, 'redeem.code.input').waitFor({ timeout: 8000 });
        },
      },
    ],
  },
  { screen: 'modal redeem.blockedRedemption.modal', road: 'tabs.redeem.blocked' },
  { screen: 'modal redeem.cannotVerify.modal', road: 'tabs.redeem.declined' },
  { screen: 'modal redeem.alreadyRegistered.modal', road: 'tabs.redeem.registered' },
  { screen: 'modal redeem.verificationRequired.modal', road: 'tabs.redeem.verification' },
  { screen: 'modal redeem.offline.modal', road: 'tabs.redeem.purchase402' },
  { screen: 'modal redeem.wrongRedeem.modal', road: 'tabs.redeem.purchase429' },
  { screen: 'modal redeem.confirm.modal', road: 'tabs.redeem.purchase409' },
  { screen: 'Profile', road: 'tabs.profile' },
  { screen: 'ProfileSide', road: 'tabs.profile' },
];

function roadFor(id: string, platform: Platform): Road {
  return (
    OWN_ROADS[id]?.(platform) ??
    tabRoads.find((road) => road.id === `${id}.${platform}`) ??
    roadById(`${id}.${platform}`)
  );
}

/** A screen checked on a road of this suite's own beside another check of it: named with the road. */
const labelOf = (visit: Checked) =>
  OWN_ROADS[visit.road] && SCREENS.some((other) => other !== visit && other.screen === visit.screen)
    ? `${visit.screen}-${visit.road}`
    : visit.screen;

const fileName = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/-+$/, '');

async function audit(page: Page, label: string, readDisabled = false): Promise<string[]> {
  // Let a state's transition (a modal fading in, a press's dimming) come to rest, and a one-shot
  // animation (the confetti falling over the congratulations) finish: it is decorative and over in
  // a few seconds, while the screen it passes over stays.
  await page.waitForTimeout(300);
  await page
    .waitForFunction(() => !document.querySelector('[data-playing-once]'), null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  await keepScreenshot(page, `a11y-${fileName(label)}`);
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_22_AA)
    .disableRules(EXEMPT.map(([rule]) => rule))
    .analyze();
  const problems = results.violations.map(
    (v) =>
      `${label}: ${v.id} (${v.help}) at ${v.nodes
        .slice(0, 4)
        .map(
          (n) =>
            `${n.target.join(' ')}${n.failureSummary ? ` [${n.failureSummary.replace(/\s+/g, ' ')}]` : ''}`,
        )
        .join('; ')}`,
  );
  const undecided = results.incomplete
    .filter((r) => r.id === 'color-contrast')
    .flatMap((r) => r.nodes.map((n) => n.target.join(' ')));
  for (const problem of await textOverPictures(page, undecided)) {
    problems.push(`${label}: color-contrast over a picture: ${problem}`);
  }
  for (const problem of await iconsOverPictures(page)) {
    problems.push(`${label}: non-text contrast over a picture: ${problem}`);
  }
  // WCAG lets the words of a disabled control go unread, and axe skips them; where a screen's
  // disabled controls tell the person something (a pill that reads "claimed"), they are held to
  // the same contrast.
  const disabledWords = await page.evaluate((read) => {
    if (!read) return [];
    const found: string[] = [];
    document.querySelectorAll('[aria-disabled="true"], [disabled]').forEach((control) => {
      control.querySelectorAll('*').forEach((el) => {
        const own = Array.from(el.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        if (!own) return;
        const probe = String(found.length);
        el.setAttribute('data-contrast-probe', probe);
        found.push(`[data-contrast-probe="${probe}"]`);
      });
    });
    return found;
  }, readDisabled);
  for (const problem of await textOverPictures(page, disabledWords, { disabledToo: true })) {
    problems.push(`${label}: color-contrast of a disabled control: ${problem}`);
  }
  await page.evaluate(() =>
    document
      .querySelectorAll('[data-contrast-probe]')
      .forEach((el) => el.removeAttribute('data-contrast-probe')),
  );
  const pages = (n: number) => keepScreenshot(page, `a11y-${fileName(label)}-page${n}`);
  for (const problem of await layoutFaults(page, pages)) {
    problems.push(`${label}: layout: ${problem}`);
  }
  return problems;
}

const PLATFORMS: Platform[] = ['android', 'ios'];
const roadIds = [...new Set(SCREENS.map((s) => s.road))];

for (const platform of PLATFORMS) {
  for (const id of roadIds) {
    const wanted = SCREENS.filter(
      (s) => s.road === id && (s.platforms ?? PLATFORMS).includes(platform),
    );
    if (wanted.length === 0) continue;
    const names = wanted.map((s) => s.screen + (s.states?.length ? ' (and states)' : ''));
    test(`${platform}, ${id}: ${names.join(', ')} meet WCAG 2.2 AA`, async ({ page }) => {
      test.setTimeout(180_000);
      const road = roadFor(id, platform);
      const problems: string[] = [];
      const done = new Set<Checked>();
      const check = async (picture: string) => {
        // A pushed screen is named after the one it covers: the last name is the one on top.
        const top = picture.split(' + ').at(-1);
        const visit = wanted.find((s) => s.screen === top && !done.has(s));
        if (!visit) return;
        done.add(visit);
        const read = visit.readDisabled;
        const label = labelOf(visit);
        problems.push(...(await audit(page, `${label}-${platform}`, read)));
        for (const state of visit.states ?? []) {
          await state.show(page);
          problems.push(...(await audit(page, `${label}-${state.name}-${platform}`, read)));
          await state.undo?.(page);
        }
      };
      const steps: Step[] = (road.steps ?? []).map((step) => ({
        ...step,
        // The step now carries the screen's whole audit (each state, page by page), which takes
        // far longer than the press it wraps.
        limitMs: 150_000,
        act: async (page) => {
          await check(await page.evaluate(() => window.__roadsSees?.() ?? 'blank'));
          await step.act(page);
        },
      }));
      // The splash can sit still for a moment while the next screen's code loads on a busy
      // machine; the walk waits it out rather than ending there.
      steps.push({ on: /^Splash$/, times: 10, act: (page) => page.waitForTimeout(1000) });
      const { end } = await driveOn(page, { ...road, steps }, { strict: true });
      await check(end);
      expect(
        wanted.filter((s) => !done.has(s)).map((s) => s.screen),
        `screens the road did not reach (it ended on "${end}")`,
      ).toEqual([]);
      expect(problems, 'accessibility problems').toEqual([]);
    });
  }
}

test('the page fonts draw every sign and emoji of our texts, at each weight and style', async ({
  page,
}) => {
  // A face the browser never picks draws nothing: ask the page which faces it would use for the
  // sign-in entry's rule and the human check's emoji.
  await driveOn(page, roadById('startup.fresh.android'), { strict: true });
  const used = await page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const font of ['12px Roboto', 'bold 12px Roboto', 'italic 12px Roboto']) {
      const faces = await document.fonts.load(font, '⎯A🤖🙈🔒');
      out[font] = faces.map((face) => face.unicodeRange.split(',')[0]).sort();
    }
    return out;
  });
  for (const faces of Object.values(used)) {
    expect(faces).toEqual(['U+0-FF', 'U+1F512', 'U+1F648', 'U+23AF']);
  }
  await page.waitForTimeout(300);
  await keepScreenshot(page, 'a11y-fonts-login');
});

test.describe('the check of text over pictures', () => {
  // A picture half pale, half deep violet, behind two white lines: one on each half.
  const PICTURE =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">' +
        '<rect width="300" height="100" fill="#8E98F0"/>' +
        '<rect y="100" width="300" height="100" fill="#2F3AA8"/>' +
        '<circle cx="250" cy="150" r="14" fill="#F6BE2C"/></svg>',
    );
  const line = (id: string, top: number, text: string, size = 14) =>
    `<div id="${id}" style="position:absolute;top:${top}px;left:10px;color:#fff;font:bold ${size}px sans-serif">${text}</div>`;

  test.beforeEach(async ({ page }) => {
    await page.setContent(
      `<div style="position:relative;width:300px;height:200px;background:url('${PICTURE}')">` +
        line('pale', 40, 'Hard to read on the pale half') +
        line('deep', 120, 'Easy to read on the deep half') +
        line('coin', 140, 'A line that a coin sits behind, at its end', 14) +
        '</div>',
    );
  });

  test('finds white text on the pale part and behind a coin, and passes it on the deep part', async ({
    page,
  }) => {
    const found = await textOverPictures(page, ['#pale', '#deep', '#coin']);
    expect(found.map((problem) => problem.split('"')[1].slice(0, 14))).toEqual([
      'Hard to read o',
      'A line that a ',
    ]);
  });
});

test.describe('the check of icons over pictures', () => {
  // A pale and a deep picture, each under a white back arrow; a third arrow on a dark disc over
  // the pale one; and a pale close icon over a plain white page, which no picture is under.
  const pale = (colour: string) =>
    `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="${colour}"/></svg>`)}`;
  const ARROW = pale('#FFFFFF');
  const header = (id: string, colour: string, disc = '') =>
    `<div style="position:relative;width:300px;height:50px;margin-bottom:8px">` +
    `<img alt="" src="${pale(colour)}" style="position:absolute;inset:0;width:100%;height:100%">` +
    `<div role="button" aria-label="Back" data-testid="${id}" style="position:absolute;left:10px;top:8px;width:34px;height:34px;border-radius:17px;${disc}display:flex;align-items:center;justify-content:center">` +
    `<img alt="" src="${ARROW}" style="width:16px;height:16px"></div></div>`;

  test('finds a white arrow on a pale picture and passes it on a deep one or on a dark disc', async ({
    page,
  }) => {
    await page.setContent(
      header('back.pale', '#F6C343') +
        header('back.deep', '#2F3AA8') +
        header('back.disc', '#F6C343', 'background:rgba(0,0,0,0.6);') +
        `<div role="button" aria-label="Close" data-testid="close.plain" style="width:30px;height:30px"><img alt="" src="${pale('#EEEEEE')}" style="width:20px;height:20px"></div>`,
    );
    const found = await iconsOverPictures(page);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain('back.pale');
  });
});

test.describe('the holes of the contrast check', () => {
  // A feed whose pale card is far below the screen, and a greyed pill that is disabled.
  const PALE_CARD =
    '<div style="height:300px;overflow-y:auto" id="feed">' +
    '<div style="height:1500px"></div>' +
    '<div style="background:url(\'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#8E98F0"/></svg>',
    ) +
    '\');padding:10px"><span id="below" style="color:#fff;font:bold 12px sans-serif">BOOST ENDS: 05:00:09</span></div>' +
    '<div style="height:500px"></div></div>' +
    '<button disabled style="background:#dedede;border:0;border-radius:15px"><span id="claimed" style="color:#fff;font:bold 10px sans-serif">CLAIMED</span></button>';

  test('measures text far down a scroll view, and puts the scroll back', async ({ page }) => {
    await page.setContent(PALE_CARD);
    const found = await textOverPictures(page, ['#below']);
    expect(found.join('\n')).toContain('BOOST ENDS');
    expect(await page.locator('#feed').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('measures the words of a disabled control only when asked', async ({ page }) => {
    await page.setContent(PALE_CARD);
    expect(await textOverPictures(page, ['#claimed'])).toEqual([]);
    const found = await textOverPictures(page, ['#claimed'], { disabledToo: true });
    expect(found.join('\n')).toContain('CLAIMED');
  });
});

test.describe('the layout check', () => {
  // A phone-sized page with one of each fault beside its sound twin. The pictures are plain colour
  // squares, so the check has only the boxes to judge.
  const SQUARE =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#2F3AA8"/></svg>',
    );
  const card = (id: string, style: string, inner: string) =>
    `<div data-testid="${id}" style="position:relative;background:#eef0f5;${style}">${inner}</div>`;
  const FIXTURE = `
    <style>body{margin:0;font:14px sans-serif} div{box-sizing:border-box}</style>
    <div style="position:fixed;inset:0;overflow-y:auto" data-testid="scroll">
      ${card('pill.cut', 'height:20px;overflow:hidden', '<div style="height:30px;border-radius:15px;background:#979797;color:#fff">CLAIM</div>')}
      ${card('pill.whole', 'height:40px;overflow:hidden', '<div style="height:30px;border-radius:15px;background:#555;color:#fff">CLAIM</div>')}
      ${card('amount.spills', 'width:80px;height:40px', '<div style="white-space:nowrap">1,200 coins earned so far</div>')}
      ${card('amount.fits', 'width:200px;height:40px', '<div style="white-space:nowrap">1,200 coins</div>')}
      ${card('amount.ellipsis', 'width:80px;height:40px', '<div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">1,200 coins earned so far</div>')}
      ${card('label.spills', 'width:80px;height:40px;display:flex', '<div style="flex:none;width:140px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">1,200 coins earned so far</div>')}
      ${card('close.outside', 'width:200px;height:60px;margin-top:20px', `<img alt="" src="${SQUARE}" style="position:absolute;top:-14px;right:-14px;width:24px;height:24px">`)}
      ${card('tile.unclipped', 'width:80px;height:80px;border-radius:20px', `<img alt="" src="${SQUARE}" style="width:80px;height:80px;display:block">`)}
      ${card('tile.clipped', 'width:80px;height:80px;border-radius:20px;overflow:hidden', `<img alt="" src="${SQUARE}" style="width:80px;height:80px;display:block">`)}
      ${card('tile.rounded', 'width:80px;height:80px;border-radius:20px', `<img alt="" src="${SQUARE}" style="width:80px;height:80px;display:block;border-radius:20px">`)}
      ${card('lines.wrap', 'width:150px', '<div style="white-space:pre-wrap">Short line\nA line much too long to fit here</div>')}
      ${card('lines.fit', 'width:300px', '<div style="white-space:pre-wrap">Short line\nA line much too long to fit here</div>')}
      ${card('word.alone', 'width:290px', '<div dir="auto">Please enter a valid Zip Code/Postal Code number.</div>')}
      ${card('word.balanced', 'width:290px', '<div dir="auto" style="text-wrap:balance">Please enter a valid Zip Code/Postal Code number.</div>')}
      <div data-testid="field.eye" style="display:flex;height:40px;border:1px solid #d5dae1;border-radius:8px;margin:8px">
        <input data-testid="field.eye.input" style="flex:1;border:0;height:100%;padding:0 8px" value="secret">
        <div role="button" aria-label="Show" data-testid="field.eye.toggle" style="width:30px;height:100%;background:#555"></div>
      </div>
      <input data-testid="field.red.input" style="display:block;margin:8px;height:36px;border:2px solid #b42318;border-radius:8px" value="00000">
      <div data-testid="field.ringed" style="display:flex;height:40px;border:1px solid #d5dae1;border-radius:8px;margin:8px;outline:2px solid #fff;outline-offset:2px">
        <input data-testid="field.ringed.input" style="flex:1;border:0;height:100%;outline:0 solid" value="secret">
        <div role="button" aria-label="Show" data-testid="field.ringed.toggle" style="width:30px;height:100%;background:#555"></div>
      </div>
      <input data-testid="field.outside.input" style="display:block;margin:8px;height:36px;border:2px solid #b42318;border-radius:8px;outline:2px solid #3949c8;outline-offset:2px" value="00000">
      <div style="height:600px"></div>
      <div data-testid="lastLine">The last line of the page</div>
    </div>
    <div data-testid="floating.button" role="button" style="position:fixed;left:5px;right:5px;bottom:10px;height:50px;background:#1b7a4b;color:#fff">START</div>`;

  test('finds every fault of the fixture and none of their sound twins', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.setContent(FIXTURE);
    const found = await layoutFaults(page);
    const named = (id: string) => found.filter((problem) => problem.includes(id));
    expect(named('pill.cut'), found.join('\n')).not.toEqual([]);
    expect(named('amount.spills'), found.join('\n')).not.toEqual([]);
    expect(named('label.spills'), found.join('\n')).not.toEqual([]);
    expect(named('close.outside'), found.join('\n')).not.toEqual([]);
    expect(named('tile.unclipped'), found.join('\n')).not.toEqual([]);
    expect(named('floating.button'), found.join('\n')).not.toEqual([]);
    expect(named('lines.wrap'), found.join('\n')).toEqual([
      'text "Short line A line much too long to fit h" in lines.wrap has 2 lines drawn on 3: a line wraps',
    ]);
    expect(named('word.alone'), found.join('\n')).toEqual([
      'text "Please enter a valid Zip Code/Postal Cod" in word.alone leaves "number." alone on its last line',
    ]);
    // The browser's own ring on a field: over the eye beside its text and over the field's
    // border, and over a red border of its own.
    expect(named('field.eye.input'), found.join('\n')).toEqual([
      'the focus ring of field.eye.input is drawn over field.eye.toggle',
      'the focus ring of field.eye.input is drawn over the border of field.eye',
    ]);
    expect(named('field.red.input'), found.join('\n')).toEqual([
      'the focus ring of field.red.input is drawn over the border of field.red.input',
    ]);
    for (const sound of [
      'word.balanced',
      'field.ringed',
      'field.outside',
      'lines.fit',
      'pill.whole',
      'amount.fits',
      'amount.ellipsis',
      'tile.clipped',
      'tile.rounded',
    ])
      expect(named(sound), found.join('\n')).toEqual([]);
  });

  test('passes the page once the scroll content leaves room for the floating button', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.setContent(
      FIXTURE.replace(
        'The last line of the page</div>',
        'The last line of the page</div><div style="height:75px"></div>',
      ),
    );
    expect((await layoutFaults(page)).filter((p) => p.includes('floating.button'))).toEqual([]);
  });
});
