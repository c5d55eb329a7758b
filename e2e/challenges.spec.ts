// The challenge card in the built app: a signed-in Android user opens the card, plays a task's
// offer on the simulated phone, claims the task, sees the coin drop and the new balance, and finds
// the started offer with its level in the In progress tab.
import type { Page } from '@playwright/test';
import { test, expect, expectCleanRun, keepScreenshot, openApp } from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
const AFTER_START = { timeout: 20_000 };

async function pullToRefresh(page: Page): Promise<void> {
  const feed = page.getByTestId('home.feed');
  await feed.evaluate((node) => node.scrollTo({ top: 0 }));
  const box = (await feed.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

test('a task offer played on the phone is claimed with the coin drop and shows in progress', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  const card = page.getByTestId('challenge.card');
  await expect(card).toBeVisible(AFTER_START);
  await expect(card).toContainText('Winter Week');
  // The task that ran out of offers (the phone has one of its apps) was skipped on the server.
  const skips = (await dev.requests()).filter((r) => r.path === '/skip/tasks');
  expect(skips.map((r) => r.body)).toEqual([{ task_id: 24 }]);
  await expect(page.getByTestId('challenge.task.24')).toHaveCount(0);

  // The install task: open it and take its first game to the offer page.
  const task = page.getByTestId('challenge.task.21');
  await task.scrollIntoViewIfNeeded();
  await page.getByTestId('challenge.task.21.header').click();
  await expect(task).toContainText('0 out of 1 apps installed');
  await expect(page.getByTestId('challenge.task.21.offer.108')).toHaveCount(0);
  await keepScreenshot(page, 'challenge-task-open');
  await page.getByTestId('challenge.task.21.offer.102').click();
  await expect(page.getByTestId('offerDetail.screen')).toBeVisible(AFTER_START);
  const taps = (await dev.requests()).filter((r) => r.path === '/event/tap/offer');
  expect(taps.map((r) => r.body)).toEqual([{ id_offer: 102, task_id: 21, source: 'challenge' }]);

  // Start it: the partner link opens, the simulated store installs the game, and it is played.
  await page.getByTestId('offerDetail.cta').click();
  // The server may put its install popup in front of the start.
  const popup = page.getByTestId('offerDetail.installPopup.action');
  await expect
    .poll(async () => {
      if (await popup.isVisible()) await popup.click();
      return (await dev.requests()).filter((r) => r.path === '/user/offer/start').length;
    }, AFTER_START)
    .toBe(1);
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraPhone: { play(p: string, m: number): unknown } }
    ).__velmoraPhone.play('com.example.pocketharbor', 20),
  );
  await page.getByTestId('offerDetail.back').click();
  await expect(card).toBeVisible(AFTER_START);

  // The In progress tab finds the game on the phone and tells the server it is installed.
  await page.getByTestId('challenge.tab.inProgress').click();
  await expect(page.getByTestId('inProgress.offer.102')).toBeVisible(AFTER_START);
  await expect
    .poll(
      async () => (await dev.requests()).filter((r) => r.path === '/user/install/app').length,
      AFTER_START,
    )
    .toBeGreaterThan(0);

  // A pull reloads the card on the Bonus tab with the task ready to claim.
  await pullToRefresh(page);
  const claim = page.getByTestId('challenge.task.21.claim');
  await expect(claim).toBeVisible(AFTER_START);
  await expect(claim).toContainText('CLAIM');
  await expect(page.getByTestId('home.coins')).toContainText('25,400');
  await claim.click();
  await expect(page.getByTestId('home.coinDrop')).toBeAttached({ timeout: 5_000 });
  await keepScreenshot(page, 'challenge-coin-drop');
  await expect(page.getByTestId('home.coins')).toContainText('25,900', AFTER_START);
  await expect(claim).toContainText('CLAIMED', AFTER_START);
  const claims = (await dev.requests()).filter((r) => r.path === '/challenges/task/claim');
  expect(claims.map((r) => r.body)).toEqual([{ userTask: 21, userChallenge: 11 }]);

  // The started game stands in the In progress tab with its level.
  await page.getByTestId('challenge.tab.inProgress').click();
  const started = page.getByTestId('inProgress.offer.102');
  await expect(started).toBeVisible(AFTER_START);
  await expect(started).toContainText('Pocket Harbor');
  await expect(started).toContainText(/Level \d+/);
  await expect(started).toContainText('Started');
  await keepScreenshot(page, 'challenge-in-progress');
  await expectCleanRun(dev, pageErrors);
});

test('with no challenge for the user the card opens on In progress', async ({
  page,
  dev,
  pageErrors,
}) => {
  await dev.state({ settings: { challengeAnswer: 'none' } });
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('challenge.inProgress')).toBeVisible(AFTER_START);
  const tabs = page.getByTestId('challenge.card').getByRole('tab');
  await expect(tabs).toHaveText(['In progress', 'Bonus']);
  await page.getByTestId('challenge.tab.bonus').click();
  await expect(page.getByTestId('challenge.bonus.none')).toContainText('COMING SOON.');
  await expectCleanRun(dev, pageErrors);
});

for (const device of ['default', 'ios']) {
  test(`on ${device === 'ios' ? 'iOS' : 'Android'} the coin drop falls over the card from its top past the claimed task`, async ({
    page,
    dev,
    pageErrors,
  }) => {
    await openApp(page, { device, store: signedIn });
    const claim = page.getByTestId('challenge.task.22.claim');
    await expect(claim).toBeVisible(AFTER_START);
    await claim.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await claim.click();
    const drop = page.getByTestId('home.coinDrop');
    await expect(drop).toBeAttached({ timeout: 5_000 });
    const [dropBox, cardBox, rowBox] = await Promise.all(
      [drop, page.getByTestId('challenge.card'), page.getByTestId('challenge.task.22')].map(
        async (locator) => (await locator.boundingBox())!,
      ),
    );
    // From the card's place in the feed: its top edge, or the margin just above it.
    expect(dropBox.y).toBeLessThanOrEqual(cardBox.y + 1);
    expect(dropBox.y).toBeGreaterThan(cardBox.y - 30);
    expect(dropBox.y + dropBox.height).toBeGreaterThan(rowBox.y + rowBox.height);
    await page.waitForTimeout(700);
    await keepScreenshot(page, `challenge-coin-drop-${device === 'ios' ? 'ios' : 'android'}`);
    await expect(page.getByTestId('challenge.task.22.claim')).toContainText('CLAIMED', AFTER_START);
    await expectCleanRun(dev, pageErrors);
  });
}
