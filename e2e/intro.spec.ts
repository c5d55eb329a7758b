// The tutorial from the sign-in screen: it opens on its third slide, swipes back, and leads to a
// new sign-in screen; on iOS it has its own slides.
import type { Page } from '@playwright/test';
import { test, expect, expectCleanRun, keepScreenshot, openApp } from './fixtures';

/**
 * Walks through the tutorial on both simulated platforms, with no stored log-in so that the app
 * stops at the sign-in screen. Both tests enter through openTutorial and read the position from
 * the dots; the Android one also moves the carousel with showSlide and then checks which events
 * the server received. Slide and dot indexes count from zero.
 */
const AFTER_SPLASH = { timeout: 30_000 };

async function openTutorial(page: Page): Promise<void> {
  await expect(page.getByTestId('signin.tutorial.link')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('signin.tutorial.link').click();
  await expect(page.getByTestId('intro.screen')).toBeVisible();
}

/**
 * Finds the active dot's place among the direct children of the dot row, or -1 when none is
 * active.
 */
async function activeDot(page: Page): Promise<number> {
  return page
    .getByTestId('intro.dots')
    .locator('> *')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.getAttribute('data-testid') === 'intro.dot.active'),
    );
}

async function showSlide(page: Page, index: number): Promise<void> {
  // The callback runs in the browser, so the index is handed over as an argument. Slide i starts
  // at i times the carousel's width: at 400 pixels wide, slide 2 starts at 800.
  await page.getByTestId('intro.carousel').evaluate((list, i) => {
    list.scrollTo({ left: i * list.clientWidth, behavior: 'instant' });
  }, index);
  // the page has come to rest where the slide starts
  await expect
    .poll(async () => (await page.getByTestId('intro.carousel').boundingBox())?.x)
    .toBe(0);
  // A remainder of zero means the carousel rests on a slide's edge: at 400 wide, 800 leaves 0 and
  // 810 leaves 10. Which slide it is remains for the caller to check.
  await expect
    .poll(() =>
      page.getByTestId('intro.carousel').evaluate((list) => list.scrollLeft % list.clientWidth),
    )
    .toBe(0);
}

test('the tutorial opens on its third slide, swipes back, and leads to the sign-in', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page, { device: 'android' });
  await openTutorial(page);
  // Being in the viewport is what tells the current slide from its neighbours, which may be
  // rendered beside it.
  await expect(page.getByText('REDEEM REWARDS')).toBeInViewport();
  await expect(page.getByTestId('intro.dots').locator('> *')).toHaveCount(3);
  expect(await activeDot(page)).toBe(2);
  await keepScreenshot(page, 'intro-third-slide');

  await showSlide(page, 0);
  await expect(page.getByText('DISCOVERY')).toBeInViewport();
  // Polled, because the dots follow the scroll and may change a moment after it.
  await expect.poll(() => activeDot(page)).toBe(0);
  await keepScreenshot(page, 'intro-first-slide');

  await page.getByTestId('intro.getStarted.button').click();
  // The sign-in screen the tutorial was opened from can still be rendered below; last() picks the
  // newest, where two matches would make the locator fail.
  await expect(page.getByTestId('login.screen').last()).toBeVisible();
  await expect(page.getByTestId('intro.screen')).toBeHidden();

  const events = (await dev.requests())
    .filter((r) => r.path === '/check/event')
    .map((r) => r.body?.event_name);
  // These four must be present, in whatever order and among whatever other events.
  expect(events).toEqual(
    expect.arrayContaining([
      'ViewTutorialHere',
      'TutorialScreen3',
      'TutorialScreen1',
      'TutorialGetStarted',
    ]),
  );
  await expectCleanRun(dev, pageErrors);
});

test('iOS shows its own tutorial slides and pictures', async ({ page, dev, pageErrors }) => {
  await openApp(page, { device: 'ios' });
  await openTutorial(page);
  await expect(page.getByText('SHOP', { exact: true })).toBeInViewport();
  await expect(page.getByText('Earn cashback from shopping the best deals!')).toBeVisible();
  await expect(page.getByTestId('intro.dots').locator('> *')).toHaveCount(2);
  expect(await activeDot(page)).toBe(0);
  // Android's first slide must be absent altogether, not merely scrolled out of view.
  await expect(page.getByText('DISCOVERY')).toHaveCount(0);
  const picture = page.getByTestId('intro.slide.1').locator('img').first();
  await expect(picture).toHaveAttribute('src', /shop_intro/);
  await keepScreenshot(page, 'intro-ios');
  await expectCleanRun(dev, pageErrors);
});
