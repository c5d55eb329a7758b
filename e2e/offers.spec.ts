// Offers in the built app: from a Home card to the offer's page and its start (usage access
// granted in the simulated settings on the way, the partner app launched on the second start),
// and the channel and offer links that open a list or a page.
import type { Page } from '@playwright/test';
import { test, expect, expectCleanRun, keepScreenshot, openApp, apiUrl } from './fixtures';

/**
 * Follows offers from a card or a link to their page and, for two of them, through the start. The
 * tests act on the page, change the simulated phone through phone(), and then compare three
 * records: the server's requests, the links opened and the packages launched. A start opens a
 * browser tab, which is awaited and closed so that the test can go on in the app.
 */
const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
const AFTER_START = { timeout: 20_000 };

/**
 * Takes the script as text and returns the value of its expression, which has to be serialisable
 * to leave the browser.
 */
async function phone(page: Page, script: string): Promise<unknown> {
  return page.evaluate(script);
}

/**
 * One entry per recorded launch, each holding the arguments of that call, in the order they were
 * made.
 */
async function launches(page: Page): Promise<unknown[]> {
  return (await phone(
    page,
    `window.__velmoraRecorder.of('Device', 'launchPackage').map((c) => c.args)`,
  )) as unknown[];
}

test('a Home card opens its offer; a start asks for usage access, the next opens the partner link, the one after launches the app', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  await expect(page.getByTestId('HOME')).toBeVisible(AFTER_START);
  // The person has since switched usage access off in the phone's settings.
  await phone(page, `window.__velmoraPhone.update({ UseDataModule: { granted: false } })`);

  // The same offer can stand in more than one place on Home; first() keeps the locator to a single
  // card.
  const card = page.getByTestId('offerCard.101').first();
  await card.scrollIntoViewIfNeeded(AFTER_START);
  await card.click();
  await expect(page.getByTestId('offerDetail.title')).toHaveText('Star Lanes');
  await expect(page.getByTestId('offerDetail.levels.title')).toHaveText('Time In Game - Level 5');
  await expect(page.getByTestId('offerDetail.bonus')).toBeVisible();
  await keepScreenshot(page, 'offer-page');

  const cta = page.getByTestId('offerDetail.cta');
  await expect(cta).toHaveText('CONTINUE');
  // The same button is pressed three times in this test, and each press leads elsewhere: the
  // permission notice, then the partner link with a start record, then the installed app.
  await cta.click();
  await expect(page.getByTestId('offerDetail.permission')).toBeVisible();
  await keepScreenshot(page, 'offer-usage-permission');
  await page.getByTestId('offerDetail.permission.grant').click();
  await page.getByTestId('sim.usage.grant').click();
  await expect(page.getByTestId('sim.usage')).toBeHidden();

  // The wait is set up before the press and awaited after it; a tab that opened before anyone
  // listened would be missed.
  const store = page.context().waitForEvent('page');
  await cta.click();
  await (await store).close();
  await expect
    .poll(async () => (await dev.requests()).filter((r) => r.path === '/user/offer/start'))
    .toHaveLength(1);
  const requests = await dev.requests();
  const tap = requests.find((r) => r.path === '/event/tap/offer')!;
  const start = requests.find((r) => r.path === '/user/offer/start')!;
  // Where the card stood travels unchanged into the start record.
  expect(start.body).toEqual({ idOffer: 101, source: tap.body.source });
  // toEqual treats an undefined member like a missing one, so the comparison above would also hold
  // if neither record had a source. This line rules that out.
  expect(tap.body.source).toBeTruthy();
  const opened = (await phone(
    page,
    `window.__velmoraRecorder.of('openLink', 'open').map((c) => c.args[0])`,
  )) as string[];
  // Exactly one link, although the button has been pressed twice by now: the press that asked for
  // usage access opened none. The pattern leaves the value of aff_sub1 open.
  expect(opened).toEqual([
    expect.stringMatching(new RegExp(`^${apiUrl}/partner/click/101\\?aff_sub1=`)),
  ]);

  // The person comes back from the store: the next press launches the installed app.
  await phone(page, `window.__velmoraPhone.setAppState('background')`);
  // Background comes first, so that the app sees a real return and not a state it was already in.
  await phone(page, `window.__velmoraPhone.setAppState('active')`);
  await cta.click();
  await expect.poll(() => launches(page)).toEqual([['com.example.starlanes', true]]);
  // Still one: launching the installed app does not record a second start.
  expect((await dev.requests()).filter((r) => r.path === '/user/offer/start')).toHaveLength(1);
  await expectCleanRun(dev, pageErrors);
});

test('an install-popup offer starts from its popup', async ({ page, dev, pageErrors }) => {
  await openApp(page, {
    device: 'usage-granted',
    store: signedIn,
    query: { link: 'velmora://app/channel?c=lifestyle' },
  });
  const card = page.getByTestId('viewAll.card.301');
  await card.click(AFTER_START);
  // For this offer the button only brings up the popup; the partner's tab opens from the popup's
  // own action, which is why the wait for it starts later.
  await page.getByTestId('offerDetail.cta').click();
  await expect(page.getByTestId('offerDetail.installPopup.title')).toHaveText(
    'Install Sunny Pantry',
  );
  await keepScreenshot(page, 'offer-install-popup');
  const store = page.context().waitForEvent('page');
  await page.getByTestId('offerDetail.installPopup.action').click();
  await (await store).close();
  await expect(page.getByTestId('offerDetail.installPopup')).toBeHidden();
  // The start is polled for because its request may reach the server after the popup has closed.
  // Its source is the channel named in the link, lifestyle.
  await expect
    .poll(async () =>
      (await dev.requests()).filter((r) => r.path === '/user/offer/start').map((r) => r.body),
    )
    .toEqual([{ idOffer: 301, source: 'lifestyle' }]);
  await expectCleanRun(dev, pageErrors);
});

test('a channel link opens its list with its title and colour', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, {
    device: 'usage-granted',
    store: signedIn,
    query: { link: 'velmora://app/channel?c=games' },
  });
  await expect(page.getByTestId('viewAll.title')).toHaveText('Games Channel', AFTER_START);
  await expect(page.getByTestId('viewAll.header.picture')).toBeVisible();
  await expect(page.getByTestId('viewAll.card.101')).toBeVisible();
  // Narrowed to this channel, so that offer lists requested for other parts of the app do not
  // count.
  const list = (await dev.requests()).filter(
    (r) => r.path === '/offers/all' && r.query.channel === 'games',
  );
  expect(list.map((r) => r.query.category)).toEqual(['']);
  await keepScreenshot(page, 'offers-channel');
  await page.getByTestId('viewAll.back').click();
  await expect(page.getByTestId('HOME')).toBeVisible();
  await expectCleanRun(dev, pageErrors);
});

test('an offer link opens that offer', async ({ page, dev, pageErrors }) => {
  await openApp(page, {
    device: 'usage-granted',
    store: signedIn,
    query: { link: 'velmora://app/offer?id=104' },
  });
  await expect(page.getByTestId('offerDetail.title')).toHaveText('Tile Garden', AFTER_START);
  // Given a list, toHaveText checks number and order too: three steps, exactly in this sequence.
  await expect(page.getByTestId('offerDetail.step.name')).toHaveText([
    'Install and open',
    'Clear garden 3',
    'Clear garden 10',
  ]);
  // Searched inside the offer page's scroll area, since Home uses the same id for its own card of
  // offer 101.
  await expect(page.getByTestId('offerDetail.scroll').getByTestId('offerCard.101')).toBeVisible();
  await expectCleanRun(dev, pageErrors);
});
