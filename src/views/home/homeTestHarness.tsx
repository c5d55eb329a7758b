// What the Home tab's screen tests share: a signed-in start, Home shown in the main tabs, fake
// timers for a stretch, and tests that end only once the back end has been quiet for a moment.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { DevServerHandle } from '../../../devserver/testing';
import { registerComponents } from '../../navigation/registerComponents';
import { mainRoot } from '../../navigation/roots';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { renderApp } from '../../testing';

/**
 * Before each test: the screens registered and the user signed in (with `stored` beside the
 * token). After each: Home's work still on its way (a wall start, a playtime count) would reach the
 * next test's server, so the test ends once the server has been quiet for a moment.
 */
export function signedInHomeTests(server: DevServerHandle, stored: Record<string, string> = {}) {
  afterEach(async () => {
    for (let i = 0, seen = -1; i < 30; i++) {
      const now = server.requests().length;
      if (now === seen) break;
      seen = now;
      await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    }
  });

  beforeEach(async () => {
    registerComponents();
    await deviceStore.setItem('logged', 'true');
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    for (const [key, value] of Object.entries(stored)) await deviceStore.setItem(key, value);
  });
}

export async function showHome(): Promise<void> {
  renderApp();
  await act(() => Navigation.setRoot(mainRoot));
  await screen.findByTestId('home.screen');
}

export async function withFakeTimers(run: () => Promise<void>): Promise<void> {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    await run();
  } finally {
    vi.useRealTimers();
  }
}
