/*
 * Renders the catalogue screen against a development server and checks what it draws, requests and
 * opens. A test scripts a fault or edits the server's state, renders the screen, then compares the
 * page, the navigation stack and the recorded requests with what that answer should lead to.
 * Faults for the first load must be set before rendering, because the screen asks for the
 * catalogue as it mounts; faults for a refresh or a tap are set afterwards. The earlier groups
 * render the screen alone in a test stack, while the last group also runs it inside the app's
 * tabs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer } from '../../../devserver/testing';
import type { ScenarioInput } from '../../../devserver/scenario';
import { brandImages } from '../../assets/brandImages';
import { mainRoot } from '../../navigation/roots';
import { registerComponents } from '../../navigation/registerComponents';
import { getRoot, Navigation, type NodeSnapshot } from '../../platform/navigation';
import { linkListenerCount, simulateIncomingLink } from '../../platform/links';
import { deviceStore } from '../../platform/storage';
import { pressHardwareBack } from '../../platform/system';
import { alertQueue, pullToRefresh } from '../../platform/ui';
import { Events } from '../../services/Events';
import {
  currentLayout,
  currentScreens,
  renderApp,
  renderScreen,
  TEST_STACK_ID,
} from '../../testing';
import { CHECK_REDEEM_FAILED_TITLE, LOAD_FAILED_TEXT } from './Redeem';

/**
 * Tests edit `state` without putting it back and count requests exactly, so they depend on this
 * handle starting afresh for each test.
 */
const server = useDevServer();

const CATALOGUE = '/rewards/get/rewards';
// First loads on a busy machine may take longer than the default second.
const SETTLED = { timeout: 5000 };

// The screen reads the token from the device store when it loads, so it has to be stored before
// any render; the first test finds this same value in the request's headers.
beforeEach(async () => {
  registerComponents();
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

/**
 * Resolves once the first load has ended, whichever way it went, so a caller can assert on cards
 * and error notices alike without further waiting.
 */
async function openCatalogue(scenario?: ScenarioInput) {
  // Set before the render: the mount effect sends the request at once, and a scenario added later
  // would miss it.
  if (scenario) server.scenario(scenario);
  const view = await renderScreen('Redeem');
  // `loading` starts as true and turns false after every outcome, so a missing spinner means the
  // first answer is already on the screen.
  await waitFor(() => expect(screen.queryByTestId('redeem.spinner')).toBeNull(), SETTLED);
  return view;
}

/** A catalogue answer sent as it stands (the development back end works out its percentages). */
function catalogueOf(brands: Array<Record<string, unknown>>): ScenarioInput {
  // With `times: 'all'` a reload would get the same body again. The scenarios that leave `times`
  // out are used up by one request, which the retry and refresh tests rely on.
  return {
    path: CATALOGUE,
    kind: 'body',
    times: 'all',
    body: { status: 200, msg: 'ok', data: { brands } },
  };
}

function pull() {
  // The pull sets state straight away, so it runs inside `act` to have that update applied before
  // the test goes on.
  act(() => {
    pullToRefresh('redeem.refresh');
  });
}

const heading = () => screen.queryByText('Gift Cards to Redeem');

/**
 * Searches the layout depth first: a node itself, then its children, then its `left` and `center`
 * branches. The first match wins, and undefined means that no node of that name carries props.
 */
function findPassProps(node: NodeSnapshot | undefined, name: string): any {
  if (!node) return undefined;
  if (node.name === name) return node.passProps;
  for (const child of [...(node.children ?? []), node.left, node.center]) {
    const found = findPassProps(child, name);
    if (found) return found;
  }
  return undefined;
}

describe('Redeem: the catalogue answers', () => {
  it('shows the balance, the heading, a card per brand and the footer', async () => {
    await openCatalogue();
    expect(await screen.findByText('25,400 coins')).toBeInTheDocument();
    expect(heading()).toBeInTheDocument();
    expect(screen.getByTestId('redeem.brand.B-LANTERN')).toBeInTheDocument();
    expect(screen.getByTestId('redeem.footer')).toBeInTheDocument();
    expect(screen.queryByTestId('redeem.offline.card')).toBeNull();
    const [request] = server.requests(CATALOGUE);
    expect(request.headers.authorization).toBe('Bearer dev-token-ada');
  });

  // Each row gives a fault and the card it must lead to. A 429 or an empty list on the first load
  // leaves no brands, no failure flag and no spinner, and that combination draws the offline card.
  // A 503, a dropped connection or a missing list sets the failure flag, which draws the retry
  // card instead.
  it.each<[string, 'offline' | 'retry', ScenarioInput]>([
    ['402', 'offline', { path: CATALOGUE, kind: 'status', status: 402 }],
    ['500', 'offline', { path: CATALOGUE, kind: 'status', status: 500 }],
    [
      '429 on the first load (no modal)',
      'offline',
      { path: CATALOGUE, kind: 'status', status: 429 },
    ],
    [
      'an empty catalogue',
      'offline',
      { path: CATALOGUE, kind: 'body', body: { status: 200, msg: 'ok', data: { brands: [] } } },
    ],
    ['a status of no class (503)', 'retry', { path: CATALOGUE, kind: 'status', status: 503 }],
    ['no answer at all', 'retry', { path: CATALOGUE, kind: 'destroy' }],
    ['an answer without a brands list', 'retry', { path: CATALOGUE, kind: 'noData' }],
  ])(
    '%s: the spinner ends and the %s card shows, without heading or cards',
    async (_case, shown, scenario) => {
      await openCatalogue(scenario);
      expect(heading()).toBeNull();
      expect(screen.queryByTestId('redeem.brand.B-LANTERN')).toBeNull();
      // The "try again" modal belongs to refreshes the user asked for, so even the 429 row must
      // not open it here.
      expect(screen.queryByTestId('redeem.wrongRedeem.modal')).toBeNull();
      if (shown === 'offline') {
        const card = screen.getByTestId('redeem.offline.card');
        expect(within(card).getByText('Redemption Center Offline')).toBeInTheDocument();
        expect(within(card).getByText('CONTACT CUSTOMER SUPPORT')).toBeInTheDocument();
      } else {
        expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
        // The two cards exclude each other: the retry card needs the offline flag to be unset.
        expect(screen.queryByTestId('redeem.offline.card')).toBeNull();
      }
    },
  );

  it('a retry after a failed load shows the catalogue', async () => {
    // The dropped connection applies to the first request only, so the tap on retry reaches the
    // normal catalogue.
    await openCatalogue({ path: CATALOGUE, kind: 'destroy' });
    fireEvent.click(screen.getByTestId('redeem.retry'));
    expect(await screen.findByTestId('redeem.brand.B-LANTERN')).toBeInTheDocument();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('a refresh after the offline card shows the grid again', async () => {
    await openCatalogue({ path: CATALOGUE, kind: 'status', status: 402 });
    pull();
    expect(await screen.findByTestId('redeem.brand.B-KETTLE')).toBeInTheDocument();
    expect(screen.queryByTestId('redeem.offline.card')).toBeNull();
    expect(heading()).toBeInTheDocument();
  });

  it('a refresh answered 429 opens "Woops!" over the list it keeps; TRY AGAIN closes it without a request', async () => {
    await openCatalogue();
    server.scenario({ path: CATALOGUE, kind: 'status', status: 429 });
    pull();
    expect(await screen.findByText('Woops!')).toBeInTheDocument();
    expect(screen.getByTestId('redeem.brand.B-LANTERN')).toBeInTheDocument();
    // Counted after the modal has opened, so the load and the pull are already included and any
    // increase would come from the tap on TRY AGAIN.
    const requests = server.requests().length;
    fireEvent.click(screen.getByText('TRY AGAIN'));
    await waitFor(() => expect(screen.queryByText('Woops!')).toBeNull());
    expect(server.requests()).toHaveLength(requests);
  });

  it('a refresh that fails without an answer keeps the list and says it could not load', async () => {
    await openCatalogue();
    server.scenario({ path: CATALOGUE, kind: 'destroy' });
    pull();
    // With brands already on the screen a failure adds a notice above the grid; the retry card is
    // kept for an empty screen.
    expect(await screen.findByTestId('redeem.refreshFailed')).toBeInTheDocument();
    expect(screen.getByTestId('redeem.brand.B-LANTERN')).toBeInTheDocument();
  });

  it('reloads without a spinner when a purchase is confirmed', async () => {
    await openCatalogue();
    // The brand leaves the server before the event is published, so its card can only vanish if
    // the screen asked again and drew the new answer.
    server.state.brands = server.state.brands.filter((b) => b.brandKey !== 'B-LANTERN');
    act(() => Events.publish(Events.names.REDEEM_CONFIRM));
    // Checked while the reload is still under way, which is when a spinner would show.
    expect(screen.queryByTestId('redeem.spinner')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('redeem.brand.B-LANTERN')).toBeNull());
    expect(server.requests(CATALOGUE)).toHaveLength(2);
  });
});

describe('Redeem: a brand card', () => {
  // ACH is the one row whose title differs from its server name, while its picture is still looked
  // up as "ACH". An unknown brand falls back to the `defaultBrand` picture, and a cost that is not
  // a number reads as 0 coins.
  it.each([
    ['ACH', 'ACH', 1500, 'Cash App', 'Redeem for 1,500 coins', 'ACH'],
    [
      'a brand missing from the picture table',
      'Corner Bakery',
      0,
      'Corner Bakery',
      'Redeem for 0 coins',
      'defaultBrand',
    ],
    ['a cost of the wrong kind', 'H&M', { many: true }, 'H&M', 'Redeem for 0 coins', 'H&M'],
  ])('%s', async (_case, brandName, lowestRedeem, title, cost, pictureKey) => {
    await openCatalogue(
      catalogueOf([
        { brandKey: 'K-1', brandName, campaignId: 'c', lowestRedeem, percentage: 25, items: [] },
      ]),
    );
    const card = screen.getByTestId('redeem.brand.K-1');
    expect(within(card).getByText(title)).toBeInTheDocument();
    expect(within(card).getByText(cost)).toBeInTheDocument();
    expect(within(card).getByText('25%')).toBeInTheDocument();
    expect(within(card).getByText('EARNED')).toBeInTheDocument();
    const picture = within(card).getByTestId('redeem.brand.K-1.picture');
    expect(picture.innerHTML).toContain(brandImages[pictureKey].uri);
  });
  // The bar stays between 0% and 100%: 140 is cut to 100%, -5 is raised to 0%, and text counts as
  // 0%.
  it.each([
    [40, '40%'],
    [140, '100%'],
    [-5, '0%'],
    ['not a number', '0%'],
  ])('a percentage of %j fills the bar to %s', async (percentage, width) => {
    await openCatalogue(
      catalogueOf([{ brandKey: 'K-2', brandName: 'Hulu', lowestRedeem: 1, percentage }]),
    );
    // Reads the width from the first child of the progress element, so the fill has to remain the
    // first thing inside its track.
    const fill = screen.getByTestId('redeem.brand.K-2.progress').firstElementChild as HTMLElement;
    expect(fill.style.width).toBe(width);
  });
});

describe('Redeem: tapping a card', () => {
  it('sends the tap event and opens the brand page with the record when redemption is open', async () => {
    await openCatalogue();
    fireEvent.click(screen.getByTestId('redeem.brand.B-KETTLE'));
    // The page is pushed only after the redemption check has answered, so the stack changes some
    // time after the click.
    await waitFor(() =>
      expect(currentScreens(TEST_STACK_ID)).toEqual(['Redeem', 'GiftCardDetail']),
    );
    const props = findPassProps(currentLayout().root ?? undefined, 'GiftCardDetail');
    expect(props.deeplinking).toBe(false);
    expect(props.item).toMatchObject({
      brandKey: 'B-KETTLE',
      name: 'Burger King',
      items: expect.any(Array),
    });
    // The tap event is sent without being awaited, so it may reach the server later than the page
    // opens.
    await waitFor(() => expect(server.requests('/event/tap/tremendousCard')).toHaveLength(1));
    expect(server.requests('/event/tap/tremendousCard').map((r) => r.body)).toEqual([
      { card_utid: 'B-KETTLE', card_name: 'Burger King', campaign_id: 'camp-2' },
    ]);
    const [check] = server.requests('/check/redeem');
    // The check is called without a token, unlike the catalogue request, so no authorization
    // header may appear.
    expect(check.headers.authorization).toBeUndefined();
  });

  it('reloads the list and opens nothing while redemption is closed', async () => {
    server.state.settings.redeemOpen = false;
    await openCatalogue();
    fireEvent.click(screen.getByTestId('redeem.brand.B-KETTLE'));
    // The second catalogue request follows from the check's "closed" answer. Waiting for it makes
    // the stack assertion below meaningful, since by then the tap has been decided.
    await waitFor(() => expect(server.requests(CATALOGUE)).toHaveLength(2));
    expect(currentScreens(TEST_STACK_ID)).toEqual(['Redeem']);
  });

  it('says so when the redemption check fails, and opens nothing', async () => {
    await openCatalogue();
    server.scenario({ path: '/check/redeem', kind: 'destroy' });
    fireEvent.click(screen.getByTestId('redeem.brand.B-KETTLE'));
    await waitFor(() => expect(alertQueue.current()?.title).toBe(CHECK_REDEEM_FAILED_TITLE));
    expect(currentScreens(TEST_STACK_ID)).toEqual(['Redeem']);
    // A failed check differs from a closed center: it raises the alert and leaves the catalogue
    // alone, so the count stays at the one request from mounting.
    expect(server.requests(CATALOGUE)).toHaveLength(1);
  });
});

describe('Redeem in the main tabs', () => {
  it('swallows the hardware back button, also under a brand page it opened', async () => {
    // Alone in its stack: no other tab's screen is there to swallow the press for it, and an
    // unswallowed press would pop the brand page.
    await openCatalogue();
    fireEvent.click(await screen.findByTestId('redeem.brand.B-LANTERN', {}, SETTLED));
    await waitFor(() =>
      expect(currentScreens(TEST_STACK_ID)).toEqual(['Redeem', 'GiftCardDetail']),
    );
    act(() => {
      // A result of true means that some handler took the press, so the default pop does not
      // happen.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(currentScreens(TEST_STACK_ID)).toEqual(['Redeem', 'GiftCardDetail']);
  });

  it('swallows the hardware back button under a brand page, and a tab selection returns to the catalogue', async () => {
    renderApp();
    await act(() => Navigation.setRoot(mainRoot));
    fireEvent.click(screen.getByTestId('REDEEM'));
    fireEvent.click(await screen.findByTestId('redeem.brand.B-LANTERN', {}, SETTLED));
    await waitFor(() =>
      expect(currentScreens('redeemTabStack')).toEqual(['Redeem', 'GiftCardDetail']),
    );

    act(() => {
      pressHardwareBack();
    });
    expect(currentScreens('redeemTabStack')).toEqual(['Redeem', 'GiftCardDetail']);

    fireEvent.click(screen.getByTestId('HOME'));
    // Choosing another tab takes the redeem stack back to its first screen, although the hardware
    // button could not.
    await waitFor(() => expect(currentScreens('redeemTabStack')).toEqual(['Redeem']));
    expect(getRoot()).not.toBeNull();
  });

  it('a "redeem" link without a brand opens a second catalogue that loads and opens brands alike', async () => {
    renderApp();
    await act(() => Navigation.setRoot(mainRoot));
    // A link sent before the app has subscribed would reach nobody, so the test waits for the
    // listener first.
    await waitFor(() => expect(linkListenerCount()).toBe(1), SETTLED);
    // The first catalogue has to be loaded before the link arrives, so that the count of two below
    // consists of its request and the one from the second screen.
    await screen.findByTestId('redeem.brand.B-LANTERN', {}, SETTLED);

    act(() => simulateIncomingLink('velmora://app/redeem'));
    await waitFor(
      () => expect(currentScreens('redeemTabStack')).toEqual(['Redeem', 'Redeem']),
      SETTLED,
    );
    await waitFor(() => expect(server.requests(CATALOGUE)).toHaveLength(2));
    // Both catalogue screens stay mounted and each draws this card. The last match belongs to the
    // screen on top, the one the link pushed.
    const cards = await screen.findAllByTestId('redeem.brand.B-KETTLE');
    fireEvent.click(cards[cards.length - 1]);
    await waitFor(() =>
      expect(currentScreens('redeemTabStack')).toEqual(['Redeem', 'Redeem', 'GiftCardDetail']),
    );
  });
});
