// The splash hands over even when its video does not play on: a phone that refuses to start it
// (paused at 0 s, no error), one whose video stops part way and one whose download fails at once
// all reach the sign-in.
import { test, expect, openApp } from './fixtures';

test.describe('the splash with a video that does not play on', () => {
  for (const [device, what] of [
    ['video-blocked', 'never starts'],
    ['video-stalls', 'stalls part way'],
  ] as const) {
    test(`a video that ${what} still leads to the sign-in`, async ({ page }) => {
      await openApp(page, { device });
      await expect(page.getByTestId('splash.screen')).toBeVisible({ timeout: 15_000 });
      if (device === 'video-stalls') {
        // Stopped part way, neither ended nor failed, while the splash still shows.
        const video = page.getByTestId('splash.video.video');
        await expect
          .poll(() =>
            video.evaluate((el: HTMLVideoElement) =>
              el.paused && !el.ended && !el.error ? el.currentTime : -1,
            ),
          )
          .toBeGreaterThan(0.4);
      }
      await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
    });
  }

  test('a video the phone never starts stays paused at its start until the hand-over', async ({
    page,
  }) => {
    await openApp(page, { device: 'video-blocked' });
    const video = page.getByTestId('splash.video.video');
    await expect(video).toBeAttached({ timeout: 15_000 });
    const state = await video.evaluate((el: HTMLVideoElement) => ({
      paused: el.paused,
      at: el.currentTime,
      error: el.error,
    }));
    expect(state).toEqual({ paused: true, at: 0, error: null });
  });
});

test('a fresh phone whose intro video fails to download goes on to the sign-in', async ({ page }) => {
  let aborted = 0;
  await page.route('**/Velmora_Rewards_Splash*', (route) => {
    aborted += 1;
    return route.abort();
  });
  await openApp(page);
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  expect(aborted).toBeGreaterThan(0);
  await expect(page.getByText('Please restart your app')).toHaveCount(0);
});
