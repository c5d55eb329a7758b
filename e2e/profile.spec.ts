// The Profile tab in the built app: name, balance and the activity history; an offer opened from
// its history row and left again; the side menu with each of its pages, closed by its button.
import type { Page } from '@playwright/test';
import { test, expect, expectCleanRun, keepScreenshot, openApp } from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
const AFTER_START = { timeout: 20_000 };

async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __velmoraRecorder: { of(m: string, op?: string): Array<{ args: unknown[] }> };
      }
    ).__velmoraRecorder
      .of('openLink', 'open')
      .map((call) => String(call.args[0])),
  );
}

test('Profile: history, an offer from it, and the side menu with its pages', async ({
  page,
  context,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  await page.getByTestId('PROFILE').click(AFTER_START);
  await expect(page.getByTestId('profile.name')).toHaveText('Ada Moss');
  await expect(page.getByTestId('profile.coins')).toHaveText('25,400 coins');
  await expect(page.getByText('History', { exact: true })).toBeVisible();
  // The newest entry of all three sources comes first: a survey of late December.
  await expect(page.getByTestId('profile.history.row.0')).toContainText('Survey coins');
  await keepScreenshot(page, 'profile-history');

  // A started offer sits further down the list: scroll until its row is drawn.
  const offerRow = page.getByRole('button').filter({ hasText: 'Tile Garden' });
  await page.getByTestId('profile.history.row.0').hover();
  for (let i = 0; i < 20 && !(await offerRow.isVisible()); i++) await page.mouse.wheel(0, 500);
  await offerRow.click();
  await expect(page.getByTestId('offerDetail.screen')).toBeVisible();
  const taps = (await dev.requests()).filter((r) => r.path === '/event/tap/offer');
  expect(taps.map((r) => r.body)).toEqual([{ id_offer: 104, source: 'history' }]);
  await page.getByTestId('offerDetail.back').click();
  await expect(page.getByTestId('profile.name')).toBeVisible();

  await page.getByTestId('profile.settings.button').click();
  await expect(page.getByText('Profile Settings')).toBeVisible();
  // The panel slides in from the left edge.
  await expect
    .poll(async () => (await page.getByTestId('profileSide.panel').boundingBox())?.x)
    .toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId('profileSide.version')).toContainText(/app version \d/i);
  await keepScreenshot(page, 'profile-side-menu');

  // Pages open in a tab of their own; the panel stays open behind them.
  for (const entry of ['profileSide.support', 'profileSide.privacy', 'profileSide.terms']) {
    const opened = context.waitForEvent('page');
    await page.getByTestId(entry).click();
    await (await opened).close();
    await expect(page.getByText('Profile Settings')).toBeVisible();
  }
  // The development build's pages are the back end's own stand-ins.
  expect((await openedLinks(page)).map((link) => new URL(link).pathname)).toEqual([
    '/pages/support',
    '/pages/privacy',
    '/pages/terms',
  ]);

  // The app's page in the system settings, and back to the app: the panel is still there.
  await page.getByTestId('profileSide.settings').click();
  await expect(page.getByTestId('sim.settings')).toBeVisible();
  await page.getByTestId('sim.settings.back').click();
  await expect(page.getByTestId('sim.settings')).toBeHidden();
  await expect(page.getByText('Profile Settings')).toBeVisible();

  await page.getByTestId('profileSide.close.button').click();
  await expect(page.getByText('Profile Settings')).toBeHidden();
  await expect(page.getByTestId('profile.name')).toBeVisible();
  await expectCleanRun(dev, pageErrors);
});
