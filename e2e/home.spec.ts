// The Home tab in the built app: a signed-in Android user sees the balance and the channels,
// plays a started time offer on the simulated phone, pulls Home to refresh, collects the
// congratulations for the level the play reached and, after another pull, sees the new balance.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { apiUrl, test, expect, expectCleanRun, keepScreenshot, openApp } from './fixtures';

/**
 * Drives the built app in a browser page and checks two sides of each story: what Home draws and
 * what the development server was asked for. A test prepares its state first (queued server items,
 * a simulated device, a stored log-in), then calls openApp, acts as the person would, and ends
 * with expectCleanRun. The order matters: the queued rewards and the update request have to be on
 * the server before the app starts. Balances are literal figures that build on the 25,400 coins
 * Ada starts with.
 */
const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
/**
 * Passed where an assertion has to wait out the app's start or a refresh.
 */
const AFTER_START = { timeout: 20_000 };

/** WCAG 2.2 AA problems inside the parts of Home this file is about. */
async function accessibilityProblems(page: Page, ...testIds: string[]): Promise<string[]> {
  // The tags limit axe to the rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA; its best-practice
  // rules stay out.
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
  ]);
  // Each include widens the scanned area by one element, so two ids scan both parts. With no ids
  // the whole page would be scanned.
  for (const id of testIds) builder = builder.include(`[data-testid="${id}"]`);
  const { violations } = await builder.analyze();
  // One string per broken rule, so a failed comparison with an empty list prints the rule, the
  // elements and the reason.
  return violations.map(
    (v) =>
      `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`,
  );
}

/** A person pulls the feed down from its top and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so Home's feed must be showing
  // before this is called.
  const box = (await page.getByTestId('home.feed').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  // The pointer travels 130 pixels, from 30 to 160 below the feed's top, in eight moves of about
  // 16 pixels. The page thus receives a drag with intermediate positions instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

test('a played time offer is reported on a pull, congratulated, and paid into the balance', async ({
  page,
  dev,
  pageErrors,
}) => {
  // Star Lanes, Ada's started time offer, is installed on this phone.
  await openApp(page, { device: 'playtime', store: signedIn });
  const chip = page.getByTestId('home.coins');
  await expect(chip).toContainText('25,400', AFTER_START);
  await expect(chip).toContainText('coins');
  const channels = page.getByTestId('home.channels');
  await expect(channels).toContainText('Browse Channels');
  for (const name of ['Games', 'Lifestyle', 'Financial', 'Casino', 'Popular']) {
    await expect(page.getByTestId(`home.channel.${name}`)).toBeVisible();
  }
  // The start's own count found nothing to report.
  await expect
    .poll(
      async () => (await dev.requests()).some((r) => r.path === '/user/offer/last_activity'),
      AFTER_START,
    )
    .toBe(true);
  await keepScreenshot(page, 'home-balance-and-channels');
  expect(await accessibilityProblems(page, 'home.coins', 'home.channels')).toEqual([]);

  // Forty minutes of Star Lanes on the phone: 200 coins and a level.
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraPhone: { play(p: string, m: number): unknown } }
    ).__velmoraPhone.play('com.example.starlanes', 40),
  );
  await pullToRefresh(page);
  const congratulations = page.getByTestId('home.congratulations');
  await expect(congratulations).toBeVisible(AFTER_START);
  await expect(page.getByTestId('home.congratulations.amount')).toHaveText('+200');
  await expect(page.getByTestId('home.congratulations.source')).toHaveText('from: Star Lanes!');
  const reports = (await dev.requests()).filter((r) => r.path === '/offers/time/increment');
  // The outer list must match in full, so a second report would fail here, while objectContaining
  // lets the body carry further members. The time is in seconds: 40 minutes × 60 = 2400.
  expect(reports.map((r) => r.body)).toEqual([
    expect.objectContaining({ id_offer: 101, time: 2400, time_zone: 'America/New_York' }),
  ]);
  await keepScreenshot(page, 'home-congratulations');
  expect(await accessibilityProblems(page, 'home.congratulations')).toEqual([]);

  await page.getByTestId('home.congratulations.button').click();
  // The card has to leave the page before the next pull, which drags across the same feed.
  await expect(congratulations).toHaveCount(0, { timeout: 10_000 });

  // The chip re-reads the balance on the next pull.
  await pullToRefresh(page);
  // 25,400 at the start plus the 200 just collected.
  await expect(chip).toContainText('25,600', AFTER_START);
  await keepScreenshot(page, 'home-new-balance');
  await expectCleanRun(dev, pageErrors);
});

/**
 * Posts from the test process, not from the page, so it works before the app is open. A refused
 * item fails at once here instead of as a timeout on a card that never appears.
 */
async function queue(item: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${apiUrl}/__dev/queue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(item),
  });
  expect(response.ok).toBe(true);
}

test('rewards the walls have not confirmed open at the start; collecting them shows the new balance', async ({
  page,
  dev,
  pageErrors,
}) => {
  await queue({ kind: 'surveyReward', amount: 250 });
  await queue({ kind: 'offerWallReward', amount: 1500 });
  await openApp(page, { store: signedIn });
  const survey = page.getByTestId('home.surveyCoins');
  await expect(survey.getByTestId('home.surveyCoins.amount')).toHaveText('+250', AFTER_START);
  await expect(survey).toContainText('from: Survey!');
  await keepScreenshot(page, 'home-survey-reward');
  await survey.getByTestId('home.surveyCoins.button').click();
  // The survey card must be gone before the wall's reward is collected; the two are taken one
  // after the other.
  await expect(survey).toHaveCount(0, { timeout: 5_000 });

  const wall = page.getByTestId('home.offerWallCoins');
  await expect(wall.getByTestId('home.offerWallCoins.amount')).toHaveText('+1,500');
  await wall.getByTestId('home.offerWallCoins.button').click();
  await expect(wall).toHaveCount(0, { timeout: 5_000 });
  // Both were credited by the server; collecting re-read the balance.
  await expect(page.getByTestId('home.coins')).toContainText('27,150');
  // Two rewards were collected, yet just one request goes to this path.
  const confirmations = (await dev.requests()).filter((r) => r.path === '/survey/confirm/reward');
  expect(confirmations).toHaveLength(1);
  await expectCleanRun(dev, pageErrors);
});

test('an update request covers Home with the update notice', async ({ page, dev, pageErrors }) => {
  await queue({ kind: 'update' });
  await openApp(page, { store: signedIn });
  await expect(page.getByText('New Version Now Available!')).toBeVisible(AFTER_START);
  await expect(page.getByTestId('home.updateVersion.button')).toHaveText('GO TO THE PLAY STORE');
  // The notice must outlast Escape: the person cannot dismiss it from the keyboard.
  await page.keyboard.press('Escape');
  await expect(page.getByText('New Version Now Available!')).toBeVisible();
  await keepScreenshot(page, 'home-update-notice');
  expect(await accessibilityProblems(page, 'home.updateVersion.modal')).toEqual([]);
  await expectCleanRun(dev, pageErrors);
});

test('the hero clip pauses under the offer page it opens and under another tab, and plays again on Home', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  const clip = page.getByTestId('hero.video.102.surface.video');
  // A function, so that each poll reads the video element's state afresh.
  const paused = () => clip.evaluate((el: HTMLVideoElement) => el.paused);
  await expect(clip).toBeAttached(AFTER_START);
  await expect.poll(paused, AFTER_START).toBe(false);

  // The event goes straight to the element, without the visibility, stability and hit-target
  // checks that Playwright's click makes first.
  await page.getByTestId('hero.video.102').dispatchEvent('click');
  await expect(page.getByTestId('offerDetail.screen')).toBeVisible(AFTER_START);
  // The clip stays in the page under the offer's page; were it removed, reading its state would
  // fail rather than give true.
  await expect.poll(paused).toBe(true);
  await page.getByTestId('offerDetail.back').click();
  await expect.poll(paused).toBe(false);

  await page.getByTestId('REDEEM').click();
  await expect.poll(paused).toBe(true);
  await page.getByTestId('HOME').click();
  await expect.poll(paused).toBe(false);
  await expectCleanRun(dev, pageErrors);
});
