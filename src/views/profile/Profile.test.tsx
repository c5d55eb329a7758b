/*
 * Exercises the Profile tab, its history rows and its side menu, mostly through the running app
 * with a development server behind it. Each test starts with one survey, one offer-wall entry and
 * one started offer on the signed-in user; a test that needs other data changes the user before
 * the app renders, because Profile loads at start-up and not when its tab is opened. Results are
 * read from the screen, the navigation stacks, the server's request list and the recorder of
 * platform calls. The row tests render a single item directly and need no navigation.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer } from '../../../devserver/testing';
import { environment } from '../../environment';
import { mainRoot } from '../../navigation/roots';
import { registerComponents } from '../../navigation/registerComponents';
import { Navigation } from '../../platform/navigation';
import { recorder } from '../../platform/simulator/recorder';
import { deviceStore } from '../../platform/storage';
import { pressHardwareBack } from '../../platform/system';
import { pullToRefresh } from '../../platform/ui';
import { Constants } from '../../services/Constants';
import { currentScreens, renderApp, visibleScreenName } from '../../testing';
import { toHistoryEntry } from './history/historyEntry';
import { Item } from './history/Item';
import { HISTORY_PARTLY_FAILED_TEXT } from './Profile';

const server = useDevServer();

// The main tabs start Home, Redeem and Profile at once: give their first loads time on a busy
// machine.
const SETTLED = { timeout: 5000 };
/**
 * Looked up again on each call, so a test does not hold on to a user record that a server reset
 * has replaced.
 */
const ada = () => server.state.users['u-google'];

/**
 * The three entries are dated one day apart, 12, 11 and 10 December, so they must appear as rows
 * 0, 1 and 2. Their createdAt values differ in form, here a plain date and time, then a number and
 * an ISO string, so the sorting has to cope with all three.
 */
const SURVEY = {
  status: 'Completed',
  title: 'Breakfast habits',
  coinsEarned: 1200,
  dateStarted: '2026-12-12',
  createdAt: '2026-12-12 09:00:00',
};
/**
 * Date.UTC counts months from zero, so 11 is December and this entry falls between the other two.
 */
const WALL = {
  status: 'Pending',
  title: 'Quiz Trail',
  coinsEarned: 90,
  dateStarted: 'Dec 11, 2026',
  createdAt: Date.UTC(2026, 11, 11),
};
/**
 * The id and idOffer differ on purpose of the check below: the tap event must carry 104, so using
 * the wrong field would fail the test.
 */
const OFFER = {
  id: 's-2',
  idOffer: 104,
  type: 'progressive',
  status: 'Started',
  title: 'Tile Garden',
  iconImage: '/__dev/art/tilegarden-icon.svg',
  coinsEarned: 350,
  dateStarted: '2026-12-10',
  createdAt: '2026-12-10T18:30:00Z',
};

// Only registers and stores; rendering is left to the tests so that they can still alter the data
// first.
beforeEach(async () => {
  registerComponents();
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  ada().surveysStarted = [SURVEY];
  ada().offerWallStarted = [WALL];
  ada().started = [OFFER];
});

/**
 * Home is the tab in front afterwards, yet Profile is already mounted and loading behind it.
 */
async function showMainTabs(): Promise<void> {
  renderApp();
  await act(() => Navigation.setRoot(mainRoot));
}

/**
 * Waits for the last of the three rows. The history is set in one go and after the user, so from
 * here on the header and all rows can be read without waiting.
 */
async function openProfile(): Promise<void> {
  await showMainTabs();
  fireEvent.click(screen.getByTestId('PROFILE'));
  await screen.findByTestId('profile.history.row.2', {}, SETTLED);
}

const row = (index: number) => screen.getByTestId(`profile.history.row.${index}`);

describe('Profile', () => {
  it('shows the name, the balance and the history, newest first', async () => {
    await openProfile();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ada Moss');
    // The balance is fetched separately from the history, so the rows being there does not mean
    // that the coins are.
    await waitFor(() =>
      expect(screen.getByTestId('profile.coins')).toHaveTextContent('25,400 coins'),
    );
    expect(within(row(0)).getByText('Breakfast habits')).toBeInTheDocument();
    // A survey's amount is labelled "Survey coins", while the offer in row 2 shows plain "coins".
    expect(within(row(0)).getByText('1,200 Survey coins')).toBeInTheDocument();
    expect(within(row(1)).getByText('Dec 11, 2026')).toBeInTheDocument();
    expect(within(row(2)).getByText('350 coins')).toBeInTheDocument();
  });

  // The tab is not pressed here: the request must come from mounting alone.
  it('loads at start-up, before the tab is first opened', async () => {
    await showMainTabs();
    await waitFor(
      () => expect(server.requests('/user/offers/started').length).toBeGreaterThan(0),
      SETTLED,
    );
  });

  it('opens a started offer from its row with source "history"; wall rows ignore presses', async () => {
    await openProfile();
    // The two wall rows are pressed first. Had either opened something, the stack or the count of
    // tap events below would show more than one offer.
    fireEvent.click(row(0));
    fireEvent.click(row(1));
    fireEvent.click(row(2));
    // The detail page's code comes in a chunk of its own; its first import takes a while.
    await waitFor(
      () => expect(currentScreens('profileTabStack')).toEqual(['Profile', 'OfferDetail']),
      SETTLED,
    );
    await waitFor(() => expect(server.requests('/event/tap/offer')).toHaveLength(1));
    expect(server.requests('/event/tap/offer')[0].body).toEqual({
      id_offer: 104,
      source: 'history',
    });
  });

  it('says when part of the history could not load and shows the rest', async () => {
    // One of the history's sources loses its connection while the others answer. Row 2 will not
    // exist, so openProfile, which waits for it, cannot be used here.
    server.scenario({ path: '/user/offerWall/started', kind: 'destroy' });
    await showMainTabs();
    fireEvent.click(screen.getByTestId('PROFILE'));
    expect(await screen.findByText(HISTORY_PARTLY_FAILED_TEXT, {}, SETTLED)).toBeInTheDocument();
    expect(within(row(0)).getByText('Breakfast habits')).toBeInTheDocument();
    // With the wall entry gone, the offer moves up from row 2 to row 1.
    expect(within(row(1)).getByText('Tile Garden')).toBeInTheDocument();
    expect(screen.queryByText('Quiz Trail')).toBeNull();
  });

  it('a refresh whose user record comes back empty keeps the header, and reloads the history', async () => {
    await openProfile();
    // Gives the refresh a visible effect. The user record is requested before the history, so once
    // the survey has gone the empty answer has already been handled and the name can be checked.
    ada().surveysStarted = [];
    // Set for all requests, so no repeated read of the user can bring the real record back during
    // the test.
    server.scenario({ path: '/user/me', kind: 'noData', times: 'all' });
    act(() => {
      pullToRefresh('profile.refresh');
    });
    await waitFor(() => expect(screen.queryByText('Breakfast habits')).toBeNull());
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ada Moss');
  });

  it('shows an empty history as such', async () => {
    ada().surveysStarted = [];
    ada().offerWallStarted = [];
    ada().started = [];
    await showMainTabs();
    fireEvent.click(screen.getByTestId('PROFILE'));
    expect(await screen.findByTestId('profile.history.empty', {}, SETTLED)).toBeInTheDocument();
  });

  it('swallows the hardware back button, also under an offer page it opened', async () => {
    // Alone in its stack: no other tab's screen is there to swallow the press for it, and an
    // unswallowed press would pop the offer page.
    await Navigation.preloadLazyComponents();
    renderApp();
    // The stack needs exactly this id, because Profile pushes offers onto the stack by that fixed
    // name and not by its own component id.
    await act(() =>
      Navigation.setRoot({
        root: { stack: { id: 'profileTabStack', children: [{ component: { name: 'Profile' } }] } },
      }),
    );
    fireEvent.click(await screen.findByTestId('profile.history.row.2', {}, SETTLED));
    await waitFor(() =>
      expect(currentScreens('profileTabStack')).toEqual(['Profile', 'OfferDetail']),
    );
    act(() => {
      // True means that a handler consumed the press; the stack check after it confirms that the
      // offer page was not popped.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(currentScreens('profileTabStack')).toEqual(['Profile', 'OfferDetail']);
  });
});

describe('Profile: the tab events', () => {
  // Keeps the order in which the events arrived and drops all other requests, so a test compares
  // both number and sequence.
  const tapEvents = () =>
    server
      .requests()
      .map((r) => r.path)
      .filter((p) => p === '/event/profile/tap' || p === '/event/redeem/tap');

  // The title names the last move, while the taps include the way there: "Redeem to Home" presses
  // REDEEM and then HOME. Home has no event of its own, and a second press on PROFILE adds none,
  // so both cases expect a single event.
  it.each<[string, string[], string[]]>([
    ['Home to Profile', ['PROFILE'], ['/event/profile/tap']],
    ['Profile to Redeem', ['PROFILE', 'REDEEM'], ['/event/profile/tap', '/event/redeem/tap']],
    ['Home to Redeem', ['REDEEM'], ['/event/redeem/tap']],
    ['Redeem to Home', ['REDEEM', 'HOME'], ['/event/redeem/tap']],
    ['Redeem to Profile', ['REDEEM', 'PROFILE'], ['/event/redeem/tap', '/event/profile/tap']],
    ['Profile to Profile', ['PROFILE', 'PROFILE'], ['/event/profile/tap']],
  ])('%s sends %j', async (_case, taps, expected) => {
    await showMainTabs();
    // The request for started offers shows that Profile has mounted, and with it the tab listener
    // that sends these events. Earlier presses could be missed.
    await waitFor(
      () => expect(server.requests('/user/offers/started').length).toBeGreaterThan(0),
      SETTLED,
    );
    for (const tab of taps) fireEvent.click(screen.getByTestId(tab));
    await waitFor(() => expect(tapEvents()).toEqual(expected), SETTLED);
  });

  it('every tab selection, the same tab included, returns the Profile stack to its root', async () => {
    await openProfile();
    fireEvent.click(row(2));
    await waitFor(() =>
      expect(currentScreens('profileTabStack')).toEqual(['Profile', 'OfferDetail']),
    );
    // Profile is already the selected tab, so this press sends no event but must still pop the
    // offer page.
    fireEvent.click(screen.getByTestId('PROFILE'));
    await waitFor(() => expect(currentScreens('profileTabStack')).toEqual(['Profile']));
  });
});

describe('Profile: a history row', () => {
  // Only a pending or started entry has a badge, and the pending one adds dots to the word. A
  // completed entry and an empty status draw none.
  it.each([
    ['Pending', 'Pending...'],
    ['Started', 'Started'],
    ['Completed', null],
    ['', null],
  ])('status %j draws the badge %j', (status, badge) => {
    render(<Item item={toHistoryEntry({ ...OFFER, status })} onPressed={() => undefined} />);
    if (badge) expect(screen.getByText(badge)).toBeInTheDocument();
    else expect(screen.queryByText(/Pending|Started/)).toBeNull();
  });

  // A wall entry gets the picture if it has an iconImage and the box if not. For offers the type
  // decides: the last two cases both carry OFFER's image, yet "time" draws the picture and "other"
  // the box.
  it.each([
    ['survey', 'history.icon.survey', { ...SURVEY }],
    ['offerWall', 'history.icon.picture', { ...WALL, iconImage: '/__dev/art/w.svg' }],
    ['offerWall', 'history.icon.box', { ...WALL }],
    ['time', 'history.icon.picture', { ...OFFER, type: 'time' }],
    ['other', 'history.icon.box', { ...OFFER, type: 'other' }],
  ])('a %s entry draws the icon %s', (type, testID, raw) => {
    // Survey and wall records do not say where they came from, so the source is passed along; an
    // offer carries its type in the record.
    const walls = type === 'survey' || type === 'offerWall' ? type : undefined;
    render(<Item item={toHistoryEntry(raw, walls)} onPressed={() => undefined} />);
    expect(screen.getByTestId(testID)).toBeInTheDocument();
  });

  // Without coinsEarned the amount falls back to zero instead of showing an empty or broken
  // number.
  it('shows 0 coins for an entry without coins', () => {
    render(<Item item={toHistoryEntry({ title: 'x' })} onPressed={() => undefined} />);
    expect(screen.getByText('0 coins')).toBeInTheDocument();
  });
});

describe('ProfileSide', () => {
  // Reads the recorder when called, so inside waitFor it picks up links opened since the last
  // attempt.
  const opened = () => recorder.of('openLink', 'open').map((call) => call.args[0]);

  // The settings button is drawn only once the user has loaded. openProfile guarantees that, since
  // the history it waits for is loaded after the user.
  async function openMenu(): Promise<void> {
    await openProfile();
    fireEvent.click(screen.getByTestId('profile.settings.button'));
    expect(visibleScreenName()).toBe('ProfileSide');
  }

  it.each([
    ['profileSide.support', Constants.URL_CUSTOMER_SUPPORT],
    ['profileSide.privacy', Constants.PRIVACY_POLICY],
    ['profileSide.terms', Constants.TERMS_CONDITIONS],
  ])('%s opens its page and the panel stays open', async (testID, url) => {
    await openMenu();
    fireEvent.click(screen.getByTestId(testID));
    // The whole list is compared, so the press must open this page and no other.
    await waitFor(() => expect(opened()).toEqual([url]));
    expect(visibleScreenName()).toBe('ProfileSide');
  });

  it('opens the app page of the system settings', async () => {
    await openMenu();
    fireEvent.click(screen.getByTestId('profileSide.settings'));
    expect(recorder.of('System', 'openSettings')).toHaveLength(1);
    expect(visibleScreenName()).toBe('ProfileSide');
  });

  it('General Settings and the version bar do nothing; the close button closes it', async () => {
    await openMenu();
    expect(screen.getByTestId('profileSide.version')).toHaveTextContent(
      `App Version ${environment.appVersion}`,
    );
    // Both presses come before the checks, so the empty list and the unchanged screen cover the
    // two together.
    fireEvent.click(screen.getByTestId('profileSide.general'));
    fireEvent.click(screen.getByTestId('profileSide.version'));
    expect(opened()).toEqual([]);
    expect(visibleScreenName()).toBe('ProfileSide');

    fireEvent.click(screen.getByTestId('profileSide.close.button'));
    // The menu lies over the tab, so closing it brings Profile back without a new navigation.
    expect(visibleScreenName()).toBe('Profile');
  });
});
