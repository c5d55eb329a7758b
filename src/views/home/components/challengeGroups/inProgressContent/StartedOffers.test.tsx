/*
 * Drives the started-offers list through a real load against the dev server, with the phone's
 * installed apps and its foreground state simulated. A test writes the signed-in user's offers
 * into the server state before it renders the host screen, since the first load starts on mount.
 * It then checks the cards on screen and the requests the server received. Later loads are set off
 * either by a background-to-active change or through the host's `refreshing` switch. The badge is
 * drawn alone, without the server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../../../devserver/testing';
import { registerComponents } from '../../../../../navigation/registerComponents';
import { Navigation } from '../../../../../platform/navigation';
import { setDeviceProfile, updateDeviceProfile } from '../../../../../platform/simulator/profile';
import { deviceStore } from '../../../../../platform/storage';
import { setSimulatedAppState } from '../../../../../platform/system';
import { currentScreens, renderScreen } from '../../../../../testing';
import { Status } from './Status';
import { StartedOffers } from './StartedOffers';

const dev = useDevServer();
/**
 * Looked up on each call, so a test works on the server's current state and not on an object
 * captured at import.
 */
const ada = () => dev.state.users['u-google'];

/**
 * Holds the state setter of the last rendered `Host`, so that a test can change the `refreshing`
 * prop from outside the tree.
 */
let setRefreshing: (value: boolean) => void = () => undefined;
function Host({ componentId }: { componentId: string }) {
  const [refreshing, setState] = useState(false);
  setRefreshing = setState;
  return <StartedOffers componentId={componentId} refreshing={refreshing} />;
}

/**
 * Builds an entry in the server's own shape, not the `StartedOffer` the list reads. The id also
 * sets the title, the icon and the coins, so offer 2 is "Game 2" with 2 coins.
 */
function started(idOffer: number, packageId: string, status: string, type = 'time') {
  return {
    id: `s-${idOffer}`,
    idOffer,
    type,
    packageId,
    status,
    title: `Game ${idOffer}`,
    iconImage: `/__dev/art/g${idOffer}-icon.svg`,
    coinsEarned: idOffer,
  };
}

const installed = (...names: string[]) =>
  updateDeviceProfile({ installedPackages: names.map((packageName) => ({ packageName })) });
/**
 * The install reports received so far, in order; the length therefore counts repeats for the same
 * offer too.
 */
const reports = () => dev.requests('/user/install/app').map((r) => r.body);

beforeEach(async () => {
  registerComponents();
  // This hook runs before each test, so the guard keeps the host from being registered a second
  // time.
  if (!Navigation.isRegistered('StartedHost'))
    Navigation.registerComponent('StartedHost', () => Host);
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the In progress list', () => {
  it('lists offers on the phone or known installed, and reports the unknown ones at every load', async () => {
    ada().started = [
      started(1, 'com.a', 'Pending'),
      started(2, 'com.b', 'Started', 'progressive'),
      started(3, 'com.c', 'Pending'),
    ];
    // Offer 1 is kept because its app is on the phone, offer 2 because the server counts it as
    // installed; offer 3 has neither and drops out.
    installed('com.a');
    // The first report fails, so the server still does not know the app is installed.
    dev.scenario({ path: '/user/install/app', kind: 'status', status: 500 });
    await renderScreen('StartedHost');
    await screen.findByTestId('inProgress.offer.1');
    expect(screen.getByTestId('inProgress.offer.2')).toBeInTheDocument();
    expect(screen.queryByTestId('inProgress.offer.3')).toBeNull();
    // Offer 2 needs no report, and offer 3 was filtered out before the reports are sent.
    await waitFor(() => expect(reports()).toEqual([{ id_offer: 1, package_id: 'com.a' }]));
    expect(ada().started[0].status).toBe('Pending');

    // The next return to the app reports it again; this time the server marks it.
    act(() => setSimulatedAppState('background'));
    // The list reloads only when it saw an inactive or background state just before the active
    // one, so both changes are needed.
    act(() => setSimulatedAppState('active'));
    await waitFor(() => expect(reports()).toHaveLength(2));
    await waitFor(() => expect(ada().started[0].status).toBe('Started'));
    // Once the server knows, a further return reports nothing more.
    const loads = dev.requests('/user/started_offers').length;
    act(() => setSimulatedAppState('background'));
    act(() => setSimulatedAppState('active'));
    await waitFor(() => expect(dev.requests('/user/started_offers')).toHaveLength(loads + 1));
    // Reports go out only after the list's answer has been read. The pause gives an unwanted third
    // one time to arrive before the count is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reports()).toHaveLength(2);
  });

  it('on iOS lists only offers the server knows installed', async () => {
    // The same installed app that was enough to list offer 1 in the test above has no effect under
    // this profile.
    setDeviceProfile('ios', {});
    ada().started = [started(1, 'com.a', 'Pending'), started(2, 'com.b', 'Started')];
    installed('com.a');
    await renderScreen('StartedHost');
    await screen.findByTestId('inProgress.offer.2');
    expect(screen.queryByTestId('inProgress.offer.1')).toBeNull();
  });

  // A card is 95 high with a margin of 5 above and below, so one takes 105 of the 110 points and
  // two take 210 of the 215.
  it.each([
    [1, 110],
    [2, 215],
    [5, 215],
  ])('%i offers stand in a block %i points high, two to a column', async (count, height) => {
    ada().started = Array.from({ length: count }, (_, i) => started(i + 1, `com.${i}`, 'Started'));
    await renderScreen('StartedHost');
    const list = await screen.findByTestId('inProgress.list');
    expect(list).toHaveStyle({ height: `${height}px` });
    // The cards of a column share one parent, so the distinct parents count the columns: 5 offers
    // give 3.
    const columns = [...list.querySelectorAll('[data-testid^="inProgress.offer."]')].map(
      (card) => card.parentElement,
    );
    expect(new Set(columns).size).toBe(Math.ceil(count / 2));
  });

  it('empties at once on a refresh and fills again; a failed load keeps the empty text', async () => {
    ada().started = [started(1, 'com.a', 'Started')];
    await renderScreen('StartedHost');
    await screen.findByTestId('inProgress.offer.1');
    // Set after the first load has finished, so the failure falls on the load that the refresh
    // starts.
    dev.scenario({ path: '/user/started_offers', kind: 'status', status: 500 });
    act(() => setRefreshing(true));
    // Checked without waiting: the list is cleared before the new answer can arrive.
    expect(screen.getByTestId('inProgress.empty')).toHaveTextContent('START YOUR FIRST');
    await waitFor(() => expect(dev.requests('/user/started_offers')).toHaveLength(2));
    expect(screen.getByTestId('inProgress.empty')).toBeInTheDocument();
    // Only a change from false to true starts a load, so the switch has to go back first.
    act(() => setRefreshing(false));
    act(() => setRefreshing(true));
    await screen.findByTestId('inProgress.offer.1');
  });

  it('a card sends the tap from the Home screen and opens the offer with its source', async () => {
    ada().started = [started(104, 'com.example.tilegarden', 'Started')];
    await renderScreen('StartedHost');
    fireEvent.click(await screen.findByTestId('inProgress.offer.104'));
    await waitFor(() => expect(currentScreens()).toEqual(['StartedHost', 'OfferDetail']));
    // The source is the component's default title, and the screen name is fixed, whatever the host
    // screen is called.
    await waitFor(() =>
      expect(dev.requests('/event/tap/offer').map((r) => r.body)).toEqual([
        { id_offer: 104, source: 'Your Offers in Progress', screen: 'HomeScreen' },
      ]),
    );
  });

  it('a playtime card shows its level, its bar and the next level', async () => {
    ada().started = [
      started(1, 'com.a', 'Started'),
      { ...started(2, 'com.b', 'Started'), level: 2 },
    ];
    await renderScreen('StartedHost');
    const card = await screen.findByTestId('inProgress.offer.2');
    expect(card).toHaveTextContent('Level 2');
    expect(card).toHaveTextContent('Reach Level 3 to earn more coins');
    // Level 2 of 20 is a share of 0.1, which the bar announces as 10.
    expect(card.querySelector('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '10');
  });
});

describe('Status', () => {
  // The match is exact, so lower-case "pending" draws nothing; a missing type falls back to an
  // empty string and draws nothing either.
  it.each([
    ['Pending', 'Pending...'],
    ['Started', 'Started'],
    ['pending', null],
    [undefined, null],
  ])('%s', (type, text) => {
    const { container } = render(<Status type={type} />);
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(container).toHaveTextContent(text);
  });
});
