// Server descriptions are HTML: the built page's Content-Security-Policy forbids inline scripts,
// and a description carrying event-handler attributes must not make the browser report each one.
import { test, expect, expectCleanRun, openApp } from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
const AFTER_START = { timeout: 20_000 };
/**
 * The handlers come quoted, unquoted and after a slash instead of a space, so different ways of
 * writing an attribute are covered. "every day" fills an element of its own, which lets the test
 * find that text later.
 */
const HOSTILE =
  '<p onclick="go()">Play <b onmouseover=go()>every day</b><img src=x onerror=go()>' +
  '<span/onfocus=go() tabindex=1>to earn</span></p>';

test('an offer page whose descriptions carry event handlers draws their text and writes no policy line', async ({
  page,
  dev,
  pageErrors,
}) => {
  // The genuine reply for offer 101 is fetched before the scenario replaces it, so only the two
  // descriptions differ and the page still gets its other fields.
  const answer = await fetch(`${dev.url}/user/offer/`, {
    method: 'POST',
    headers: { Authorization: signedIn.token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ idOffer: 101 }),
  });
  const reply = await answer.json();
  reply.data.translate[0].howItWorksDescription = HOSTILE;
  reply.data.translate[0].aboutDescription = HOSTILE;
  await dev.scenario({
    path: '/user/offer/',
    method: 'POST',
    kind: 'body',
    body: reply,
    times: 'all',
  });

  // Listening begins before the app opens, so lines written during start-up are kept too.
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openApp(page, { device: 'usage-granted', store: signedIn });
  await expect(page.getByTestId('HOME')).toBeVisible(AFTER_START);
  const card = page.getByTestId('offerCard.101').first();
  await card.scrollIntoViewIfNeeded(AFTER_START);
  await card.click();
  await expect(page.getByTestId('offerDetail.title')).toHaveText('Star Lanes');
  await expect(page.getByText('every day').first()).toBeVisible();

  // These checks come after the description text is visible; earlier, an undrawn page would pass
  // them as well.
  expect(console.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
  expect(await page.evaluate(() => document.querySelectorAll('[onclick], [onerror]').length)).toBe(
    0,
  );
  await expectCleanRun(dev, pageErrors);
});
