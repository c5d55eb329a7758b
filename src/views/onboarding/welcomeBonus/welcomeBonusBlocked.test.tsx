import { act, fireEvent, screen } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { blockedRoot } from '../../../navigation/roots';
import { Navigation } from '../../../platform/navigation';
import { deviceStore } from '../../../platform/storage';
import { renderScreen, visibleScreenName } from '../../../testing';
import { WELCOME_BONUS_DELAY_MS } from './WelcomeBonusScreen';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the server answer while timers are fake: real I/O, no timer advanced. */
async function settle(rounds = 60): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

describe('WelcomeBonusScreen under a block', () => {
  it('Android: a block screen set between the press and its steps stays; no main tabs', async () => {
    await deviceStore.setItem('token', 'Bearer dev-token-ben');
    await renderScreen('WelcomeBonus');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('welcomeBonus.start'));
    // The firewall refused the start-earning report: the block decision sets its screen.
    await act(() => Navigation.setRoot(blockedRoot('vpn')));

    act(() => vi.advanceTimersByTime(WELCOME_BONUS_DELAY_MS));
    await settle();

    expect(visibleScreenName()).toBe('BlockedHacker');
    expect(dev.requests().map((r) => r.path)).not.toContain('/event/first_home_screen');
  });
});
