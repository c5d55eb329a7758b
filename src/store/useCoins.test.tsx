import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { http } from '../api/client';
import { deviceStore } from '../platform/storage';
import { updateCoins } from './coins';
import { useCoins, type UseCoins } from './hooks';
import { dropStoreInstance, getStore, waitForRehydration } from './store';
import { withReduxProvider } from './withReduxProvider';

// A scripted back end for GET /user/me: each test says what it answers, and may hold the answer.
type Answer = { status: number; body: unknown };
let server: Server;
let answer: Answer;
let held: (() => void)[] = [];
let holdAnswers = false;
let authorizations: (string | undefined)[] = [];
let baseURLBefore: string | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    authorizations.push(req.headers.authorization);
    const { status, body } = answer;
    const reply = () => {
      res.statusCode = status;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(body));
    };
    if (holdAnswers) held.push(reply);
    else reply();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURLBefore = http.defaults.baseURL;
  http.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  http.defaults.baseURL = baseURLBefore;
  await new Promise((resolve) => server.close(resolve));
});

let logSpy: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  answer = { status: 200, body: { status: 200, msg: 'ok', data: { totalPoints: 2500 } } };
  held = [];
  holdAnswers = false;
  authorizations = [];
  await deviceStore.setItem('token', 'Bearer abc');
  // The API client logs failed calls; keep the test output readable.
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  vi.restoreAllMocks();
});

const userRecord = (data: unknown): Answer => ({
  status: 200,
  body: { status: 200, msg: 'ok', data },
});

/** A screen that shows the balance and hands its hook to the test. */
function makeScreen(name: string, hooks: Record<string, UseCoins>, refreshOnMount = false) {
  function CoinScreen() {
    const coins = useCoins();
    hooks[name] = coins;
    const { getCoins } = coins;
    useEffect(() => {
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
  await persistor.flush();
  return store;
}

describe('useCoins', () => {
  it('reads the balance from the server with the stored token, loading meanwhile', async () => {
    await storeWithBalance(10);
    const hooks: Record<string, UseCoins> = {};
    const Screen = makeScreen('home', hooks);
    render(<Screen />);
    await screen.findByTestId('home.coins');
    expect(screen.getByTestId('home.coins')).toHaveTextContent('10');

    holdAnswers = true;
    let done!: Promise<void>;
    act(() => {
      done = hooks.home.getCoins();
    });
    expect(screen.getByTestId('home.loading')).toHaveTextContent('true');
    await waitFor(() => expect(held).toHaveLength(1));
    held[0]();
    await act(() => done);

    expect(screen.getByTestId('home.coins')).toHaveTextContent('2500');
    expect(screen.getByTestId('home.loading')).toHaveTextContent('false');
    expect(authorizations).toEqual(['Bearer abc']);
  });

  it.each([
    ['a server failure', { status: 500, body: { status: 500, msg: 'boom', data: null } }],
    ['a record without totalPoints', userRecord({ firstName: 'Ada' })],
    ['no record at all', userRecord(null)],
  ])('%s keeps the balance and fails with the update error', async (_name, failing) => {
    await storeWithBalance(640);
    answer = failing;
    const hooks: Record<string, UseCoins> = {};
    const Screen = makeScreen('redeem', hooks);
    render(<Screen />);
    await screen.findByTestId('redeem.coins');

    let outcome: unknown;
    await act(async () => {
      outcome = await hooks.redeem.getCoins().catch((error: unknown) => error);
    });
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('could not update  coins ');
    expect(screen.getByTestId('redeem.coins')).toHaveTextContent('640');
    expect(screen.getByTestId('redeem.loading')).toHaveTextContent('false');
  });

  it('takes a totalPoints of 0 even when the balance was higher', async () => {
    await storeWithBalance(900);
    answer = userRecord({ totalPoints: 0 });
    const hooks: Record<string, UseCoins> = {};
    const Screen = makeScreen('profile', hooks);
    render(<Screen />);
    await screen.findByTestId('profile.coins');
    await act(() => hooks.profile.getCoins());
    expect(screen.getByTestId('profile.coins')).toHaveTextContent('0');
  });

  it('two screens refreshing together end on the same balance', async () => {
    await storeWithBalance(1);
    answer = userRecord({ totalPoints: 4321 });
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
    expect(screen.getByTestId('redeem.coins')).toHaveTextContent('4321');
    await waitFor(() => expect(screen.getByTestId('redeem.loading')).toHaveTextContent('false'));
    expect(authorizations).toHaveLength(2);
  });

  it('after a restart without a reachable server the stored balance shows, not 0', async () => {
    await storeWithBalance(2024);
    await dropStoreInstance();
    answer = { status: 503, body: {} };
    const hooks: Record<string, UseCoins> = {};
    const Screen = makeScreen('home', hooks, true);
    render(<Screen />);
    expect(await screen.findByTestId('home.coins')).toHaveTextContent('2024');
    await waitFor(() => expect(authorizations).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('home.loading')).toHaveTextContent('false'));
    expect(screen.getByTestId('home.coins')).toHaveTextContent('2024');
  });
});
