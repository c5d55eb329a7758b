/*
 * Renders each block screen through renderScreen and checks its text, its hold on the hardware
 * back button, its support link and its top bar. BlockedPopupIP is also checked against the
 * development back end, which records the event it posts. Message text is read line by line
 * through messageLines, so most text expectations compare whole arrays rather than a joined
 * string. Calls that leave the app, such as opening a link or exiting, are read from the recorder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../devserver/testing';
import { Navigation } from '../../platform/navigation';
import { recorder } from '../../platform/simulator/recorder';
import { pressHardwareBack, setSimulatedAppState } from '../../platform/system';
import { Constants } from '../../services/Constants';
import { renderScreen } from '../../testing';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * Reads one text per drawn line. BlockNotice draws '' as a single space to keep the row, so
 * exactly ' ' is turned back into ''; 'and conditions. ' keeps its trailing space. A missing
 * container gives [], the same as an empty one.
 */
function messageLines(testID = 'blocked.message'): string[] {
  const node = screen.queryByTestId(testID);
  return node
    ? Array.from(node.children, (line) =>
        line.textContent === ' ' ? '' : (line.textContent ?? ''),
      )
    : [];
}

const SUSPENDED_LINES = [
  'Your account has been suspended due',
  'to restricted behavior as per our terms',
  'and conditions.',
];
const MISTAKE_LINES = ['Please contact customer support if you', 'feel this is a mistake'];

describe('BanAccount', () => {
  it.each([
    ['vpn', 'Active VPN'],
    ['tor', 'Active Tor Connection'],
    ['emulator', 'Emulator Usage'],
    ['country_code', 'Outside of US/Canada'],
    ['ip', ''],
    [undefined, ''],
  ])('reason %s shows the suspension notice with "Reason: %s"', async (reason, text) => {
    // An undefined reason is left out of the props altogether rather than passed as undefined.
    await renderScreen('BanAccount', reason === undefined ? {} : { reason });
    expect(screen.getByTestId('blocked.title')).toHaveTextContent('Account Suspended');
    expect(messageLines()).toEqual(SUSPENDED_LINES);
    // Read through textContent because toHaveTextContent trims and collapses spaces, and for 'ip'
    // the trailing space of "Reason: " is part of the expected text.
    expect(screen.getByTestId('blocked.reason').textContent).toBe(`Reason: ${text}`);
    expect(messageLines('blocked.closing')).toEqual(MISTAKE_LINES);
  });

  it.each([
    [
      'blacklisted',
      'Account Suspended',
      [...SUSPENDED_LINES.slice(0, 2), 'and conditions. ', ''],
      MISTAKE_LINES,
    ],
    [
      'strikes',
      'Oh no!',
      ['Looks like you’re using a VPN', 'Please turn it off to use Velmora Rewards', ''],
      [],
    ],
    [
      'operator',
      'Error',
      [
        'Looks like you’re using Velmora Rewards',
        'from outside the United States.',
        'Unfortunately, Velmora Rewards is only',
        'available in the United States.',
      ],
      [],
    ],
  ])('reason "%s" shows its own notice', async (reason, title, lines, closing) => {
    await renderScreen('BanAccount', { reason });
    expect(screen.getByTestId('blocked.title')).toHaveTextContent(title);
    expect(messageLines()).toEqual(lines);
    // Notices without closing lines draw no such container, which messageLines reports as [].
    expect(messageLines('blocked.closing')).toEqual(closing);
    expect(screen.queryByTestId('blocked.reason')).toBeNull();
  });
});

describe('BlockedHacker', () => {
  it.each([
    [
      'generic',
      [
        'We have detected one or more security',
        'problems while trying to access ',
        'Velmora Rewards. Contact ',
        'Customer Support for more details',
      ],
    ],
    ['vpn', ['Looks like you’re using a VPN.', 'Please turn it off to use Velmora Rewards']],
    [
      'country_code_incorrect',
      [
        'Looks like you’re using Velmora Rewards',
        'from outside the US/Canada',
        'Unfortunately, Velmora Rewards is only',
        'available in US/Canada.',
      ],
    ],
    ['toString', []],
    [undefined, []],
  ])('msg %s shows its message', async (msg, lines) => {
    // The 'toString' case guards the own-key lookup: a plain index into the message table would
    // find the inherited function.
    await renderScreen('BlockedHacker', msg === undefined ? {} : { msg });
    expect(screen.getByTestId('blocked.title')).toHaveTextContent('Oh no!');
    expect(messageLines()).toEqual(lines);
    expect(screen.getByText('CONTACT CUSTOMER SUPPORT')).toBeInTheDocument();
  });
});

describe('the block screens', () => {
  it.each([
    ['BlockedPopupIP', {}, 'Oh no!'],
    ['RestartApp', {}, 'Please restart your app'],
    ['BlockedHacker', { msg: 'vpn' }, 'Oh no!'],
    ['BanAccount', { reason: 'vpn' }, 'Account Suspended'],
    ['BanAccount', { reason: 'strikes' }, 'Oh no!'],
  ])('%s swallows Back and opens the support page, staying open', async (name, props, title) => {
    await renderScreen(name, props);
    expect(pressHardwareBack()).toBe(true);

    fireEvent.click(screen.getByText('CONTACT CUSTOMER SUPPORT'));
    // The whole list is compared, so only a single opened link with this address matches.
    await waitFor(() =>
      expect(recorder.of('openLink', 'open').map((c) => c.args[0])).toEqual([
        Constants.URL_CUSTOMER_SUPPORT,
      ]),
    );

    // Going to the support page must not lift the block: the same notice stands and Back is still
    // held.
    expect(screen.getByTestId('blocked.title')).toHaveTextContent(title);
    expect(pressHardwareBack()).toBe(true);
    expect(recorder.of('BackHandler', 'exitApp')).toHaveLength(0);
  });

  it('ConnectionError shows its notice without a button and swallows Back', async () => {
    await renderScreen('ConnectionError');
    expect(screen.getByTestId('blocked.title')).toHaveTextContent('Whoops!');
    expect(messageLines()).toEqual([
      'No Internet connection found',
      'Please connect to a stable connection',
      'and try again',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(pressHardwareBack()).toBe(true);
  });

  it('RestartApp shows its message', async () => {
    await renderScreen('RestartApp');
    expect(messageLines()).toEqual([
      'We are experiencing some troubles',
      'connecting to the server, please',
      'restart your application',
    ]);
  });

  it.each([
    ['BlockedPopupIP', false],
    ['ConnectionError', false],
    ['BlockedHacker', false],
    ['BanAccount', false],
    ['RestartApp', true],
  ])('%s leaves the top bar shown: %s', async (name, shown) => {
    // Renders the app with its screens registered; the screen under test then gets a titled bar.
    await renderScreen('RestartApp');
    // The bar starts visible with a title, so its absence afterwards shows the screen's own
    // mergeOptions call at work. RestartApp passes hideTopBar: false and keeps the bar.
    await act(() =>
      Navigation.setRoot({
        root: {
          stack: {
            id: 'blockStack',
            children: [
              {
                component: { name, options: { topBar: { visible: true, title: { text: 'Bar' } } } },
              },
            ],
          },
        },
      }),
    );
    // Checked first, so a missing 'Bar' can't come from a screen that failed to draw.
    expect(screen.getByTestId('blocked.title')).toBeInTheDocument();
    expect(screen.queryByText('Bar') !== null).toBe(shown);
  });

  it('gives Back to the app again once the block screen is gone', async () => {
    const view = await renderScreen('RestartApp');
    // Unmounting runs the hook's cleanup, which removes the back listener; a leaked one would
    // still answer true.
    view.unmount();
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('BlockedPopupIP', () => {
  // Read afresh on each call, so waitFor sees requests that arrive later.
  const sent = () => dev.requests('/check/blocked_popup_event');

  it('sends "BannedIP" once each time its root is set, not on coming back from the background', async () => {
    await renderScreen('BlockedPopupIP');
    expect(messageLines()).toEqual([
      'We have detected one or more',
      'security problems while trying to',
      'access Velmora Rewards. Contact',
      'Customer Support for more details',
    ]);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].method).toBe('POST');
    expect(sent()[0].body).toEqual({ reason: 'BannedIP' });
    expect(dev.mismatches()).toEqual([]);

    // Neither change remounts the screen, so its ref stays true and its effect doesn't run again.
    act(() => setSimulatedAppState('background'));
    act(() => setSimulatedAppState('active'));
    // A new root mounts a new instance with a fresh ref, so the event goes out again: 1 from the
    // first root and 1 from this one.
    await act(() =>
      Navigation.setRoot({
        root: {
          stack: { id: 'emulatorStack', children: [{ component: { name: 'BlockedPopupIP' } }] },
        },
      }),
    );
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('keeps its notice when the event fails on the server', async () => {
    // The post fails here; the screen swallows the rejection, so the notice must not depend on it.
    dev.scenario({ path: '/check/blocked_popup_event', kind: 'status', status: 500 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderScreen('BlockedPopupIP');
      await waitFor(() => expect(sent()).toHaveLength(1));
      // Which console method reports the failure is left open; some output shows the failure has
      // come back before the notice is checked.
      await waitFor(() =>
        expect(
          log.mock.calls.length + warn.mock.calls.length + error.mock.calls.length,
        ).toBeGreaterThan(0),
      );
      expect(screen.getByTestId('blocked.title')).toHaveTextContent('Oh no!');
      expect(screen.getByText('CONTACT CUSTOMER SUPPORT')).toBeInTheDocument();
    } finally {
      // In finally, so the spies come off even when an expectation throws.
      log.mockRestore();
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
