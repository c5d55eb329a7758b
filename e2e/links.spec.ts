// Incoming links in the built app: a signed-in user opens the app from a link (the page address
// stands for the link that opened it) or receives one while it runs, and lands on its page.
import type { Page } from '@playwright/test';
import { test, expect, expectCleanRun, openApp } from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
const AFTER_START = { timeout: 20_000 };

async function sendLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    (
      window as unknown as { __velmoraPhone: { openLink(u: string): void } }
    ).__velmoraPhone.openLink(link);
  }, url);
}

test('the link that opened the app shows its offer on the Home tab', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, {
    device: 'usage-granted',
    store: signedIn,
    query: { link: 'velmora://app/offer?id=101' },
  });
  await expect(page.getByTestId('offerDetail.screen')).toBeVisible(AFTER_START);
  await expect(page.getByTestId('offerDetail.title')).not.toBeEmpty();
  await expectCleanRun(dev, pageErrors);
});

test('a link that arrives while the app runs switches to its tab and opens its page', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  await expect(page.getByTestId('HOME')).toBeVisible(AFTER_START);

  await sendLink(page, 'velmora://app/redeem?id=B-LANTERN');
  await expect(page.getByTestId('giftCardDetail.screen')).toBeVisible();

  // Links the app does not know, or from another scheme, change nothing.
  await sendLink(page, 'velmora://app/unknown?id=1');
  await sendLink(page, 'javascript://app/offer?id=101');
  await expect(page.getByTestId('giftCardDetail.screen')).toBeVisible();
  await expectCleanRun(dev, pageErrors);
});
