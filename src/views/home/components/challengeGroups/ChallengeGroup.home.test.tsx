/*
 * Runs the whole app from its main root and follows one task claim on Home through to the new
 * balance. The set-up registers the screens and stores a logged-in flag and token before anything
 * renders. The test then sets the balance on the dev server, opens three cards, claims the fourth,
 * and looks at the coin drop and the balance shown.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../../devserver/testing';
import { registerComponents } from '../../../../navigation/registerComponents';
import { mainRoot } from '../../../../navigation/roots';
import { Navigation } from '../../../../platform/navigation';
import { deviceStore } from '../../../../platform/storage';
import { renderApp } from '../../../../testing';

const dev = useDevServer();
// Home's start runs many calls; on a busy machine they take a while.
configure({ asyncUtilTimeout: 20_000 });

beforeEach(async () => {
  registerComponents();
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the challenge card on Home', () => {
  it(
    'a claim after three opened cards drops the coins from far down and pays into the balance',
    { timeout: 45_000 },
    async () => {
      // Must come before the app renders, so that 1,000 is the balance Home starts from and the
      // later 1,300 can only come from the 300 coins claimed.
      dev.state.users['u-google'].totalPoints = 1000;
      renderApp();
      await act(() => Navigation.setRoot(mainRoot));
      await screen.findByTestId('challenge.task.22.claim');
      await waitFor(() => expect(screen.getByTestId('home.coins')).toHaveTextContent('1,000'));
      // Opened cards are taller, which pushes the survey task's card further down the page before
      // its claim is pressed.
      for (const id of [21, 25, 26])
        fireEvent.click(screen.getByTestId(`challenge.task.${id}.header`));
      // The survey task is the fourth card.
      fireEvent.click(screen.getByTestId('challenge.task.22.claim'));
      const drop = await screen.findByTestId('home.coinDrop');
      expect(drop).toHaveStyle({ height: `${844 + 1000}px` });
      await waitFor(() => expect(screen.getByTestId('home.coins')).toHaveTextContent('1,300'));
    },
  );
});
