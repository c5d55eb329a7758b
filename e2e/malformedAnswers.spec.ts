// A server answer whose members are of the wrong kind deep inside never empties the page: the
// offer opened by a link still shows a screen of the app (its page, or the small notice of a
// screen that failed to draw, with a way on), and nothing is thrown past the app.
import { test, expect, openApp } from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };

test('an offer whose answer has its title as an object still shows a screen with a way on', async ({
  page,
  dev,
  pageErrors,
}) => {
  await dev.reset();
  await dev.scenario({ path: '/user/offer/', times: 'all', kind: 'nestedTypes' });
  await openApp(page, {
    device: 'usage-granted',
    store: signedIn,
    query: { link: 'velmora://app/offer?id=101' },
  });
  const offerPage = page.getByTestId('offerDetail.screen');
  const notice = page.getByTestId('screenError.screen');
  await expect(offerPage.or(notice).filter({ visible: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  if (await notice.isVisible()) {
    await page.getByTestId('screenError.action').click();
    await expect(page.getByTestId('HOME')).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});
