/*
 * Exercises the challenge card inside a small host screen, with the dev server answering its
 * calls. A test first bends the server's state or adds a scenario, because the card loads as soon
 * as it mounts; then showCard renders it and gets past the opening spinner. From there the test
 * presses controls, steps the fake clock and checks three things: what is on screen, which
 * requests arrived, and what the card told its parent through the shared spies. Those spies and
 * the refresh switch live at module level, so each test depends on the set-up clearing the
 * recorded calls.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../../devserver/testing';
import { registerComponents } from '../../../../navigation/registerComponents';
import { Navigation } from '../../../../platform/navigation';
import { deviceStore } from '../../../../platform/storage';
import { useCoins, withReduxProvider } from '../../../../store';
import { dropStoreInstance } from '../../../../store/store';
import { currentScreens, renderScreen } from '../../../../testing';
import { ChallengeGroup } from './ChallengeGroup';

const dev = useDevServer();
// The whole suite shares the machine; the back end may answer slowly.
configure({ asyncUtilTimeout: 10_000 });

const spies = {
  addCoinsAnimation: vi.fn(),
  setExpandTaskCounter: vi.fn(),
  setHeight: vi.fn(),
};
/**
 * Points at the state setter of the Host rendered last, so a test can start a pull to refresh from
 * outside the component. Until a Host has rendered it does nothing.
 */
let setRefreshing: (value: boolean) => void = () => undefined;

/**
 * Plays the part of the feed around the card: it owns the refreshing flag and passes the spies as
 * callbacks. It also prints the store's balance without separators, so a test can see that a claim
 * led to a fresh read of the coins.
 */
function Host({ componentId }: { componentId: string }) {
  const [refreshing, setState] = useState(false);
  const { coins } = useCoins();
  setRefreshing = setState;
  return (
    <>
      <Text testID="host.coins">{String(coins)}</Text>
      <ChallengeGroup componentId={componentId} refreshing={refreshing} {...spies} />
    </>
  );
}

beforeEach(async () => {
  registerComponents();
  // Registration outlasts a single test, so only the first one to get here registers the host.
  if (!Navigation.isRegistered('ChallengeHost'))
    Navigation.registerComponent('ChallengeHost', () => withReduxProvider(Host));
  await dropStoreInstance();
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  // Forgets the calls of the test before; the exact call lists and counts below would otherwise
  // include them.
  for (const spy of Object.values(spies)) spy.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fake clock also moves along with real time, which keeps the polling of waitFor and findBy
  // alive, while advance can still jump over the card's delays. Only the named functions are
  // faked; intervals and promises stay real.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers, and act flushes the state updates they
 * cause, so the screen is up to date once this resolves.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Looks the record up at each call. Changes made to it before showCard are what the card's first
 * load receives.
 */
const challenge = () => dev.state.challenges['u-google']!;
/**
 * Counts the challenge loads so far. Tests that care about a reload note the count first and
 * compare, since the opening alone can load twice.
 */
const finds = () => dev.requests('/users/challenge/find').length;

/** react-native-web measures with ResizeObserver, which jsdom lacks: report a layout by hand. */
function layOut(testID: string, height: number) {
  // The handler sits on the DOM node as a property, and only a view given an onLayout has one. The
  // optional call below therefore does nothing for other views.
  const node = screen.getByTestId(testID) as unknown as {
    __reactLayoutHandler?: (e: unknown) => void;
  };
  act(() =>
    node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }),
  );
}

/** Renders the card and waits until it shows `ready` (the Bonus tab with its tasks). */
async function showCard(ready = 'challenge.bonus') {
  await renderScreen('ChallengeHost');
  await waitFor(() => expect(finds()).toBeGreaterThan(0));
  // The opening spinner stays for 1500 ms after the first load, so 1600 ms gets past it. Waiting
  // for a load request first makes sure the card has started its work before the clock jumps.
  await advance(1600);
  await screen.findByTestId(ready);
}

describe('first display and tabs', () => {
  it('shows the spinner until 1500 ms after the first load, then the Bonus tab', async () => {
    await renderScreen('ChallengeHost');
    // The first load ends when it decides to skip the short task; the reload follows.
    await waitFor(() => expect(dev.requests('/skip/tasks')).toHaveLength(1));
    expect(screen.getByTestId('challenge.card.loading')).toBeInTheDocument();
    // The two steps fall on either side of the 1500 ms limit: at 1000 ms the card must still be
    // hidden, and 600 ms more makes 1600 ms, when it is due. The clock also creeps forward by
    // itself, so the first step keeps well below the limit.
    await advance(1000);
    expect(screen.queryByTestId('challenge.card')).toBeNull();
    await waitFor(() => expect(finds()).toBe(2));
    await advance(600);
    const card = await screen.findByTestId('challenge.card');
    // A slow reload leaves the tab waiting for its tasks a little longer.
    await screen.findByTestId('challenge.bonus');
    expect(within(card).getByText('Winter Week')).toBeInTheDocument();
    expect(screen.getByTestId('challenge.task.21')).toBeInTheDocument();
    expect(screen.queryByTestId('challenge.task.24')).toBeNull();
    // Exactly one skip, for task 24: the reload that follows must not ask for it again.
    expect(dev.requests('/skip/tasks').map((r) => r.body)).toEqual([{ task_id: 24 }]);
  });

  it('reports the loaded card height at each layout, never the spinner', async () => {
    await renderScreen('ChallengeHost');
    // The spinner's view has no layout handler, so this report reaches nobody. The coin drop would
    // otherwise be given the height of a card that is about to change.
    layOut('challenge.card.loading', 80);
    expect(spies.setHeight).not.toHaveBeenCalled();
    await waitFor(() => expect(finds()).toBe(2));
    await advance(1600);
    await screen.findByTestId('challenge.bonus');
    layOut('challenge.card', 640);
    layOut('challenge.card', 700);
    // Both heights arrive, in order; the card passes on each layout as it comes.
    expect(spies.setHeight.mock.calls).toEqual([[640], [700]]);
  });

  it('a collapsed task shows its 37-point header; the header reports opening and closing', async () => {
    await showCard();
    const task = screen.getByTestId('challenge.task.21');
    expect(task.firstElementChild).toHaveStyle({ height: '37px' });
    // The header, the control that opens the card, carries its expanded state.
    const header = screen.getByTestId('challenge.task.21.header');
    expect(header).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // The arrows open and close without a word to the counter.
    fireEvent.click(screen.getByTestId('challenge.task.25.open'));
    await advance(400);
    fireEvent.click(screen.getByTestId('challenge.task.25.close'));
    // Task 21's header reports "decrease" on opening and "increase" on closing. The two arrow
    // presses on task 25 add nothing, so the full list has just these two entries.
    expect(spies.setExpandTaskCounter.mock.calls).toEqual([['decrease'], ['increase']]);
  });

  it('a placeholder cannot be opened and its claimed pill ignores presses', async () => {
    await showCard();
    // The placeholder carries the id 0, hence the test ids with a 0 in them.
    expect(screen.getByTestId('challenge.task.0.header')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('challenge.task.0.open')).toBeNull();
    expect(screen.getByTestId('challenge.task.0.claim')).toHaveTextContent('CLAIMED');
    fireEvent.click(screen.getByTestId('challenge.task.0.claim'));
    fireEvent.click(screen.getByTestId('challenge.task.0.header'));
    expect(dev.requests('/challenges/task/claim')).toHaveLength(0);
    expect(spies.setExpandTaskCounter).not.toHaveBeenCalled();
  });

  // Two different answers lead to the same screen: a record that says all is done, which the card
  // recognises by its content, and a reply without any challenge, which arrives as a separate
  // flag. Both are set before the render because the first load already needs them.
  it.each([
    ['the completed record', () => void (dev.state.settings.challengeAnswer = 'allDone')],
    ['status 204', () => void (dev.state.settings.challengeAnswer = 'none')],
  ])(
    'with no challenge (%s) opens on In progress, reversed, and Bonus says so',
    async (_n, setup) => {
      setup();
      await showCard('challenge.inProgress');
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((t) => t.textContent)).toEqual(['In progress', 'Bonus']);
      expect(screen.getByTestId('challenge.tab.inProgress')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(screen.getByTestId('challenge.inProgress')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('challenge.tab.bonus'));
      expect(screen.getByTestId('challenge.bonus.none')).toHaveTextContent(
        'MORE CHALLENGES COMING SOON.',
      );
    },
  );

  it('a refresh shows the spinner for 2000 ms and comes back on Bonus', async () => {
    await showCard();
    // Leaves Bonus first; finding Bonus selected at the end then shows that the refresh moved the
    // tab back.
    fireEvent.click(screen.getByTestId('challenge.tab.inProgress'));
    expect(screen.getByTestId('challenge.inProgress')).toBeInTheDocument();
    const before = finds();
    act(() => setRefreshing(true));
    expect(screen.getByTestId('challenge.card.loading')).toBeInTheDocument();
    await waitFor(() => expect(finds()).toBe(before + 1));
    // The load has already been requested, yet the spinner must still be there at 1500 ms. Another
    // 600 ms makes 2100 ms, past the 2000 ms the refresh holds it.
    await advance(1500);
    expect(screen.getByTestId('challenge.card.loading')).toBeInTheDocument();
    await advance(600);
    expect(await screen.findByTestId('challenge.bonus')).toBeInTheDocument();
    expect(screen.getByTestId('challenge.tab.bonus')).toHaveAttribute('aria-selected', 'true');
  });

  it('a failed load ends in a message with a way to try again', async () => {
    // The failure is meant for the opening load; the load started by the retry button is expected
    // to get a proper answer.
    dev.scenario({ path: '/users/challenge/find', kind: 'status', status: 500 });
    await showCard('challenge.bonus.failed');
    expect(screen.getByTestId('challenge.bonus.failed')).toHaveTextContent(
      "We couldn't load your challenge.",
    );
    fireEvent.click(screen.getByTestId('challenge.bonus.retry'));
    expect(await screen.findByTestId('challenge.bonus')).toBeInTheDocument();
  });
});

describe('claims', () => {
  it('a task claim drops the coins at its position, re-reads the balance and reloads 2000 ms later', async () => {
    // The task pays 300 coins, so a start of 1000 must end at 1300 once the balance has been read
    // again.
    dev.state.users['u-google'].totalPoints = 1000;
    await showCard();
    const pill = screen.getByTestId('challenge.task.22.claim');
    expect(pill).toHaveTextContent('CLAIM');
    expect(screen.getByTestId('challenge.task.22.claim.pulse')).toBeInTheDocument();
    // The pill is no part of the header control: its press claims and leaves the card closed.
    const header = screen.getByTestId('challenge.task.22.header');
    expect(header.contains(pill)).toBe(false);
    const loadsBefore = finds();
    fireEvent.click(pill);
    // Index 3: the survey task is the fourth card once the short task has been skipped.
    await waitFor(() => expect(spies.addCoinsAnimation).toHaveBeenCalledWith(3));
    await waitFor(() => expect(screen.getByTestId('host.coins')).toHaveTextContent('1300'));
    expect(dev.requests('/challenges/task/claim').map((r) => r.body)).toEqual([
      { userTask: 22, userChallenge: 11 },
    ]);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(spies.setExpandTaskCounter).not.toHaveBeenCalled();
    // A second press while the drop plays does nothing.
    fireEvent.click(screen.getByTestId('challenge.task.22.claim'));
    // The presses come right after the payout and again about 1000 ms later, both inside the 2000
    // ms lock, so the server sees a single claim and no reload has begun. The 1100 ms that follow
    // bring the clock to about 2100 ms, when the one reload is due.
    await advance(1000);
    fireEvent.click(screen.getByTestId('challenge.task.22.claim'));
    expect(dev.requests('/challenges/task/claim')).toHaveLength(1);
    expect(finds()).toBe(loadsBefore);
    await advance(1100);
    await waitFor(() => expect(finds()).toBe(loadsBefore + 1));
    await waitFor(() =>
      expect(screen.getByTestId('challenge.task.22.claim')).toHaveTextContent('CLAIMED'),
    );
    // Looking for a completion notice belongs to the claim of the whole challenge; a task claim
    // must not ask for one.
    expect(dev.requests('/notifications/new')).toHaveLength(0);
  });

  it('a refused claim shows nothing and the pill can be pressed again', async () => {
    dev.scenario({ path: '/challenges/task/claim', kind: 'status', status: 500 });
    await showCard();
    fireEvent.click(screen.getByTestId('challenge.task.22.claim'));
    await waitFor(() => expect(dev.requests('/challenges/task/claim')).toHaveLength(1));
    // Gives the refused claim time to release the pill; a press while it is still locked would
    // send nothing and the count would stay at one.
    await advance(700);
    fireEvent.click(screen.getByTestId('challenge.task.22.claim'));
    await waitFor(() => expect(dev.requests('/challenges/task/claim')).toHaveLength(2));
    // Two requests but one drop: the refused claim must not play it.
    expect(spies.addCoinsAnimation).toHaveBeenCalledTimes(1);
  });

  it('the challenge claim drops the coins without a position and shows the complete notice', async () => {
    challenge().completed = true;
    // The challenge pays 2000 coins, which takes 50 to 2050.
    dev.state.users['u-google'].totalPoints = 50;
    await showCard();
    fireEvent.click(screen.getByTestId('challenge.claim'));
    // An empty argument list is the point here: no index means the drop belongs to the whole
    // challenge. In the request, likewise, the missing userTask tells this claim from a task's.
    await waitFor(() => expect(spies.addCoinsAnimation).toHaveBeenCalledWith());
    expect(dev.requests('/challenges/task/claim').map((r) => r.body)).toEqual([
      { userChallenge: 11 },
    ]);
    await waitFor(() => expect(screen.getByTestId('host.coins')).toHaveTextContent('2050'));
    expect(await screen.findByTestId('challenge.congrats')).toBeInTheDocument();
    await waitFor(() => expect(dev.requests('/notification/check')).toHaveLength(1));
    // Passes the 2000 ms wait before the reload, whose answer turns the pill to CLAIMED and
    // disables it. The notice is still open at this point and closes only by its button below.
    await advance(2100);
    await waitFor(() => expect(screen.getByTestId('challenge.claim')).toHaveTextContent('CLAIMED'));
    expect(screen.getByTestId('challenge.claim')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('challenge.congrats.keepGoing'));
    await waitFor(() => expect(screen.queryByTestId('challenge.congrats')).toBeNull());
  });

  it('shows no notice when the first challenge notification is of another kind', async () => {
    challenge().completed = true;
    // The card looks at the first entry of the list alone. This one is in place before the claim,
    // so it comes first and its type keeps the notice away.
    dev.state.users['u-google'].notifications.push({
      id: 'n-x',
      type: 'challenge_progress',
      category: 'challenge',
      checked: false,
    });
    await showCard();
    fireEvent.click(screen.getByTestId('challenge.claim'));
    await waitFor(() => expect(dev.requests('/notifications/new')).toHaveLength(1));
    // The request has only just been seen; a short step gives the answer time to arrive, so that
    // the missing notice means something.
    await advance(50);
    expect(screen.queryByTestId('challenge.congrats')).toBeNull();
  });

  // Each row lacks one of the two things a pill needs: the first is completed but pays nothing,
  // the second pays 450 but still runs.
  it.each([
    ['amount 0 on a completed task: no pill', { status: 'completed', amount: 0 }, false],
    ['a running task: its amount, no pill', { status: 'running', amount: 450 }, false],
  ])('%s', async (_name, change, pill) => {
    Object.assign(
      challenge().tasks.find((t: any) => t.id === 25),
      change,
    );
    await showCard();
    expect(!!screen.queryByTestId('challenge.task.25.claim')).toBe(pill);
  });

  it('a rewarded challenge shows a still, disabled CLAIMED pill over "Extra Coins"', async () => {
    Object.assign(challenge(), { completed: true, rewarded: true });
    await showCard();
    expect(screen.getByTestId('challenge.claim')).toHaveTextContent('CLAIMED');
    expect(screen.getByTestId('challenge.claim')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('challenge.claim.pulse')).toBeNull();
    expect(screen.getByText('Extra Coins')).toBeInTheDocument();
    // A press on the disabled pill must not reach the server, which the empty request list
    // confirms after a short step.
    fireEvent.click(screen.getByTestId('challenge.claim'));
    await advance(50);
    expect(dev.requests('/challenges/task/claim')).toEqual([]);
  });

  // The three states cover both forms of the header's reward, the pill and the plain amount. An
  // amount of 0 must suppress either one.
  it.each([
    ['completed', { completed: true, rewarded: false }],
    ['rewarded', { completed: true, rewarded: true }],
    ['running', { completed: false, rewarded: false }],
  ])(
    'a %s challenge of amount 0 shows neither pill nor amount in its header',
    async (_n, state) => {
      Object.assign(challenge(), { ...state, amount: 0 });
      await showCard();
      expect(screen.queryByTestId('challenge.claim')).toBeNull();
      // Both forms carry this label, so its absence rules out the pill and the plain amount
      // together.
      expect(screen.queryByText('Extra Coins')).toBeNull();
    },
  );
});

describe('offers of a task', () => {
  it('a card sends the tap with the task and opens the offer once the tap has ended', async () => {
    await showCard();
    fireEvent.click(screen.getByTestId('challenge.task.21.header'));
    fireEvent.click(screen.getByTestId('challenge.task.21.offer.102'));
    await waitFor(() => expect(currentScreens()).toEqual(['ChallengeHost', 'OfferDetail']));
    expect(dev.requests('/event/tap/offer').map((r) => r.body)).toEqual([
      { id_offer: 102, task_id: 21, source: 'challenge' },
    ]);
  });
});
