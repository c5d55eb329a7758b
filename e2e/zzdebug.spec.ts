/*
 * Drives one start-up road on a heavily slowed page and prints what was on screen, with no
 * assertion of its own. A probe polls the same page while the road is driven and captures the
 * state of the home screen the first time the page's own report begins with "unnamed". The
 * recorded pictures, the final state and the probe's result go to the console.
 */
import { test } from './fixtures';
import { roadById } from './roads/catalogue';
import { driveOn } from './roads/drive';
import { mainLane } from './roads/lanes';
test(`debug slow`, async ({ page }) => {
  test.setTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  // Makes the page's processor 30 times slower, so that short-lived states last long enough to be
  // polled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 30 });
  const t0 = Date.now();
  // Started but not awaited, so it runs beside driveOn. The catch turns a failed evaluate, such as
  // one during a navigation, into an empty picture, and polling goes on.
  const probe = (async () => {
    for (let i = 0; i < 400; i++) {
      const pic = await page.evaluate(() => window.__roadsSees?.() ?? '').catch(() => '');
      if (pic.startsWith('unnamed')) {
        return page.evaluate(() => {
          const el = document.querySelector('[data-testid="home.screen"]');
          if (!el) return 'no home.screen; testids: ' + [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).slice(0, 40).join(',');
          const b = el.getBoundingClientRect();
          let op = ''; let n: Element | null = el;
          // Climbs to the root because a transparent ancestor hides the element while its own
          // computed opacity stays 1.
          while (n) { const cs = getComputedStyle(n); if (cs.opacity !== '1' || cs.visibility !== 'visible' || cs.display === 'none') op += `${n.getAttribute('data-testid') ?? n.tagName}:${cs.opacity}/${cs.visibility}/${cs.display} `; n = n.parentElement; }
          return `${b.width}x${b.height} vis=${el.checkVisibility({ opacityProperty: true, visibilityProperty: true })} ${op}`;
        });
      }
      await page.waitForTimeout(50);
    }
    return 'never unnamed';
  })();
  const { watch, end } = await driveOn(page, roadById('startup.stored.android'), {
    lane: mainLane,
    beforeOpen: () => mainLane.dev.scenario({ method: 'GET', times: 'all', kind: 'destroy', path: '/setting/onboarding/section_enabled' }) as Promise<any>,
  });
  const [pics, times] = await page.evaluate(() => [window.__roadsSeen, window.__roadsSeenAt]);
  console.log('END', end, (pics as string[]).map((p, i) => `${(times as number[])[i] - t0}:${p}`).join(' | '));
  const info = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="home.screen"]');
    if (!el) return 'no home.screen';
    const b = el.getBoundingClientRect();
    let op = ''; let n: Element | null = el;
    while (n) { const o = getComputedStyle(n).opacity; if (o !== '1') op += `${n.getAttribute('data-testid') ?? n.tagName}:${o} `; n = n.parentElement; }
    return `${b.width}x${b.height} vis=${el.checkVisibility({ opacityProperty: true, visibilityProperty: true })} ${op}`;
  });
  console.log('HOME', info);
  // May wait for the rest of the polling: 400 rounds with 50 ms pauses take at least 20 s.
  console.log('PROBE', await probe);
  await page.waitForTimeout(3000);
  console.log('LATER', await watch.sees());
});
