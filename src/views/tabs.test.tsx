/*
 * Drives the tab screens and the pages pushed over them against a development server, checking
 * rendered elements, recorded analytics calls and server requests together. Before each test the
 * components are registered and a logged-in user is written to the device store; showMainTabs then
 * renders the app and sets the main root. Tests that need other settings change the server, the
 * store or Bootstrap before that call, so the first screens start with them. The offer detail test
 * renders its component alone instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '../../devserver/testing';
import { registerComponents } from '../navigation/registerComponents';
import { mainRoot } from '../navigation/roots';
import { Navigation } from '../platform/navigation';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { pullToRefresh } from '../platform/ui';
import { Bootstrap } from '../services/Bootstrap';
import { currentLayout, currentScreens, renderApp, visibleScreenName } from '../testing';
import { OfferDetail } from './offers/OfferDetail';

const server = startDevServer();

/**
 * Reads the recorder afresh on each call, so it can be polled inside waitFor; other Leanplum
 * events are filtered out by their first argument.
 */
const homeEvents = () => recorder.of('Leanplum', 'track').filter((c) => c.args[0] === 'HomeEvent');

async function showMainTabs(): Promise<void> {
  renderApp();
  await act(() => Navigation.setRoot(mainRoot));
}

beforeEach(async () => {
  registerComponents();
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

describe('Home', () => {
  it('sends the Leanplum-only "HomeEvent" on each appearance of the Home tab', async () => {
    await showMainTabs();
    // The whole list is compared, so a second event or an added property would not match.
    await waitFor(() => expect(homeEvents().map((c) => c.args)).toEqual([['HomeEvent', {}]]));
    expect(recorder.of('FirebaseAnalytics', 'logEvent')).toEqual([]);

    fireEvent.click(screen.getByTestId('REDEEM'));
    fireEvent.click(screen.getByTestId('HOME'));
    await waitFor(() => expect(homeEvents()).toHaveLength(2));
  });

  it('skips the event once after onboarding turned it off, then sends it again', async () => {
    // Must come before the tabs are shown, since the first appearance of Home is the one to be
    // skipped.
    Bootstrap.setHomeEvent(false);
    await showMainTabs();
    // The flag turning true again shows that the skipped appearance has been handled; without this
    // wait the empty list below could pass merely because nothing had run yet.
    await waitFor(() => expect(Bootstrap.isHomeEventActive()).toBe(true));
    expect(homeEvents()).toEqual([]);

    fireEvent.click(screen.getByTestId('PROFILE'));
    fireEvent.click(screen.getByTestId('HOME'));
    // One, not two: the first appearance left no event, so only the return to Home counts.
    await waitFor(() => expect(homeEvents()).toHaveLength(1));
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'reports the user update on start; update %s shows the update notice: %s',
    async (update, shown) => {
      server.state.settings.updateRequired = update;
      await showMainTabs();
      await waitFor(() => expect(server.requests('/user/update').length).toBeGreaterThan(0));
      if (shown) {
        // Home's start reaches the user update after its session calls, beside the feed's loads.
        expect(
          await screen.findByTestId('home.updateVersion.modal', {}, { timeout: 5000 }),
        ).toBeInTheDocument();
      } else {
        // Lets promise callbacks that are already due run and their updates render, so a notice
        // about to open has a chance to appear before its absence is checked.
        await act(async () => {});
        expect(screen.queryByTestId('home.updateVersion.modal')).toBeNull();
      }
    },
  );
});

// The list loads over real HTTP beside Home's own loads.
const SLOW = { timeout: 4000 };

describe('ViewAll', () => {
  it('loads the filtered offers, drops apps already on the phone, and reloads on a pull', async () => {
    await deviceStore.setItem(
      'appsInstalled',
      JSON.stringify(['com.example.pocketharbor', 'com.example.starlanes']),
    );
    await showMainTabs();
    // Home's own rows ask for offer lists too; the list's requests are the ones after its push.
    const before = server.requests('/offers/all').length;
    await act(() =>
      Navigation.push('homeTabStack', {
        component: {
          name: 'ViewAll',
          passProps: { title: 'Games', color: 'purple', category: 'games' },
        },
      }),
    );
    expect(screen.getByTestId('viewAll.spinner')).toBeInTheDocument();

    // 102 is on the phone and neither installed nor started through the app; 101 was started.
    expect(await screen.findByTestId('viewAll.card.101', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByTestId('viewAll.card.104')).toBeInTheDocument();
    // Checked only after card 101 is on the screen; before the list has loaded, the card would be
    // absent whatever the filter did.
    expect(screen.queryByTestId('viewAll.card.102')).toBeNull();
    // Takes the first request after the count noted before the push: with 3 earlier requests,
    // slice(3) starts at the fourth.
    const [request] = server.requests('/offers/all').slice(before);
    // No channel was passed to the screen, yet the query carries it as an empty string.
    expect(request.query).toMatchObject({ category: 'games', channel: '' });
    expect(request.headers.authorization).toBe('Bearer dev-token-ada');

    // Home's rows may still be loading, so the pull is seen on the list's own refresh control.
    const refresh = screen.getByTestId('viewAll.refresh');
    act(() => {
      pullToRefresh('viewAll.refresh');
    });
    // Busy has to be seen first; otherwise the wait for "false" below could pass before the reload
    // had begun.
    expect(refresh).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(refresh).toHaveAttribute('aria-busy', 'false'), SLOW);

    fireEvent.click(screen.getByTestId('viewAll.card.104'));
    await waitFor(
      () => expect(currentScreens('homeTabStack')).toEqual(['Home', 'ViewAll', 'OfferDetail']),
      SLOW,
    );
  });

  it('keeps its spinner while the list loads and says so when the answer is empty', async () => {
    await showMainTabs();
    await act(() =>
      Navigation.push('homeTabStack', {
        component: { name: 'ViewAll', passProps: { channel: 'nothing-here' } },
      }),
    );
    expect(screen.getByTestId('viewAll.spinner')).toBeInTheDocument();
    expect(await screen.findByTestId('viewAll.empty', {}, SLOW)).toBeInTheDocument();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('viewAll.spinner')).toBeNull();
  });
});

describe('OfferDetail', () => {
  it('loads its offer on mount and again when the id changes', async () => {
    const view = render(<OfferDetail componentId="c1" id={101} />);
    expect(await screen.findByText('Star Lanes')).toBeInTheDocument();
    // Rerendering the same view keeps the component mounted, so the second load comes from the
    // changed id and not from a new mount.
    view.rerender(<OfferDetail componentId="c1" id="102" />);
    expect(await screen.findByText('Pocket Harbor')).toBeInTheDocument();
    // The exact list proves one request for each id, in order, and that the id keeps its type: the
    // number 101 stays a number, the string "102" a string.
    expect(server.requests('/user/offer/').map((r) => r.body)).toEqual([
      { idOffer: 101 },
      { idOffer: '102' },
    ]);
  });
});

describe('Redeem and GiftCardDetail', () => {
  it('a tapped brand opens its detail page on the Redeem stack', async () => {
    await showMainTabs();
    fireEvent.click(screen.getByTestId('REDEEM'));
    fireEvent.click(await screen.findByTestId('redeem.brand.B-LANTERN'));
    // The push waits for the brand page's own chunk, which the first test to open it imports.
    await waitFor(
      () => expect(currentScreens('redeemTabStack')).toEqual(['Redeem', 'GiftCardDetail']),
      { timeout: 5000 },
    );
    expect(await screen.findByTestId('giftCardDetail.name')).toHaveTextContent('Target');
  });

  it.each([
    ['B-ORBIT', true],
    ['B-KETTLE', false],
  ])(
    'opened from a link with %s loads the brand; limit notice shown: %s',
    async (brandKey, capped) => {
      await showMainTabs();
      await act(() =>
        Navigation.push('redeemTabStack', {
          component: {
            name: 'GiftCardDetail',
            passProps: { brandKey, deeplinking: true, componentId: 'redeemTabStack' },
          },
        }),
      );
      // The name appears once the brand has loaded; looking for the limit notice earlier would let
      // the uncapped case pass too soon.
      await screen.findByTestId('giftCardDetail.name');
      expect(screen.queryByTestId('giftCardDetail.limit.modal') !== null).toBe(capped);
      // Exactly one request: opening from a link must not load the same brand twice.
      expect(server.requests(`/rewards/tango/brand/${brandKey}`)).toHaveLength(1);
    },
  );
});

describe('Profile and its side menu', () => {
  it('the settings button opens the side panel and the panel closes itself', async () => {
    await showMainTabs();
    fireEvent.click(screen.getByTestId('PROFILE'));
    fireEvent.click(await screen.findByTestId('profile.settings.button'));
    expect(visibleScreenName()).toBe('ProfileSide');

    fireEvent.click(screen.getByTestId('profileSide.close.button'));
    expect(visibleScreenName()).toBe('Profile');
    // Closing only hides the panel: the root is still the side menu layout, so the panel can be
    // opened again.
    expect(currentLayout().root?.kind).toBe('sideMenu');
  });
});
