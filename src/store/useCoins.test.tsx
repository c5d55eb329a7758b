/*
 * Follows the balance hook from a mounted screen through the API client to the development server
 * and back into the store. Small screens show the balance and loading flag as text and expose
 * their hook, so a test can call getCoins() itself or let the screen refresh on mount. Each test
 * first builds a store with a known balance, which makes a kept balance distinguishable from the
 * initial 0.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDevServer } from '../../devserver/testing';
import { deviceStore } from '../platform/storage';
import { updateCoins } from './coins';
import { useCoins, type UseCoins } from './hooks';
import { dropStoreInstance, getStore, waitForRehydration } from './store';
import { withReduxProvider } from './withReduxProvider';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();
/**
 * The record edited under this key is the one the token stored below reads, so the two must stay
 * paired.
 */
const USER = 'u-google';

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  // The API client logs failed calls; keep the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const userMeCalls = () => dev.requests('/user/me');

/** A screen that shows the balance and hands its hook to the test. */
function makeScreen(name: string, hooks: Record<string, UseCoins>, refreshOnMount = false) {
  function CoinScreen() {
    const coins = useCoins();
    // Reassigned on every render, so the test always holds the values of the latest one.
    hooks[name] = coins;
    const { getCoins } = coins;
    useEffect(() => {
      // getCoins() rejects when a refresh fails; without this catch the dropped-connection test
      // would leave an unhandled rejection.
      if (refreshOnMount) getCoins().catch(() => undefined);
    }, [getCoins]);
    return (
      <View>
        <Text testID={`${name}.coins`}>{String(coins.coins)}</Text>
        <Text testID={`${name}.loading`}>{String(coins.isLoadingCoins)}</Text>
      </View>
    );
  }
  return withReduxProvider(CoinScreen);
}

async function storeWithBalance(coins: number) {
  await dropStoreInstance();
  const { store, persistor } = getStore();
  await waitForRehydration(persistor);
  store.dispatch(updateCoins(coins));
  // Puts the balance into the device store as well, so a test can drop this store and find the
  // value again in the next one.
  await persistor.flush();
  return store;
}

describe('useCoins', () => {
  it('reads the balance from the server with the stored token, loading meanwhile', async () => {
    await storeWithBalance(10);
    dev.state.users[USER].totalPoints = 25400;
    const hooks: Record<string, UseCoins> = {};
    const Screen = makeScreen('home', hooks);
    render(<Screen />);
    expect(await screen.findByTestId('home.coins')).toHaveTextContent('10');

    let done!: Promise<void>;
    // The promise is kept rather than returned, so act() finishes while the request is still under
    // way and the loading flag can be seen as true. The second act() waits for the reply.
    act(() => {
      done = hooks.home.getCoins();
    });
    expect(screen.getByTestId('home.loading')).toHaveTextContent('true');
    await act(() => done);

    expect(screen.getByTestId('home.coins')).toHaveTextContent('25400');
    expect(screen.getByTestId('home.loading')).toHaveTextContent('false');
    expect(userMeCalls().map((r) => r.headers.authorization)).toEqual(['Bearer dev-token-ada']);
    expect(dev.mismatches()).toEqual([]);
  });

  it.each([
    ['a server failure', { kind: 'status', status: 500 }],
    [
      'a record without totalPoints',
      { kind: 'body', body: { status: 200, msg: 'ok', data: { firstName: 'Ada' } } },
    ],
    ['a reply without a record', { kind: 'noData' }],
    ['a dropped connection', { kind: 'destroy' }],
  ] as const)('%s keeps the balance and fails with the update error', async (_name, scenario) => {
    await storeWithBalance(640);
    dev.scenario({ path: '/user/me', ...scenario });
    const hooks: Record<string, UseCoins> = {};
    const Screen = makeScreen('redeem', hooks);
    render(<Screen />);
    await screen.findByTestId('redeem.coins');

    let outcome: unknown;
    await act(async () => {
      // Turning the rejection into a value lets act() complete normally, so the error and the
      // screen can both be examined afterwards.
      outcome = await hooks.redeem.getCoins().catch((error: unknown) => error);
    });
    expect(outcome).toBeInstanceOf(Error);
    // The text must match the hook's constant exactly, double space included.
    expect((outcome as Error).message).toBe('could not update  coins ');
    expect(screen.getByTestId('redeem.coins')).toHaveTextContent('640');
    expect(screen.getByTestId('redeem.loading')).toHaveTextContent('false');
  });

  it('takes a totalPoints of 0 even when the balance was higher', async () => {
    await storeWithBalance(900);
    // Zero is falsy but still a finite number, so it has to replace 900 and not be taken for a
    // missing total.
    dev.state.users[USER].totalPoints = 0;
    const hooks: Record<string, UseCoins> = {};
    const Screen = makeScreen('profile', hooks);
    render(<Screen />);
    await screen.findByTestId('profile.coins');
    await act(() => hooks.profile.getCoins());
    expect(screen.getByTestId('profile.coins')).toHaveTextContent('0');
  });

  it('two screens refreshing together end on the same balance', async () => {
    await storeWithBalance(1);
    dev.state.users[USER].totalPoints = 4321;
    const hooks: Record<string, UseCoins> = {};
    const Home = makeScreen('home', hooks, true);
    const Redeem = makeScreen('redeem', hooks, true);
    render(
      <>
        <Home />
        <Redeem />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('home.coins')).toHaveTextContent('4321'));
    // No wait is needed here: both screens read the same store, so one reply updates both. The
    // loading flags are separate, and the other screen's request may still be running.
    expect(screen.getByTestId('redeem.coins')).toHaveTextContent('4321');
    await waitFor(() => expect(screen.getByTestId('redeem.loading')).toHaveTextContent('false'));
    expect(screen.getByTestId('home.loading')).toHaveTextContent('false');
    // Refreshes are not shared between callers: each screen sends its own request.
    expect(userMeCalls()).toHaveLength(2);
  });

  it('after a restart without a reachable server the stored balance shows, not 0', async () => {
    await storeWithBalance(2024);
    await dropStoreInstance();
    // Set before rendering, because the screen starts its refresh as soon as it mounts.
    dev.scenario({ path: '/user/me', kind: 'destroy' });
    const hooks: Record<string, UseCoins> = {};
    const Screen = makeScreen('home', hooks, true);
    render(<Screen />);
    expect(await screen.findByTestId('home.coins')).toHaveTextContent('2024');
    // The loading flag is also false before the refresh begins, so the request is awaited first;
    // otherwise the next wait could pass too early.
    await waitFor(() => expect(userMeCalls()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('home.loading')).toHaveTextContent('false'));
    expect(screen.getByTestId('home.coins')).toHaveTextContent('2024');
  });
});
