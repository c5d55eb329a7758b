/*
 * Checks that Home holds one incoming-link listener while it is shown and gives it up when another
 * root takes its place. Both tests sign in through the device store, render the app, set the main
 * root and wait for the listener count, so a link is sent only once Home is listening.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../devserver/testing';
import { registerComponents } from '../../navigation/registerComponents';
import { mainRoot } from '../../navigation/roots';
import { linkListenerCount, simulateIncomingLink } from '../../platform/links';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { currentScreens, renderApp } from '../../testing';

useDevServer();

beforeEach(async () => {
  registerComponents();
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

describe('Home and incoming links', () => {
  it('follows links while it is shown: an offer link opens the offer on the Home tab', async () => {
    renderApp();
    await act(() => Navigation.setRoot(mainRoot));
    await waitFor(() => expect(linkListenerCount()).toBe(1));

    // Faked only after Home has started. With `shouldAdvanceTime` the clock also moves with real
    // time, so other timer-driven work goes on while the 300 ms are skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      act(() => simulateIncomingLink('velmora://app/offer?id=42&src=mail'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
    } finally {
      // Restored even when a step throws, so the wait below polls in real time.
      vi.useRealTimers();
    }
    await waitFor(() => expect(currentScreens('homeTabStack')).toEqual(['Home', 'OfferDetail']));
  });

  it('stops following links when Home goes away', async () => {
    renderApp();
    await act(() => Navigation.setRoot(mainRoot));
    await waitFor(() => expect(linkListenerCount()).toBe(1));
    await act(() =>
      Navigation.setRoot({
        root: { stack: { id: 'loginStack', children: [{ component: { name: 'Login' } }] } },
      }),
    );
    await waitFor(() => expect(linkListenerCount()).toBe(0));
  });
});
