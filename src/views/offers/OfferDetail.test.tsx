/*
 * Runs the OfferDetail screen against a development back end and checks what it draws, asks for
 * and opens. A test first shapes the answer, either by laying members over a catalogue record or
 * by planting a fault for a path, then renders the screen and reads it by test id. Shaping has to
 * come before the render or the refresh that is meant to meet it. The first group covers the
 * sections of the page and odd records, the second loading, refreshing and moving on to related
 * offers.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useDevServer } from '../../../devserver/testing';
import { Navigation, visibleScreens } from '../../platform/navigation';
import { updateDeviceProfile } from '../../platform/simulator/profile';
import { deviceStore } from '../../platform/storage';
import { pullToRefresh } from '../../platform/ui';
import { renderScreen } from '../../testing';

// Pages load over real HTTP; a loaded machine may take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

// The screen asks for related offers only when a token is stored, so each test starts with one;
// the last test takes it away again.
beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

/** Lays page members over an offer's record as the server answers it. */
function setPage(id: number, members: Record<string, unknown>): void {
  // Other offers keep their members, but a second call for the same id replaces the earlier ones
  // instead of merging with them.
  dev.state.catalog.pages = { ...dev.state.catalog.pages, [String(id)]: members };
}

/**
 * Renders the screen and returns once the title has text. It suits only answers that carry a
 * title; tests of failed loads call renderScreen themselves and wait for the retry notice.
 */
async function showOffer(id: number | string, source?: string) {
  // Without a source the key is left out altogether, rather than passed as undefined.
  const shown = await renderScreen('OfferDetail', source === undefined ? { id } : { id, source });
  // While the title is missing, getByTestId throws, and while it is empty, the expectation fails;
  // waitFor tries again in both cases.
  await waitFor(() => expect(screen.getByTestId('offerDetail.title').textContent).not.toBe(''));
  return shown;
}

/**
 * Gives an empty list when nothing matches, so a comparison with toEqual reports the missing
 * elements instead of throwing early.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);
/**
 * A function rather than a stored element, so each use looks at the present page; null means that
 * no button is drawn.
 */
const cta = () => screen.queryByTestId('offerDetail.cta');

describe('OfferDetail sections', () => {
  it('draws a playtime offer with its video, level, bonus goals, descriptions and related offers', async () => {
    await showOffer(101, 'Popular games');
    expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Star Lanes');
    expect(screen.getByTestId('offerDetail.video')).toBeInTheDocument();
    expect(screen.queryByTestId('offerDetail.banner')).toBeNull();
    // textContent joins the category labels without any space, and it ignores CSS text transforms,
    // so the capitals must be in the text itself.
    expect(texts('offerDetail.categories')[0]).toBe('RACINGARCADEPLAYTIME');

    expect(screen.getByTestId('offerDetail.levels.title')).toHaveTextContent(
      'Time In Game - Level 5',
    );
    // Level 5 stands at 25 here because coins have been earned; the table of level blocks below
    // expects 0 for the same level with coinsEarned at 0.
    expect(screen.getByTestId('offerDetail.levels.bar')).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByTestId('offerDetail.levels.next')).toHaveTextContent(
      'Reach Level 6 to earn more coins',
    );
    expect(screen.getByTestId('offerDetail.levels.coins')).toHaveTextContent('1200 coins');
    expect(screen.queryByTestId('offerDetail.steps')).toBeNull();

    // Completed goals first, the rest in the server's order.
    expect(texts('offerDetail.bonus.title')).toEqual([
      'Play three days in a row',
      'Reach level 8',
      'Win ten races',
    ]);
    expect(within(screen.getByTestId('offerDetail.bonus.2')).getByText(/1,500 coins/)).toBeTruthy();

    expect(screen.getByTestId('offerDetail.howItWorks')).toHaveTextContent(/Every level you reach/);
    expect(screen.getByTestId('offerDetail.about')).toHaveTextContent('About Star Lanes');
    // Related offers arrive after the title, so the first card is awaited; the second is expected
    // to be there along with it.
    await waitFor(() => expect(screen.getByTestId('offerCard.102')).toBeInTheDocument());
    expect(screen.getByTestId('offerCard.106')).toBeInTheDocument();
    // Started already: the button says so, whatever the call-to-action text.
    expect(cta()).toHaveTextContent('CONTINUE');
  });

  it('draws the goal steps of a progressive offer in their order, leaving out hidden ones', async () => {
    await showOffer(104);
    expect(screen.getByTestId('offerDetail.banner')).toBeInTheDocument();
    expect(texts('offerDetail.step.name')).toEqual([
      'Install and open',
      'Clear garden 3',
      'Clear garden 10',
    ]);
    // getAllByTestId with a length of 1 proves that just one of the three steps is marked as done.
    expect(screen.getAllByTestId('offerDetail.step.done')).toHaveLength(1);
    const boostedStep = screen.getByTestId('offerDetail.step.2');
    expect(within(boostedStep).getByTestId('offerDetail.step.boosted')).toHaveTextContent(
      '1,500 coins',
    );
    // The boosted step shows both amounts, with the ordinary one struck through.
    expect(within(boostedStep).getByTestId('offerDetail.step.coins')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.queryByTestId('offerDetail.levels')).toBeNull();
  });

  // The last column names the line expected under the boost. A started boost expects none,
  // although its type and date are those of the countdown row.
  it.each([
    ['a countdown boost', { type: 'time', data: { date: '2026-12-30T10:00:05Z' } }, 'timer'],
    ['a boost with an end text', { type: 'text', value: 'Sunday' }, 'ends'],
    [
      'a started boost',
      { type: 'time', isStarted: true, data: { date: '2026-12-30T10:00:05Z' } },
      null,
    ],
  ])('shows %s with both amounts', async (_name, boost, line) => {
    setPage(103, {
      boostedTime: { boosted: true, ...boost },
      boostedCoinsAmount: 2500,
    });
    await showOffer(103);
    expect(screen.getByTestId('offerDetail.boost.full')).toHaveTextContent('1,500 coins');
    expect(screen.getByTestId('offerDetail.boost')).toHaveTextContent(/2,500 coins/);
    // The countdown draws from its first tick.
    if (line === 'timer')
      await screen.findByTestId('offerDetail.boost.timer', {}, { timeout: 2000 });
    // Both kinds are checked in every row, so an extra line fails as well as a missing one: for
    // "ends" the timer must be absent, and for null both must be.
    for (const kind of ['timer', 'ends']) {
      const shown = screen.queryByTestId(`offerDetail.boost.${kind}`) !== null;
      expect(shown).toBe(kind === line);
    }
    if (line === 'ends') {
      expect(screen.getByTestId('offerDetail.boost.ends')).toHaveTextContent('BOOST ENDS: Sunday');
    }
    // The pair of boosted amounts takes the place of the plain coins line.
    expect(screen.queryByTestId('offerDetail.coins')).toBeNull();
  });

  // Each row gives the members to lay over the record, then the title, coin text and bar value
  // expected. With no level the block falls back to Level 1 and 0 coins, and a level past the top
  // fills the bar to 100 and no further.
  it.each([
    ['no level', { currentLevel: [] }, 'Time In Game - Level 1', ' 0 coins', '0'],
    [
      'a level before any coin',
      { currentLevel: [{ name: 'Level 5', nextLevelName: 'Level 6', coins: 40 }], coinsEarned: 0 },
      'Time In Game - Level 5',
      '40 coins',
      '0',
    ],
    [
      'a level past the top',
      { currentLevel: [{ name: 'Level 25', nextLevelName: 'Level 26', coins: 9 }], coinsEarned: 5 },
      'Time In Game - Level 25',
      '9 coins',
      '100',
    ],
  ])('level block with %s', async (_name, members, title, coins, bar) => {
    setPage(102, members);
    await showOffer(102);
    expect(screen.getByTestId('offerDetail.levels.title').textContent).toBe(title);
    // Compared exactly, because toHaveTextContent trims and collapses whitespace and accepts a
    // partial match; the leading space of " 0 coins" would go unnoticed there.
    expect(screen.getByTestId('offerDetail.levels.coins').textContent).toBe(coins);
    expect(screen.getByTestId('offerDetail.levels.bar')).toHaveAttribute('aria-valuenow', bar);
  });

  // The button needs isFinished to be exactly false: an undefined member is dropped from the JSON,
  // and its absence hides the button just as true does. A playtime offer gets the button on
  // Android but not on iOS.
  it.each([
    ['isFinished false', { isFinished: false }, 'android', 'START'],
    ['isFinished absent', { isFinished: undefined }, 'android', null],
    ['isFinished true', { isFinished: true }, 'android', null],
    ['no translation', { translate: null }, 'android', null],
    ['a playtime offer on iOS', { type: 'time' }, 'ios', null],
    ['a playtime offer on Android', { type: 'time' }, 'android', 'START'],
  ])('bottom button with %s', async (_name, members, platform, label) => {
    // Set before the render, so the screen sees this platform from the start.
    updateDeviceProfile({ platform });
    setPage(103, members);
    await showOffer(103);
    // Keeps a missing button (null) apart from one drawn without a label (an empty string).
    expect(cta()?.textContent ?? null).toBe(label);
    if (_name === 'no translation')
      expect(screen.queryByTestId('offerDetail.howItWorks')).toBeNull();
  });

  it('draws the button in the colours of the record', async () => {
    setPage(103, {
      customProperties: {
        callActionButton_backgroundColor: '#123456',
        callActionButton_textColor: '#fedcba',
      },
    });
    await showOffer(103);
    expect(cta()).toHaveStyle({ backgroundColor: '#123456' });
    expect(within(cta()!).getByText('START')).toHaveStyle({ color: '#fedcba' });
  });

  // "install" is neither progressive nor playtime, so both of their blocks stay away. The two info
  // texts differ on purpose: the empty one draws no description element, while the other has its
  // HTML tags removed or rendered, leaving "Text".
  it('an offer of another type shows neither steps nor levels, and an empty info text leaves its title alone', async () => {
    setPage(103, {
      type: 'install',
      translate: [
        {
          callToActionText: 'Go',
          howItWorksTitle: 'How',
          howItWorksDescription: '',
          aboutTitle: 'About',
          aboutDescription: '<p>Text</p>',
        },
      ],
    });
    await showOffer(103);
    expect(screen.queryByTestId('offerDetail.steps')).toBeNull();
    expect(screen.queryByTestId('offerDetail.levels')).toBeNull();
    expect(screen.queryByTestId('offerDetail.howItWorks.description')).toBeNull();
    expect(screen.getByTestId('offerDetail.about.description')).toHaveTextContent('Text');
    expect(screen.queryByTestId('offerDetail.bonus')).toBeNull();
    expect(screen.getByTestId('offerDetail.related')).toHaveTextContent('Related Offers');
  });

  // The title is the one member here that must be right for the page to draw; the wrong kinds
  // around it fall back one by one.
  it('a record of the wrong kinds still draws, with its defaults', async () => {
    dev.scenario({
      path: '/user/offer/',
      kind: 'body',
      body: {
        status: 200,
        data: {
          id: 103,
          title: 'Tile Garden',
          totalCoins: '12',
          goalsHistory: 'none',
          bonusGoals: [null, { title: 7, complete: 'yes' }],
          translate: [{ callToActionText: 5 }],
          isFinished: false,
          type: 'progressive',
        },
      },
    });
    await renderScreen('OfferDetail', { id: 103 });
    await waitFor(() => expect(screen.getByTestId('offerDetail.bonus')).toBeInTheDocument());
    expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Tile Garden');
    // The string "12" is not converted to a number; the amount falls back to 0.
    expect(screen.getByTestId('offerDetail.coins')).toHaveTextContent('0');
    // Both entries keep their place, the null one and the one with a numeric title, each with an
    // empty title.
    expect(texts('offerDetail.bonus.title')).toEqual(['', '']);
    // An empty expected string matches only an element without text. The button is still there
    // because isFinished is false, even though its label was a number.
    expect(cta()).toHaveTextContent('');
  });
  // Without a usable title the whole answer counts as a failed load, even when the id or the coin
  // total is good.
  it.each([
    ['every member of another kind', { kind: 'nestedTypes' }],
    [
      'a title of another kind',
      { kind: 'body', body: { status: 200, data: { id: 101, title: 7 } } },
    ],
    ['no title', { kind: 'body', body: { status: 200, data: { id: 101, totalCoins: 400 } } }],
  ] as const)(
    'an answer with %s carries no offer to draw: the retry notice, never an untitled page',
    async (_name, fault) => {
      dev.scenario({ path: '/user/offer/', ...fault });
      await renderScreen('OfferDetail', { id: 101 });
      await waitFor(() => expect(screen.getByTestId('offerDetail.loadFailed')).toBeInTheDocument());
      expect(screen.queryByTestId('offerDetail.header')).toBeNull();
      expect(screen.queryByTestId('screenError.screen')).toBeNull();
      expect(cta()).toBeNull();
      // The test relies on the planted fault being used up by the first request, so the retry
      // meets the ordinary record.
      fireEvent.click(screen.getByTestId('offerDetail.retry'));
      await waitFor(() =>
        expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Star Lanes'),
      );
    },
  );
  // Related offers are a separate request, and a bad answer to it must not take the loaded offer
  // down.
  it('related offers with every member of another kind leave the offer drawn', async () => {
    dev.scenario({ path: '/offers/related/', kind: 'nestedTypes' });
    await renderScreen('OfferDetail', { id: 101 });
    await waitFor(() => expect(dev.requests('/offers/related/').length).toBeGreaterThan(0));
    // A bad answer changes nothing that could be waited for, so a short pause gives it time to
    // arrive and render. Without the pause the checks below could pass before the answer was
    // handled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Star Lanes');
    expect(screen.getByTestId('offerDetail.related')).toBeInTheDocument();
    expect(screen.queryByTestId('screenError.screen')).toBeNull();
  });
  it('goal steps and bonus goals whose members are all of another kind draw with their defaults', async () => {
    // The lists stay lists, so every step and goal meets its own mapping with wrong-kind members.
    dev.scenario({ path: '/user/offer/', kind: 'nestedTypes', listItems: true });
    await renderScreen('OfferDetail', { id: 104 });
    await waitFor(() => expect(screen.getByTestId('offerDetail.steps')).toBeInTheDocument());
    expect(screen.queryByTestId('screenError.screen')).toBeNull();
    // Four names, where the earlier test of this offer sees three: a hidden mark of another kind
    // no longer hides its step.
    expect(texts('offerDetail.step.name')).toEqual(['', '', '', '']);
    expect(texts('offerDetail.bonus.title')).toEqual(['', '']);
  });
});

// These tests follow the page over time: the first load, later refreshes, and what happens when
// the reader moves on.
describe('OfferDetail loading', () => {
  it('a failed first load offers a retry instead of an empty offer, and the retry loads it', async () => {
    dev.scenario({ path: '/user/offer/', kind: 'status', status: 500 });
    await renderScreen('OfferDetail', { id: 101 });
    await waitFor(() => expect(screen.getByTestId('offerDetail.loadFailed')).toBeInTheDocument());
    expect(screen.queryByTestId('offerDetail.coins')).toBeNull();
    expect(cta()).toBeNull();
    fireEvent.click(screen.getByTestId('offerDetail.retry'));
    await waitFor(() =>
      expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Star Lanes'),
    );
    expect(screen.queryByTestId('offerDetail.loadFailed')).toBeNull();
  });

  // The answers come in a fixed order: a good load, a malformed one, one with a video and one
  // without. Only the third may change the picture at the top.
  it('a failed refresh keeps the offer; a later one brings a video for good', async () => {
    await showOffer(104);
    expect(screen.getByTestId('offerDetail.banner')).toBeInTheDocument();
    /** Pulls once the last refresh has ended, and waits for its answer. */
    const pull = async (loads: number) => {
      // Repeated until pullToRefresh reports that the pull was taken; the first true ends the
      // loop, so one call starts one refresh.
      await waitFor(() => {
        // The callback given to act returns nothing, so the result is carried out in this
        // variable.
        let pulled = false;
        act(() => {
          pulled = pullToRefresh('offerDetail.refresh');
        });
        expect(pulled).toBe(true);
      });
      // The count includes the first load, so the first pull waits for 2 requests, the next for 3
      // and the last for 4.
      await waitFor(() => expect(dev.requests('/user/offer/')).toHaveLength(loads));
    };

    dev.scenario({ path: '/user/offer/', kind: 'malformed' });
    await pull(2);
    await waitFor(() =>
      expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Tile Garden'),
    );

    setPage(104, { detailVideoUrl: '/media/hero-clip.webm' });
    await pull(3);
    await screen.findByTestId('offerDetail.video');

    // The record loses its video again, yet the one already on the page has to stay.
    setPage(104, { detailVideoUrl: null });
    await pull(4);
    await waitFor(() => expect(screen.getByTestId('offerDetail.refresh')).toBeInTheDocument());
    expect(screen.getByTestId('offerDetail.video')).toBeInTheDocument();
  });

  it('a related offer opens its own page with the source "Related Offers"', async () => {
    const { componentId } = await showOffer(101);
    await waitFor(() => expect(screen.getByTestId('offerCard.106')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('offerCard.106'));
    // The second click stands for a double tap; a single tap event is expected for the pair.
    fireEvent.click(screen.getByTestId('offerCard.106'));
    // The last of the visible screens is the top one, so a different id there means the related
    // offer has opened.
    await waitFor(() => expect(visibleScreens().at(-1)?.id).not.toBe(componentId));
    expect(visibleScreens().at(-1)?.passProps).toMatchObject({ id: 106, source: 'Related Offers' });
    await waitFor(() => expect(dev.requests('/event/tap/offer')).toHaveLength(1));
    expect(dev.requests('/event/tap/offer')[0].body).toEqual({
      id_offer: 106,
      source: 'Related Offers',
    });
    // The new page keeps the source for its start; the first one waits underneath.
    await act(() => Navigation.pop(visibleScreens().at(-1)!.id));
    // The first page is still mounted under the second, so its title is back without another load.
    expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Star Lanes');
  });

  // Undoes the token stored before each test; it must happen before the render, as the screen
  // reads the token while loading.
  it('asks for no related offers without a stored token', async () => {
    await deviceStore.removeItem('token');
    dev.scenario({
      path: '/user/offer/',
      kind: 'body',
      body: { status: 200, data: { id: 101, title: 'T' } },
    });
    await renderScreen('OfferDetail', { id: 101 });
    await waitFor(() => expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('T'));
    // (A page of an earlier test may still be asking, with its token.)
    await waitFor(() => expect(dev.requests('/user/offer/')).toHaveLength(1));
    // Only requests without an authorization header count, since this page had no token to send.
    expect(dev.requests('/offers/related/').filter((r) => !r.headers.authorization)).toEqual([]);
  });
});
