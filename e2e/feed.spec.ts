// The Home feed in the built app: a signed-in user sees the hero carousel, the offer rows in the
// server's order with the offer-wall banner in its place, opens an offer from a card, and earns
// survey coins from the survey banner.
import type { Page } from '@playwright/test';
import { test, expect, expectCleanRun, keepScreenshot, openApp } from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
const AFTER_START = { timeout: 20_000 };

/** The rows as the user meets them: titles, and WALL / SURVEYS for the banners. */
async function rows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="home.row."]')].map((row) => {
      const type = row.getAttribute('data-testid');
      if (type === 'home.row.TapJoy')
        return row.querySelector('[data-testid="tapJoyBanner"]') ? 'WALL' : 'wall (hidden)';
      if (type === 'home.row.surveys')
        return row.querySelector('[data-testid="surveyBanner"]') ? 'SURVEYS' : 'surveys (hidden)';
      return row.querySelector('[data-testid="row.title"]')?.textContent ?? '?';
    }),
  );
}

async function activeDot(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="hero.dot"]')]
      .filter((d) => d.getAttribute('data-testid') !== 'hero.dots')
      .findIndex((d) => d.getAttribute('data-testid') === 'hero.dot.active'),
  );
}

test('Home shows the hero and the rows in the server order, with the offer wall after the eighth', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  await expect(page.getByTestId('hero.carousel')).toBeVisible(AFTER_START);
  await expect(page.getByTestId('hero.button')).toContainText('PLAY STAR LANES');

  await expect
    .poll(() => rows(page), AFTER_START)
    .toEqual([
      'Spotlight',
      'Trending now',
      'Popular games',
      // The server's own offer-wall row, far from the one the app places after the eighth.
      'WALL',
      'Keep playing',
      'SURVEYS',
      'Boosted for you',
      'Casino nights',
      'WALL',
      'Useful apps',
      // "Coming soon" is of a type the app does not know.
      'Already on your phone',
      'Learn something',
      'Lifestyle',
    ]);
  await expect(page.getByTestId('home.rows.loading')).toHaveCount(0);
  // A boosted "time" offer counts down.
  const countdown = page.getByTestId('boosted.timer.value').first();
  await countdown.scrollIntoViewIfNeeded();
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent()).not.toBe(first);
  await keepScreenshot(page, 'feed-home');

  // The hero advances by itself (every 7010 ms).
  const before = await activeDot(page);
  await expect.poll(() => activeDot(page), { timeout: 9_000 }).toBe(before + 1);
  await expectCleanRun(dev, pageErrors);
});

test('a card opens its offer page with its id and the row as source', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  const card = page.getByTestId('offerCard.104');
  await card.scrollIntoViewIfNeeded(AFTER_START);
  await card.click();
  await expect(page.getByTestId('offerDetail.screen')).toBeVisible();
  const requests = await dev.requests();
  expect(requests.filter((r) => r.path === '/event/tap/offer').map((r) => r.body)).toEqual([
    { id_offer: 104, source: 'Popular games', screen: 'HomeScreen' },
  ]);
  expect(requests.filter((r) => r.path === '/user/offer/').map((r) => r.body)).toContainEqual({
    idOffer: 104,
  });
  await expectCleanRun(dev, pageErrors);
});

test('the survey banner opens the survey wall, and its reward shows the survey coins', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'usage-granted', store: signedIn });
  const go = page.getByTestId('surveyBanner.go');
  await go.scrollIntoViewIfNeeded(AFTER_START);
  await go.click();
  await expect(page.getByTestId('sim.surveywall')).toBeVisible();
  const finish = page.getByTestId('sim.surveywall.finish');
  // What the wall promises is what the notice says.
  const promised = /\(\+([\d,]+)\)/.exec((await finish.textContent()) ?? '')?.[1];
  expect(promised).toBeTruthy();
  await finish.click();
  await expect(page.getByTestId('home.surveyCoins')).toBeVisible();
  await expect(page.getByTestId('home.surveyCoins.amount')).toHaveText(`+${promised}`);
  await keepScreenshot(page, 'feed-survey-coins');
  const paths = (await dev.requests()).map((r) => r.path);
  expect(paths).toContain('/event/TapSurveyAccess');
  expect(paths).toContain('/survey/reward');
  await expectCleanRun(dev, pageErrors);
});
