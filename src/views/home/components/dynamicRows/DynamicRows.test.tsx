/*
 * Renders the Home feed's rows against a development server and checks what is drawn, in which
 * order, and which requests were sent. The load and tap tests first describe a feed to serve(),
 * which rewrites the server's catalog. shown() then reads the screen back as a short list, and
 * settled() waits until that list matches and the spinner is gone. Catalog, scenarios and device
 * profile have to be set before rendering, because the load pass starts at mount. The last group
 * skips serve() and runs on the server's own feed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer } from '../../../../../devserver/testing';
import { registerComponents } from '../../../../navigation/registerComponents';
import { Navigation, visibleScreens } from '../../../../platform/navigation';
import { setDeviceProfile } from '../../../../platform/simulator/profile';
import { deviceStore } from '../../../../platform/storage';
import { TapJoy } from '../../../../services/TapJoy';
import { TapResearch } from '../../../../services/TapResearch';
import { renderApp } from '../../../../testing';
import { DynamicRows } from './DynamicRows';

const server = useDevServer();

/**
 * Written to `appsInstalled` before each test and given by serve() to the "!" offers. Both sides
 * must use the same package, or the installed-app filter would keep those offers.
 */
const INSTALLED = 'com.example.had';

/**
 * A feed from a compact description: "md:Games" is an "md" row named Games with one offer of its
 * own; "md:Games!" one whose only offer is for an app the phone already had; "surveys:Surveys-"
 * a row with no offers at all.
 */
function serve(rows: string[]) {
  const catalog = server.state.catalog;
  catalog.offers = [];
  catalog.rows = rows.map((entry, index) => {
    const [type, label] = entry.split(':');
    // Strips a single trailing mark: "md:Had!" becomes type "md" and name "Had", while the checks
    // for the mark go on reading the unstripped label.
    const name = label.replace(/[!-]$/, '');
    // Ties a row to its own offer, since the load pass asks for offers by the row's value. Built
    // from the index, it keeps two rows with the same name apart.
    const value = `cat${index}`;
    if (!label.endsWith('-')) {
      // Ids follow the row's position, so the offer of the first row is 500, the id the tap tests
      // look for.
      catalog.offers.push({
        id: 500 + index,
        type: 'install',
        brand: [{ title: `${name} offer` }],
        category: value,
        channel: 'games',
        packageId: label.endsWith('!') ? INSTALLED : `com.example.row${index}`,
        installed: false,
        started: false,
        totalCoinsAmount: 100,
        boostedCoinsAmount: 0,
        boostedTime: { boosted: false },
        imageStandardCard: '/__dev/art/row-card.svg',
        imageIcon: '/__dev/art/row-icon.svg',
        translates: [],
      });
    }
    return { type, name, value };
  });
  // Spotlights and games in progress both hold the feed's first offer, whichever row it was made
  // for. In a feed of "md:A" and "game_in_progress:G", the game shown under G is A's offer.
  catalog.spotlights = catalog.offers.slice(0, 1).map((o) => o.id);
  // The games in progress are the playtime offers the user started on this phone.
  server.state.users['u-google'].started = catalog.offers.slice(0, 1).map((o) => ({
    idOffer: o.id,
    type: 'time',
    packageId: o.packageId,
    status: 'Started',
    title: o.brand[0].title,
    iconImage: o.imageIcon,
    coinsEarned: 0,
    level: 3,
  }));
}

/** What the feed shows, row by row: titles, and WALL / SURVEYS for the banners. */
function shown(): string[] {
  // The closing dot in the pattern matters: it leaves out the container `home.rows` and the
  // spinner `home.rows.loading`.
  return screen.queryAllByTestId(/^home\.row\./).map((row) => {
    const title = within(row).queryByTestId('row.title');
    if (title) return title.textContent ?? '';
    // Banners are told by their row, and show only once their wall is ready.
    const banner = row.dataset.testid === 'home.row.TapJoy' ? 'tapJoyBanner' : 'surveyBanner';
    // Throws while the banner is not drawn yet. Inside settled() that only causes another try, but
    // a direct call to shown() fails at once.
    expect(within(row).getByTestId(banner)).toBeInTheDocument();
    return banner === 'tapJoyBanner' ? 'WALL' : 'SURVEYS';
  });
}

/**
 * Both checks are needed. Right after mount the list is empty too, so a test expecting no rows
 * would pass before anything had loaded if the spinner were not checked.
 */
async function settled(expected: string[]) {
  await waitFor(() => {
    expect(screen.queryByTestId('home.rows.loading')).toBeNull();
    expect(shown()).toEqual(expected);
  });
}

const md = (count: number) => Array.from({ length: count }, (_, i) => `md:R${i + 1}`);
const titles = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `R${i + from}`);

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  await deviceStore.setItem('appsInstalled', JSON.stringify([INSTALLED]));
  setDeviceProfile('android');
  // Both walls are ready before the rows mount their banners, as after Home's start.
  TapJoy.readiness.announce({ ready: true, offerWallId: 1 });
  TapResearch.readiness.announce({ ready: true, placement: { placementIdentifier: 'p' } });
});

describe('load pass', () => {
  // Each case gives a label, the feed and the expected screen. With ten rows, the ninth finds
  // eight counted and puts the wall before itself; the count ends at 10, so no second wall
  // follows. With exactly eight there is no ninth row, and the wall is added at the end. In the
  // installed-app case, A and R1 to R7 make the eight, so R8 lands after the wall.
  it.each<[string, string[], string[]]>([
    ['an empty row list gives the offer-wall row alone', [], ['WALL']],
    ['three rows, then the offer wall', md(3), [...titles(3), 'WALL']],
    ['exactly eight rows, then the offer wall', md(8), [...titles(8), 'WALL']],
    [
      'ten rows: the offer wall stands between the eighth and the ninth',
      md(10),
      [...titles(8), 'WALL', 'R9', 'R10'],
    ],
    [
      'a row emptied by the installed-app filter is skipped and not counted',
      ['md:A', 'md:Had!', ...md(8)],
      ['A', ...titles(7), 'WALL', 'R8'],
    ],
    [
      'a row of a type the app does not know is skipped and not counted',
      ['md:A', 'carousel3d:Soon', 'xl:B'],
      ['A', 'B', 'WALL'],
    ],
    [
      'a surveys row shows and counts with or without offers',
      ['surveys:S-', 'surveys:T', ...md(7)],
      ['SURVEYS', 'SURVEYS', ...titles(6), 'WALL', 'R7'],
    ],
    [
      'a row the server lists as TapJoy is a banner of its own, shown when it has offers',
      ['TapJoy:More', 'TapJoy:None-', 'md:A'],
      ['WALL', 'A', 'WALL'],
    ],
    [
      'games in progress are not filtered by the installed apps',
      ['game_in_progress:Had!'],
      ['Had', 'WALL'],
    ],
  ])('%s', async (_label, rows, expected) => {
    serve(rows);
    render(<DynamicRows />);
    await settled(expected);
  });

  it('shows the spinner until the first row, then the rows in the server order one at a time', async () => {
    serve(md(3));
    server.scenario({ path: '/offers/all', kind: 'delay', ms: 40, times: 'all' });
    render(<DynamicRows />);
    // The spinner state starts as true, so it is visible before any answer has arrived.
    expect(screen.getByTestId('home.rows.loading')).toBeInTheDocument();
    await settled([...titles(3), 'WALL']);
    // Strictly one after another: each request only after the answer before it.
    const asked = server.requests('/offers/all').map((r) => r.query.category);
    expect(asked).toEqual(['cat0', 'cat1', 'cat2']);
  });

  it('a failing fourth row ends the pass: rows one to three stay, no offer wall, no spinner', async () => {
    serve(md(6));
    // The zero delay uses up the first three offer requests, so the broken connection below hits
    // the fourth.
    server.scenario({ path: '/offers/all', kind: 'delay', ms: 0, times: 3 });
    server.scenario({ path: '/offers/all', kind: 'destroy' });
    render(<DynamicRows />);
    await settled(titles(3));
    // Four requests for six rows: the failure leaves the loop, so rows five and six are never
    // asked for.
    expect(server.requests('/offers/all')).toHaveLength(4);
  });

  it.each<[string, string[]]>([
    ['the row list', ['/sorting/rows']],
    ['the games in progress', ['/user/offers/game_in_progress']],
  ])('a failure to load %s ends the pass without the offer wall', async (_label, [path]) => {
    serve(['md:A', 'game_in_progress:G', 'md:B']);
    server.scenario({ path, kind: 'status', status: 500, times: 'all' });
    render(<DynamicRows />);
    // Without a row list nothing is drawn. When the games fail, A is already on screen and stays,
    // while B is never reached.
    await settled(path === '/sorting/rows' ? [] : ['A']);
  });

  // On Android the installed-app filter turns the failed list into an empty one, so the spotlight
  // row is skipped and the pass goes on to B. On iOS the missing list ends the pass before its
  // first row.
  it.each<['android' | 'ios', string[]]>([
    ['android', ['B', 'WALL']],
    ['ios', []],
  ])('spotlights that fail to load on %s', async (platform, expected) => {
    setDeviceProfile(platform);
    serve(['spotlight:Spot', 'md:B']);
    server.scenario({ path: '/offers/spotlights', kind: 'destroy', times: 'all' });
    render(<DynamicRows />);
    await settled(expected);
  });

  it('two quick refreshes leave only the rows of the last pass, each once', async () => {
    serve(md(3));
    server.scenario({ path: '/offers/all', kind: 'delay', ms: 30, times: 'all' });
    const view = render(<DynamicRows refreshing={false} />);
    // Catches the first pass midway: R1 is drawn while the delayed answer for R2 is still
    // outstanding.
    await waitFor(() => expect(shown()).toEqual(['R1']));
    view.rerender(<DynamicRows refreshing />);
    view.rerender(<DynamicRows refreshing={false} />);
    view.rerender(<DynamicRows refreshing />);
    // Needs no waiting, because a reload clears the rows before it asks for new ones.
    expect(shown()).toEqual([]);
    await settled([...titles(3), 'WALL']);
    // A pass cancelled before its first request was sent never reaches the server.
    expect(server.requests('/sorting/rows').length).toBeLessThan(3);
    // Only a change to true reloads: drawing again with true, or turning false, keeps the rows.
    view.rerender(<DynamicRows refreshing />);
    view.rerender(<DynamicRows refreshing={false} />);
    // Checked directly, since a reload started by either redraw would already have emptied the
    // list.
    expect(shown()).toEqual([...titles(3), 'WALL']);
  });

  it('gives every row a key of its own, also across reloads', async () => {
    // A row's React key is its name plus a fresh uuid. With the name alone, these two rows would
    // share one key.
    serve(['md:Same', 'md:Same']);
    const view = render(<DynamicRows />);
    await settled(['Same', 'Same', 'WALL']);
    view.rerender(<DynamicRows refreshing />);
    await settled(['Same', 'Same', 'WALL']);
  });
});

describe('a tap on an offer of a row', () => {
  function FeedScreen() {
    return <DynamicRows />;
  }

  // Puts the feed in a real navigation stack. The stack's id has to be the one StrategyRow hands
  // to openOfferDetail, or the offer's page would have no stack to open on.
  async function showFeedOnHomeStack() {
    registerComponents();
    Navigation.registerComponent('FeedTest', () => FeedScreen);
    renderApp();
    await act(() =>
      Navigation.setRoot({
        root: { stack: { id: 'homeTabStack', children: [{ component: { name: 'FeedTest' } }] } },
      }),
    );
  }

  // Every feed here has a single row, so its offer is 500 + 0. The spotlight card is found by its
  // slot, the others by offer id.
  it.each<['android' | 'ios', string, string, number]>([
    ['android', 'md:Popular', 'offerCard.500', 500],
    ['ios', 'xl:Trending', 'offerCard.500', 500],
    ['android', 'spotlight:Spotlight', 'spotlight.slot.1', 500],
    ['android', 'game_in_progress:Keep playing', 'gameInProgress.500', 500],
  ])(
    'on %s, %s: reports the tap and opens the offer with the row name as source',
    async (platform, row, target, id) => {
      setDeviceProfile(platform);
      serve([row]);
      await showFeedOnHomeStack();
      const source = row.split(':')[1];
      fireEvent.click(await screen.findByTestId(target));

      await waitFor(() => expect(visibleScreens()[0]?.name).toBe('OfferDetail'));
      const [page] = visibleScreens();
      expect(page.passProps).toMatchObject({ id, source });
      // `toBe` is strict: on iOS the option has to be exactly false, and leaving it unset would
      // fail.
      expect(page.options.bottomTabs?.visible).toBe(platform === 'android');
      // The report is not awaited by the navigation, so it may reach the server after the page is
      // open. Comparing the whole list also proves it was sent only once.
      await waitFor(() =>
        expect(server.requests('/event/tap/offer').map((r) => r.body)).toEqual([
          { id_offer: id, source, screen: 'HomeScreen' },
        ]),
      );
    },
  );
});

describe('the development feed', () => {
  it.each<[string, 'android' | 'ios', boolean]>([
    ['Ada on Android', 'android', false],
    ['Ada on an iPhone', 'ios', false],
    ['a new user on Android', 'android', true],
    ['a new user on an iPhone', 'ios', true],
  ])('never stands two offer-wall banners side by side, for %s', async (_who, platform, fresh) => {
    setDeviceProfile(platform);
    // Replaces the list from beforeEach with an empty one, so no offer is filtered out as already
    // installed.
    await deviceStore.setItem('appsInstalled', JSON.stringify([]));
    // With no started games, a games-in-progress row has nothing to show and is not counted, which
    // can move the place of the offer wall.
    if (fresh) Object.assign(server.state.users['u-google'], { started: [], phonePackages: [] });
    render(<DynamicRows />);
    let rows: string[] = [];
    await waitFor(
      () => {
        expect(screen.queryByTestId('home.rows.loading')).toBeNull();
        rows = shown();
        // Keeps a pass that broke off early from counting as success, since a nearly empty feed
        // has no neighbouring banners either.
        expect(rows.length).toBeGreaterThan(6);
      },
      { timeout: 5000 },
    );
    // A wall can come from the server's own list as well as from the count of eight, so the two
    // could meet. The joined rows are printed if the check fails.
    const sideBySide = rows.filter((row, i) => row === 'WALL' && rows[i + 1] === 'WALL');
    expect(sideBySide, rows.join(', ')).toEqual([]);
  });
});
