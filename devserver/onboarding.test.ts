/*
 * Reports installs and the completion of the onboarding as one signed-in user, and checks that the
 * 1500 coins reach the balance once, whatever is reported again. Each test reads the balance first
 * and compares differences with it, so the opening amount doesn't matter. The requests go out one
 * after another, because the moment at which the coins appear is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const BEN = { Authorization: 'Bearer dev-token-ben', 'Content-Type': 'application/json' };

const dev = useDevServer();

/**
 * Without a body this is a GET, with one a POST. The status is checked here, with the path as the
 * message, so callers can read the answer straight away.
 */
async function call(path: string, body?: unknown) {
  const response = await fetch(dev.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: BEN,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status, path).toBe(200);
  return (await response.json()) as any;
}

const balance = async () => (await call('/user/me')).data.totalPoints as number;
const reportInstall = (offerId: number, appNumber?: number) =>
  call('/event/onboarding/install', { offer_id: offerId, app_number: appNumber });
const complete = () => call('/event/onboarding/complete', { apps_downloaded: 'Trail Notes' });

describe('the install offers credit their coins once', () => {
  // Each row gives the offers reported, in order, and the coins gained so far after each report.
  // With 105 then 103, the first report gives 0 and the second brings the full 1500.
  it.each([
    ['the installs it asks for, as they are reported', [105, 103], [0, 1500]],
    ['one install of two: nothing until the completion', [105], [0]],
    [
      'a third install, and one again, after the coins',
      [105, 103, 107, 105],
      [0, 1500, 1500, 1500],
    ],
  ])('%s', async (_case, offers, credited) => {
    const start = await balance();
    const seen: number[] = [];
    for (const [i, id] of offers.entries()) {
      await reportInstall(id, i + 1);
      // Read after every single report, since a final total would not show which report brought
      // the coins.
      seen.push((await balance()) - start);
    }
    expect(seen).toEqual(credited);
    // The completion the congratulations send afterwards credits only what was not yet.
    await complete();
    // The second completion must add nothing. In the row with one install the first completion
    // brings the 1500; in the others the coins are there already, and the total stays 1500.
    await complete();
    expect((await balance()) - start).toBe(1500);
  });

  it('every install offer reported shows as sent and its started offer as under way, the coins in the balance Home reads', async () => {
    const start = await balance();
    for (const idOffer of [105, 103])
      await call('/user/offer/start', { idOffer, source: 'onboarding' });
    await reportInstall(105, 1);
    await reportInstall(103, 2);
    const offers = (await call('/offers/onboarding')).data.offers_available as any[];
    // The ids come in the order of the offer list, 103 before 105, although 105 was reported
    // first. The history below has them in the order they were started.
    expect(offers.filter((o) => o.event_sent).map((o) => o.id)).toEqual([103, 105]);
    expect(offers.filter((o) => o.installed).map((o) => o.id)).toEqual([103, 105]);
    const history = (await call('/user/offers/started')).data as any[];
    expect(history.map((s) => [s.idOffer, s.status])).toEqual([
      [105, 'Started'],
      [103, 'Started'],
    ]);
    // Starting the two offers and reporting both installs adds 1500 in all, so the starts
    // themselves bring no coins.
    expect(await balance()).toBe(start + 1500);
  });
});
