// The roads of earning and spending: from a signed-in start (Ada, log-in stored) through Home, the
// feed, an offer, the challenge card, Redeem, a redemption and Profile, on each platform. Each road
// says what it must pass, which balance it reads at its end, and what the person does on the way.
import { expect, type Locator, type Page } from '@playwright/test';
import { apiUrl } from '../fixtures';
import {
  notePress,
  patientMs,
  pressesTwice,
  pressSpend,
  secondPressGap,
  type Platform,
  type Road,
  type Spend,
  type Step,
} from './drive';

/** Ada's stored log-in (kept here, apart from the start-up catalogue, so either can load first). */
export const SIGNED_IN = { logged: 'true', token: 'Bearer dev-token-ada' };

export interface TabRoad extends Road {
  /** The app's screens passed, in order ("Name?" may flash by unseen). */
  screens: string[];
  /** The testID of the balance shown at the road's end, read against the back end's. */
  balance: string;
}

const WAIT = { timeout: 20_000 };

/** The phone: the usage-access profile on Android (Star Lanes' playtime profile when asked). */
function phoneOf(platform: Platform, profile = 'usage-granted'): Road['open'] {
  return platform === 'ios'
    ? { device: profile, deviceJson: { platform: 'ios' }, store: SIGNED_IN }
    : { device: profile, store: SIGNED_IN };
}

async function phone(page: Page, script: string): Promise<unknown> {
  return page.evaluate(script);
}

/**
 * Pulls the Home feed down from its top and lets go. Its waits are bounded: under a fault a block
 * screen may have replaced Home, and then there is no feed to pull.
 */
async function pullHome(page: Page, waitMs = 8000): Promise<void> {
  const timeout = patientMs(page, waitMs);
  const feed = page.getByTestId('home.feed').filter({ visible: true }).first();
  await feed.evaluate((node) => node.scrollTo({ top: 0 }), undefined, { timeout });
  const box = await feed.boundingBox({ timeout });
  if (!box) throw new Error('the Home feed is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

/** Whether the control shows within the time (without failing when it does not). */
const appears = (control: Locator, timeout: number) =>
  control.waitFor({ state: 'visible', timeout }).then(
    () => true,
    () => false,
  );

const shownId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/**
 * Presses a control once it is there (a short wait, so a run under a fault does not hang). A
 * control that starts or spends something names that spend, so the press is counted.
 */
async function tap(
  page: Page,
  id: string,
  waitMs = 8000,
  spend?: Spend,
  asks?: Locator,
): Promise<void> {
  const timeout = patientMs(page, waitMs);
  const control = shownId(page, id);
  await control.scrollIntoViewIfNeeded({ timeout });
  if (!spend) return control.click({ timeout });
  notePress(page, spend);
  await pressSpend(page, control, spend, timeout, asks);
}

/** Starts the offer on its page: the partner link opens in a tab of its own, which is closed. */
const startOffer: Step = {
  on: /^OfferDetail/,
  act: async (page) => {
    await expect(shownId(page, 'offerDetail.cta')).toBeVisible({ timeout: 8000 });
    const opened = page
      .context()
      .waitForEvent('page', { timeout: 6000 })
      .then((tab) => tab.close())
      .catch(() => undefined);
    // The button starts the offer, or opens the install popup whose button does: one start.
    const popup = shownId(page, 'offerDetail.installPopup.action');
    await tap(page, 'offerDetail.cta', 8000, 'POST /user/offer/start', popup);
    if (await appears(popup, patientMs(page, 1500)))
      await pressSpend(page, popup, 'POST /user/offer/start', patientMs(page, 4000));
    await opened;
  },
};

/**
 * Starts the offer, then goes back to the screen it was opened from. A time-in-game offer has no
 * start on iOS (its play is measured through usage access, which only Android has): there the
 * page is read and left.
 */
function startOfferAndBack(platform: Platform): Step {
  return {
    on: startOffer.on,
    act: async (page) => {
      await expect(shownId(page, 'offerDetail.title')).toBeVisible({ timeout: 8000 });
      const cta = shownId(page, 'offerDetail.cta');
      if (platform === 'android' || (await appears(cta, patientMs(page, 3000))))
        await startOffer.act(page);
      await tap(page, 'offerDetail.back');
    },
  };
}

/** The coin slider: an amount chosen, the coin slid to the end of its track. */
export async function chooseAndDrop(page: Page, amount = '$5.00'): Promise<void> {
  await tap(page, `redeem.amount.${amount}`);
  const coin = shownId(page, 'redeem.slider.coin');
  await expect(coin).toBeVisible({ timeout: 8000 });
  const box = (await coin.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const drag = async () => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + 30 * step, y);
    await page.mouse.up();
  };
  // The drop asks the server whether the redemption may go on: a spend of its own.
  notePress(page, 'GET /facetec/targeting');
  await drag();
  if (!pressesTwice(page, 'GET /facetec/targeting')) return;
  await page.waitForTimeout(secondPressGap());
  await drag();
}

export async function consent(page: Page): Promise<void> {
  await tap(page, 'redeem.verifyHuman.checkbox');
  await tap(page, 'redeem.verifyHuman.agree');
}

/** The code the development back end sent by SMS (asked through the page, so a lane's own). */
async function smsCode(page: Page): Promise<string> {
  return page.evaluate(async (api) => {
    const state = await (await fetch(`${api}/__dev/state`)).json();
    return String(state.settings.verificationCode);
  }, apiUrl);
}

/** The whole redemption up to the purchase question, for a verified user. */
async function verifiedToQuestion(page: Page, withCode: boolean): Promise<void> {
  await chooseAndDrop(page);
  await consent(page);
  await tap(page, 'sim.face.success');
  await tap(page, 'redeem.phone.getCode', 8000, 'POST /redeem/send_code');
  if (withCode) {
    await expect(shownId(page, 'redeem.code.input')).toBeVisible({ timeout: 8000 });
    await shownId(page, 'redeem.code.input').fill(await smsCode(page));
    await tap(page, 'redeem.code.redeem', 8000, 'POST /redeem/verify_code');
  }
  await expect(shownId(page, 'redeem.confirm.modal')).toBeVisible({ timeout: 8000 });
}

const facetec = (answer: Record<string, unknown>) => ({
  settings: { redeemAutomatically: true },
  users: {
    'u-google': {
      facetec: {
        can_use_facetec: false,
        tries: 0,
        is_verify: false,
        reason: '',
        cap_reached: false,
        ...answer,
      },
    },
  },
});

/** A brand page opened by a "redeem" link at the start. */
function brandRoad(
  platform: Platform,
  id: string,
  title: string,
  state: Record<string, unknown>,
  act: (page: Page) => Promise<void>,
  end: RegExp,
  brand = 'B-LANTERN',
  // The link selects the Redeem tab and opens the brand over it; either may flash by.
  screens = ['Splash', 'Home?', 'Redeem?', 'GiftCardDetail'],
  scenarios?: Record<string, unknown>[],
): TabRoad {
  const open = phoneOf(platform);
  return {
    id: `${id}.${platform}`,
    title: `${title}, on ${platform}`,
    platform,
    state,
    scenarios,
    open: { ...open, query: { link: `velmora://app/redeem?id=${brand}` } },
    steps: [{ on: /^GiftCardDetail$/, act }],
    end,
    screens,
    balance: 'giftCardDetail.balance',
    // Every brand road opens the same brand page over the same start; the verified redemption
    // breaks what that page reads, and each other brand road only what its own end adds.
    continues:
      id === CONFIRMED
        ? [`tabs.home.${platform}`]
        : [`tabs.home.${platform}`, `${CONFIRMED}.${platform}`],
  };
}

/** The brand road that every other one shares its start with. */
const CONFIRMED = 'tabs.redeem.confirmed';

const END_NOTICES: Array<
  [name: string, answer: Record<string, unknown>, how: string, modal: string]
> = [
  ['blocked', { reason: 'Illinois' }, 'drop', 'redeem.blockedRedemption.modal'],
  ['registered', { reason: 'blocked' }, 'drop', 'redeem.alreadyRegistered.modal'],
  [
    'duplicateFace',
    { can_use_facetec: true, is_verify: true },
    'duplicate',
    'redeem.alreadyRegistered.modal',
  ],
  ['failedFace', { can_use_facetec: true, is_verify: true }, 'fail', 'redeem.cannotVerify.modal'],
  ['declined', { can_use_facetec: true }, 'decline', 'redeem.cannotVerify.modal'],
  ['verification', { reason: 'media_source' }, 'drop', 'redeem.verificationRequired.modal'],
];

const PURCHASE_FAILURES: Array<[status: number, modal: string]> = [
  [402, 'redeem.offline.modal'],
  [429, 'redeem.wrongRedeem.modal'],
  [409, 'redeem.confirm.modal'],
];

const modalEnd = (modal: string) =>
  new RegExp(`^GiftCardDetail \\+ .*modal ${modal.replace(/\./g, '\\.')}`);

function roadsOn(platform: Platform): TabRoad[] {
  const open = phoneOf(platform);
  const home = `tabs.home.${platform}`;
  return [
    {
      id: home,
      title: `signed-in start to the settled Home, on ${platform}`,
      platform,
      open,
      // Home's start runs on after the screen is drawn: the walk waits for the feed and the card.
      steps: [
        {
          on: /^Home$/,
          act: async (page) => {
            await expect(shownId(page, 'challenge.card')).toBeVisible(WAIT);
            await expect(page.getByTestId('offerCard.104').first()).toBeAttached(WAIT);
            await page.waitForTimeout(1500);
          },
          stays: true,
        },
      ],
      end: /^Home$/,
      screens: ['Splash', 'Home'],
      balance: 'home.coins',
    },
    {
      id: `tabs.feedCard.${platform}`,
      title: `an offer started from a feed card, on ${platform}`,
      platform,
      open,
      steps: [
        { on: /^Home$/, act: (page) => tap(page, 'offerCard.104', 20_000) },
        startOfferAndBack(platform),
      ],
      end: /^Home$/,
      screens: ['Splash', 'Home', 'OfferDetail'],
      balance: 'home.coins',
      continues: [home],
    },
    {
      id: `tabs.hero.${platform}`,
      title: `an offer opened from the hero item, on ${platform}`,
      platform,
      open,
      steps: [
        // The page of the first hero offer (Star Lanes, with a clip on its offer page), pressed on
        // its picture: the button under the carousel opens whichever page is in view, and the
        // carousel turns on every seven seconds, so a slow walk would open another offer.
        { on: /^Home$/, act: (page) => tap(page, 'hero.page.101', 20_000) },
        startOfferAndBack(platform),
      ],
      end: /^Home$/,
      screens: ['Splash', 'Home', 'OfferDetail'],
      balance: 'home.coins',
      continues: [home],
    },
    {
      id: `tabs.channel.${platform}`,
      title: `an offer started from a channel list, on ${platform}`,
      platform,
      open,
      steps: [
        { on: /^Home$/, act: (page) => tap(page, 'home.channel.Lifestyle', 20_000) },
        { on: /^ViewAll$/, act: (page) => tap(page, 'viewAll.card.301') },
        startOfferAndBack(platform),
        { on: /^ViewAll$/, act: (page) => tap(page, 'viewAll.back') },
      ],
      end: /^Home$/,
      screens: ['Splash', 'Home', 'ViewAll', 'OfferDetail'],
      balance: 'home.coins',
      continues: [home],
    },
    {
      id: `tabs.link.${platform}`,
      title: `an offer started from a link, on ${platform}`,
      platform,
      open: { ...open, query: { link: 'velmora://app/offer?id=104' } },
      steps: [startOfferAndBack(platform)],
      end: /^Home$/,
      screens: ['Splash', 'Home?', 'OfferDetail'],
      balance: 'home.coins',
      continues: [home],
    },
    {
      id: `tabs.playtime.${platform}`,
      title: `a playtime report that ends in the congratulations, on ${platform}`,
      platform,
      open: phoneOf(platform, 'playtime'),
      steps: [
        {
          on: /^Home$/,
          act: async (page) => {
            await expect(shownId(page, 'home.coins')).toContainText('25,400', WAIT);
            await phone(page, `window.__velmoraPhone.play('com.example.starlanes', 40)`);
            await pullHome(page);
            await tap(page, 'home.congratulations.button', 20_000);
            await expect(page.getByTestId('home.congratulations')).toHaveCount(0, WAIT);
            await pullHome(page);
          },
        },
      ],
      end: /^Home$/,
      screens: ['Splash', 'Home'],
      balance: 'home.coins',
      continues: [home],
    },
    {
      id: `tabs.rewards.${platform}`,
      title: `a survey reward and an offer-wall reward collected, on ${platform}`,
      platform,
      state: {
        users: {
          'u-google': {
            surveyUnconfirmed: [{ total_reward: 250, transaction_id: 'tr-road-1' }],
            offerWallUnconfirmed: 1500,
            totalPoints: 27150,
          },
        },
      },
      open,
      steps: [
        {
          on: /^Home$/,
          act: async (page) => {
            await tap(page, 'home.surveyCoins.button', 20_000);
            await tap(page, 'home.offerWallCoins.button', 10_000);
            await expect(shownId(page, 'home.coins')).toContainText('27,150', WAIT);
          },
        },
      ],
      end: /^Home$/,
      screens: ['Splash', 'Home'],
      balance: 'home.coins',
      continues: [home],
    },
    {
      id: `tabs.challenge.${platform}`,
      title: `a challenge task played, claimed with the coin drop, on ${platform}`,
      platform,
      open,
      steps: [
        {
          on: /^Home$/,
          act: async (page) => {
            await tap(page, 'challenge.task.21.header', 20_000);
            await tap(page, 'challenge.task.21.offer.102');
          },
        },
        {
          ...startOffer,
          act: async (page) => {
            await startOffer.act(page);
            await phone(page, `window.__velmoraPhone.play('com.example.pocketharbor', 20)`);
            await tap(page, 'offerDetail.back');
          },
        },
        {
          on: /^Home$/,
          act: async (page) => {
            await tap(page, 'challenge.tab.inProgress', 20_000);
            await expect(shownId(page, 'inProgress.offer.102')).toBeVisible(WAIT);
            await page.waitForTimeout(1000);
            await pullHome(page);
            await tap(page, 'challenge.task.21.claim', 20_000, 'POST /challenges/task/claim');
            await expect(page.getByTestId('home.coinDrop')).toBeAttached({ timeout: 5000 });
            await expect(shownId(page, 'challenge.task.21.claim')).toContainText('CLAIMED', WAIT);
          },
          stays: true,
        },
      ],
      end: /^Home$/,
      screens: ['Splash', 'Home', 'OfferDetail'],
      balance: 'home.coins',
      continues: [home, `tabs.feedCard.${platform}`],
    },
    {
      id: `tabs.skippedTask.${platform}`,
      title: `a task without offers left skipped on the challenge card, on ${platform}`,
      platform,
      open,
      steps: [
        {
          on: /^Home$/,
          act: async (page) => {
            await expect(shownId(page, 'challenge.card')).toBeVisible(WAIT);
            await expect(page.getByTestId('challenge.task.24')).toHaveCount(0);
          },
          stays: true,
        },
      ],
      end: /^Home$/,
      screens: ['Splash', 'Home'],
      balance: 'home.coins',
      continues: [home],
    },
    brandRoad(
      platform,
      CONFIRMED,
      'a verified redemption through the face check and SMS code to the confirmation',
      facetec({ can_use_facetec: true, is_verify: true, tries: 1 }),
      async (page) => {
        await verifiedToQuestion(page, true);
        await tap(page, 'redeem.confirm.yes', 8000, 'POST /redeem/confirm_purchase');
        await expect(shownId(page, 'redeem.confirmed.modal')).toBeVisible(WAIT);
      },
      modalEnd('redeem.confirmed.modal'),
    ),
    brandRoad(
      platform,
      'tabs.redeem.noSms',
      'a redemption with SMS unavailable, straight to the purchase question',
      {
        ...facetec({ can_use_facetec: true, is_verify: true }),
        settings: { twilioAvailable: false, redeemAutomatically: true },
      },
      (page) => verifiedToQuestion(page, false),
      modalEnd('redeem.confirm.modal'),
    ),
    {
      ...brandRoad(
        platform,
        'tabs.redeem.limit',
        'a redemption at the daily limit, back to the catalogue',
        facetec({ cap_reached: true }),
        async (page) => {
          await chooseAndDrop(page);
          await tap(page, 'giftCardDetail.limit.ok');
        },
        /^Redeem$/,
      ),
      balance: 'redeem.coins',
    },
    {
      id: `tabs.redeem.offline.${platform}`,
      title: `the Redeem tab with the redemption center offline, on ${platform}`,
      platform,
      state: { settings: { redemptionCenter: 'offline' } },
      open,
      steps: [{ on: /^Home$/, act: (page) => tap(page, 'REDEEM', 20_000) }],
      end: /^Redeem$/,
      screens: ['Splash', 'Home', 'Redeem'],
      balance: 'redeem.coins',
      continues: [home],
    },
    ...END_NOTICES.map(([name, answer, how, modal]) =>
      brandRoad(
        platform,
        `tabs.redeem.${name}`,
        `a redemption ended by ${modal.split('.')[1]} (${name})`,
        facetec(answer),
        async (page) => {
          await chooseAndDrop(page);
          if (how === 'decline') await tap(page, 'redeem.verifyHuman.decline');
          else if (how !== 'drop') {
            await consent(page);
            await tap(page, `sim.face.${how}`);
          }
          await expect(shownId(page, modal)).toBeVisible(WAIT);
        },
        modalEnd(modal),
      ),
    ),
    ...PURCHASE_FAILURES.map(([status, modal]) =>
      brandRoad(
        platform,
        `tabs.redeem.purchase${status}`,
        `a purchase the server refuses with ${status}`,
        facetec({ can_use_facetec: true, is_verify: true }),
        async (page) => {
          await verifiedToQuestion(page, true);
          await tap(page, 'redeem.confirm.yes', 8000, 'POST /redeem/confirm_purchase');
          if (status !== 409) await expect(shownId(page, modal)).toBeVisible(WAIT);
          else await page.waitForTimeout(1500);
        },
        modalEnd(modal),
        undefined,
        undefined,
        [
          {
            path: '/redeem/confirm_purchase',
            method: 'POST',
            kind: 'status',
            status,
            times: 'all',
          },
        ],
      ),
    ),
    {
      id: `tabs.profile.${platform}`,
      title: `the Profile history and the side menu, on ${platform}`,
      platform,
      open,
      steps: [
        { on: /^Home$/, act: (page) => tap(page, 'PROFILE', 20_000) },
        {
          on: /^Profile$/,
          act: async (page) => {
            await expect(shownId(page, 'profile.history.row.0')).toBeVisible(WAIT);
            await tap(page, 'profile.settings.button');
            await expect(shownId(page, 'profileSide.version')).toBeVisible(WAIT);
          },
        },
        {
          on: /ProfileSide/,
          act: async (page) => {
            await tap(page, 'profileSide.settings');
            await tap(page, 'sim.settings.back');
            await tap(page, 'profileSide.close.button');
          },
        },
      ],
      end: /^Profile$/,
      screens: ['Splash', 'Home', 'Profile', 'ProfileSide'],
      balance: 'profile.coins',
      continues: [home],
      // The tabs are drawn together at the start, so Profile asks for its user and its history
      // while Home is in front: the Home road breaks them too, but never opens Profile to see.
      alsoFault: [
        'GET /user/me',
        'GET /user/survey/started',
        'GET /user/offerWall/started',
        'GET /user/offers/started',
      ],
    },
  ];
}

/**
 * Roads that need what only Android has: playtime measured through usage access (the report, the
 * task played for its claim) and the installed apps read from the phone (the skipped task).
 */
const ANDROID_ONLY = ['tabs.playtime', 'tabs.challenge', 'tabs.skippedTask'];

export const tabRoads: TabRoad[] = [
  ...roadsOn('android'),
  ...roadsOn('ios').filter((road) => !ANDROID_ONLY.some((kind) => road.id === `${kind}.ios`)),
];
