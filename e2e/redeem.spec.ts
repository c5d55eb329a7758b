// The Redeem tab in the built app: the catalogue with its pictures, a brand's page opened from a
// card, and "redeem" links that name a brand, whatever they hold, reaching only the brand path.
import type { Page } from '@playwright/test';
import { test, expect, expectCleanRun, keepScreenshot, openApp, type DevServer } from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
const AFTER_START = { timeout: 20_000 };

/**
 * Hands the link to an app that is already running, unlike a link passed to openApp at start.
 */
async function sendLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    (
      window as unknown as { __velmoraPhone: { openLink(u: string): void } }
    ).__velmoraPhone.openLink(link);
  }, url);
}

/**
 * Prefers the recorded url and falls back to path only when url is null or undefined. The list
 * keeps the order of dev.requests, which lets callers cut it by a count taken earlier.
 */
async function requestPaths(dev: DevServer): Promise<string[]> {
  return (await dev.requests()).map((r) => String(r.url ?? r.path));
}

test('open Redeem, see the catalogue, pick a brand and land on its page', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  await page.getByTestId('REDEEM').click(AFTER_START);
  await expect(page.getByText('Gift Cards to Redeem')).toBeVisible();
  await expect(page.getByTestId('redeem.coins')).toHaveText('25,400 coins');
  const card = page.getByTestId('redeem.brand.AMZ-US');
  await expect(card).toContainText('Redeem for 5,000 coins');
  await expect(page.getByTestId('redeem.brand.ACH-US')).toContainText('Cash App');
  await keepScreenshot(page, 'redeem-catalogue');

  await card.click();
  await expect(page.getByTestId('giftCardDetail.screen')).toBeVisible();
  const taps = (await dev.requests()).filter((r) => r.path === '/event/tap/tremendousCard');
  expect(taps.map((r) => r.body)).toEqual([
    { card_utid: 'AMZ-US', card_name: 'Amazon.com', campaign_id: 'camp-11' },
  ]);
  await expectCleanRun(dev, pageErrors);
});

test('an offline redemption center shows its card in place of the catalogue', async ({
  page,
  dev,
  pageErrors,
}) => {
  // Set before the app opens, so its first load already meets the offline setting.
  await dev.state({ settings: { redemptionCenter: 'offline' } });
  await openApp(page, { device: 'usage-granted', store: signedIn });
  await page.getByTestId('REDEEM').click(AFTER_START);
  await expect(page.getByText('Redemption Center Offline')).toBeVisible();
  // A count of zero passes at once on a page that has not drawn yet, so it is checked only after
  // the offline card is visible.
  await expect(page.getByText('Gift Cards to Redeem')).toHaveCount(0);
  await keepScreenshot(page, 'redeem-offline');
  await expectCleanRun(dev, pageErrors);
});

test.describe('"redeem" links with a brand key', () => {
  for (const [name, key] of [
    ['a plain key', 'B-KETTLE'],
    ['a key holding "/" and ".."', '../../user/me'],
    ['a key holding an encoded "/"', '..%2Fuser%2Fme'],
  ] as const) {
    test(`${name} asks for that brand only and opens the brand page`, async ({
      page,
      dev,
      pageErrors,
    }) => {
      await openApp(page, { device: 'usage-granted', store: signedIn });
      await expect(page.getByTestId('HOME')).toBeVisible(AFTER_START);
      // Attached, not visible, because the app is on the Home tab while the catalogue's card only
      // has to exist in the page. Waiting for it keeps the catalogue's own requests ahead of the
      // count taken next.
      await expect(page.getByTestId('redeem.brand.B-KETTLE')).toBeAttached();
      const before = (await requestPaths(dev)).length;

      // The key goes in unescaped on purpose of the case: "../../user/me" arrives with real
      // slashes, while "..%2Fuser%2Fme" becomes "../user/me" once the query is decoded.
      await sendLink(page, `velmora://app/redeem?id=${key}`);
      await expect(page.getByTestId('giftCardDetail.screen')).toBeVisible();
      const BRAND_PATH = '/rewards/tango/brand/';
      const rewards = async () =>
        (await requestPaths(dev)).slice(before).filter((p) => p.startsWith('/rewards/'));
      await expect.poll(async () => (await rewards()).length).toBe(1);
      const [asked] = await rewards();
      // The whole key is one segment of the brand path, never a path of its own.
      expect(asked.startsWith(BRAND_PATH)).toBe(true);
      // A slash inside the key may appear only in encoded form: a remainder holding %2F passes,
      // one holding a real slash fails.
      expect(asked.slice(BRAND_PATH.length)).not.toContain('/');
      if (key === 'B-KETTLE') expect(asked).toBe(`${BRAND_PATH}B-KETTLE`);
      await expectCleanRun(dev, pageErrors);
    });
  }

  test('a key that is only ".." is refused before anything is sent', async ({
    page,
    dev,
    pageErrors,
  }) => {
    await openApp(page, { device: 'usage-granted', store: signedIn });
    await expect(page.getByTestId('HOME')).toBeVisible(AFTER_START);
    await expect(page.getByTestId('redeem.brand.B-KETTLE')).toBeAttached();
    const before = (await requestPaths(dev)).length;

    // Percent-encoding leaves dots alone, so a lone ".." cannot be turned into an ordinary
    // segment: a URL parser resolves /rewards/tango/brand/.. to /rewards/tango/. The filter below
    // starts at /rewards, so it would catch that shortened path too.
    await sendLink(page, 'velmora://app/redeem?id=..');
    await expect(page.getByTestId('giftCardDetail.screen')).toBeVisible();
    // Give a request that should not be made the time to arrive.
    await page.waitForTimeout(500);
    const after = (await requestPaths(dev)).slice(before);
    expect(after.filter((p) => p.startsWith('/rewards'))).toEqual([]);
    await expectCleanRun(dev, pageErrors);
  });
});
