// A server answer whose members are of the wrong kind deep inside never empties the page: the
// offer opened by a link shows its page with the notice that it could not be loaded and a retry
// (an answer without a title carries no offer to draw), and nothing is thrown past the app.
import { test, expect, openApp } from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };

test('an offer whose answer has its title as an object shows its retry notice', async ({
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
  await expect(page.getByTestId('offerDetail.loadFailed').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('offerDetail.retry').filter({ visible: true })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});
