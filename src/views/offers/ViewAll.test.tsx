/*
 * Renders the list page against the development back end and checks three things: what it asks
 * for, which cards it shows, and what a tap sends. Each test stores a token first, since the page
 * makes no request without one, then waits for a known card as the sign that loading has ended.
 * Requests recorded by the back end show the filter and the tap event, while the screen stack
 * shows the props the offer page was opened with. Failures are set up as scenarios before the load
 * they should hit.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useDevServer } from '../../../devserver/testing';
import { visibleScreens } from '../../platform/navigation';
import { updateDeviceProfile } from '../../platform/simulator/profile';
import { deviceStore } from '../../platform/storage';
import { pullToRefresh } from '../../platform/ui';
import { renderScreen } from '../../testing';

// Pages load over real HTTP; a loaded machine may take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

// Must come before the render: without a token the page goes straight to its failed state.
beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

const GAMES = { title: 'Games Channel', color: 'purple', category: '', channel: 'Games' };
/**
 * The title ends in a blank and there is no `channel` key at all. Both matter: the title check has
 * to trim, and the tap event of this list has no source to send.
 */
const TOP_FREE = { title: 'Top Free Games ', color: 'purple', category: 'top_free_games' };
const POPULAR = { title: 'Popular Channel', color: 'blue', category: '', channel: 'popular' };

/**
 * Test ids in document order, so comparing with an array checks the order of the cards as well as
 * which ones are there.
 */
const cards = () =>
  screen.queryAllByTestId(/^viewAll\.card\./).map((c) => c.getAttribute('data-testid'));
/**
 * Looks at the latest request and picks out the two filter fields, so other query parameters do
 * not affect the comparison. It throws if nothing was requested yet, so call it after a card has
 * appeared.
 */
const query = () => {
  const { category, channel } = dev.requests('/offers/all').at(-1)!.query;
  return { category, channel };
};

describe('ViewAll', () => {
  it.each([
    ['a channel from the strip', GAMES, { category: '', channel: 'Games' }, 'viewAll.card.101'],
    ['a category link', TOP_FREE, { category: 'top_free_games', channel: '' }, 'viewAll.card.306'],
  ])('%s asks for its filter and shows its first page', async (_name, props, sent, card) => {
    await renderScreen('ViewAll', props);
    await screen.findByTestId(card);
    // The field missing from the props is expected as an empty string, not as absent.
    expect(query()).toEqual(sent);
    // Trimmed because the matcher collapses and trims the element's text but not the expected
    // string.
    expect(screen.getByTestId('viewAll.title')).toHaveTextContent(props.title.trim());
    expect(screen.getByTestId('viewAll.header.picture')).toBeInTheDocument();
  });

  // One empty key and one unknown key; neither is in the colour table.
  it.each(['', 'teal'])(
    'the colour %j leaves the header without a picture, the title standing',
    async (color) => {
      await renderScreen('ViewAll', { ...GAMES, color });
      await screen.findByTestId('viewAll.card.101');
      expect(screen.queryByTestId('viewAll.header.picture')).toBeNull();
      expect(screen.getByTestId('viewAll.title')).toHaveTextContent('Games Channel');
    },
  );

  it('a card of a category list sends the tap without a source and opens the offer with the category', async () => {
    await renderScreen('ViewAll', TOP_FREE);
    const card = await screen.findByTestId('viewAll.card.306');
    fireEvent.click(card);
    // The second click follows at once, and the next lines expect one opened page and one tap
    // event from the pair.
    fireEvent.click(card);
    await waitFor(() => expect(visibleScreens().at(-1)?.name).toBe('OfferDetail'));
    expect(visibleScreens().filter((s) => s.name === 'OfferDetail')).toHaveLength(1);
    expect(visibleScreens().at(-1)?.passProps).toMatchObject({ id: 306, source: 'top_free_games' });
    await waitFor(() => expect(dev.requests('/event/tap/offer')).toHaveLength(1));
    // An exact comparison: the body holds the id and nothing else, as the undefined source does
    // not survive JSON.
    expect(dev.requests('/event/tap/offer')[0].body).toEqual({ id_offer: 306 });
  });

  it('a card of a channel list sends and opens with the channel', async () => {
    await renderScreen('ViewAll', GAMES);
    fireEvent.click(await screen.findByTestId('viewAll.card.104'));
    await waitFor(() => expect(dev.requests('/event/tap/offer')).toHaveLength(1));
    expect(dev.requests('/event/tap/offer')[0].body).toEqual({ id_offer: 104, source: 'Games' });
    expect(visibleScreens().at(-1)?.passProps).toMatchObject({ id: 104, source: 'Games' });
  });

  it.each([
    // The Popular channel also holds the trending offers (201 to 205, 241).
    ['android', [302, 306, 201, 202, 203, 204, 205, 241].map((id) => `viewAll.card.${id}`)],
    ['ios', [302, 305, 306, 201, 202, 203, 204, 205, 241].map((id) => `viewAll.card.${id}`)],
  ])(
    'on %s, offers for apps the phone already had are left out unless started',
    async (platform, shown) => {
      // The platform is set before rendering, as the filter runs during the load. With the same
      // stored apps the two expected lists differ only in 305, which shows on iOS.
      updateDeviceProfile({ platform });
      // Stored as JSON text, because device storage holds strings.
      await deviceStore.setItem(
        'appsInstalled',
        JSON.stringify(['com.example.tinytycoon', 'com.example.notes']),
      );
      await renderScreen('ViewAll', POPULAR);
      await screen.findByTestId('viewAll.card.306');
      expect(cards()).toEqual(shown);
    },
  );

  it('an offer without a translation shows no footer text', async () => {
    await renderScreen('ViewAll', POPULAR);
    const withText = await screen.findByTestId('viewAll.card.305');
    expect(within(withText).getByTestId('gridItemInfo.footer')).toHaveTextContent(/corner shop/);
    const without = screen.getByTestId('viewAll.card.306');
    expect(within(without).getByTestId('gridItemInfo.footer').textContent).toBe('');
  });

  it('a failed load says so with a retry instead of spinning for ever', async () => {
    // Fails a single load: the retry further down gets its cards with no change to the scenario.
    dev.scenario({ path: '/offers/all', kind: 'status', status: 500 });
    await renderScreen('ViewAll', GAMES);
    await screen.findByTestId('viewAll.loadFailed');
    expect(screen.queryByTestId('viewAll.spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('viewAll.retry'));
    await screen.findByTestId('viewAll.card.101');
  });

  it('pull-to-refresh reloads; a failed refresh keeps the list and ends refreshing', async () => {
    await renderScreen('ViewAll', GAMES);
    await screen.findByTestId('viewAll.card.101');
    dev.scenario({ path: '/offers/all', kind: 'status', status: 500 });
    act(() => void pullToRefresh('viewAll.refresh'));
    // Waiting for the second request comes first. The busy flag is also false before a refresh
    // begins, so checking it alone could pass too early.
    await waitFor(() => expect(dev.requests('/offers/all')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('viewAll.refresh')).toHaveAttribute('aria-busy', 'false'),
    );
    // The card outlives the failed refresh, and the failure notice stays away because the list is
    // not empty.
    expect(screen.getByTestId('viewAll.card.101')).toBeInTheDocument();
    expect(screen.queryByTestId('viewAll.loadFailed')).toBeNull();
  });
});
