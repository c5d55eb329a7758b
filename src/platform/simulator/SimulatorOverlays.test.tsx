import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GoogleSignin, statusCodes } from '../kits/googleSignIn';
import { tapResearch } from '../kits/tapResearch';
import { FaceTecModule } from '../native/FaceTecModule';
import { TapJoyModule } from '../native/TapJoyModule';
import { UseDataModule } from '../native/UseDataModule';
import { SimulatorOverlays } from './SimulatorOverlays';

/**
 * Lets pending promise chains run on for six microtask turns inside act, so a screen opened at the
 * end of such a chain is rendered before the next query.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });

describe('simulated system screens', () => {
  it('the account chooser lists the accounts and settles the pending sign-in', async () => {
    const user = userEvent.setup();
    render(<SimulatorOverlays />);
    GoogleSignin.configure({ webClientId: 'w' });

    let pending!: Promise<unknown>;
    act(() => {
      pending = GoogleSignin.signIn();
    });
    expect(screen.getByText('casey.rivera@example.com')).toBeInTheDocument();
    await user.click(screen.getByTestId('sim.google.account.1'));
    // The number in the test ID is the index sent as the choice, so account.1 settles the promise
    // with the second account in the list.
    await expect(pending).resolves.toMatchObject({ user: { email: 'jordan.miles@example.com' } });
    expect(screen.queryByTestId('sim.google')).not.toBeInTheDocument();

    act(() => {
      pending = GoogleSignin.signIn();
    });
    // The rejection expectation is attached before the click that causes it. Attached afterwards,
    // the promise could reject with no handler and be reported as an unhandled rejection.
    const cancelled = expect(pending).rejects.toMatchObject({
      code: statusCodes.SIGN_IN_CANCELLED,
    });
    await user.click(screen.getByTestId('sim.google.cancel'));
    await cancelled;
  });

  it.each([
    ['sim.usage.grant', true],
    ['sim.usage.refuse', false],
  ])('the usage-access screen: %s', async (button, granted) => {
    const user = userEvent.setup();
    render(<SimulatorOverlays />);
    // The request settles once the screen is open, without waiting for an answer, so it can be
    // awaited before the click.
    await act(() => UseDataModule.requestReadNetworkHistoryAccess());
    await user.click(screen.getByTestId(button));
    expect(screen.queryByTestId('sim.usage')).not.toBeInTheDocument();
    await expect(UseDataModule.hasPermissionToReadNetworkHistory()).resolves.toEqual({
      result: granted,
    });
  });

  it('the face check counts retries on screen and ends with the chosen outcome', async () => {
    const user = userEvent.setup();
    render(<SimulatorOverlays />);
    const seen: string[] = [];
    FaceTecModule.addListener('EventFaceTecAttempts', ({ attempts }) =>
      seen.push(`attempts:${attempts}`),
    );
    FaceTecModule.addListener('EventFaceTecOnSuccess', () => seen.push('success'));
    act(() => FaceTecModule.match3D(1));
    await user.click(screen.getByTestId('sim.face.retry'));
    expect(screen.getByText('Attempts so far: 1')).toBeInTheDocument();
    await user.click(screen.getByTestId('sim.face.success'));
    // Retry reports attempt 1 and leaves the sheet open; success counts as attempt 2 and is
    // reported after it.
    expect(seen).toEqual(['attempts:1', 'attempts:2', 'success']);
    expect(screen.queryByTestId('sim.face')).not.toBeInTheDocument();
  });

  it('the offer wall and the survey wall close with their events', async () => {
    const user = userEvent.setup();
    render(<SimulatorOverlays />);
    const seen: string[] = [];
    TapJoyModule.addListener('onContentDismiss', () => seen.push('offerwall dismissed'));
    tapResearch.addListener('tapResearchOnReceivedReward', (r) =>
      seen.push(`survey reward ${r.rewardAmount}`),
    );
    await TapJoyModule.connect('t', true);
    await act(() => TapJoyModule.getPlacement('p'));
    await flush();
    await user.click(screen.getByTestId('sim.offerwall.close'));

    tapResearch.initWithApiToken('t');
    act(() =>
      tapResearch.showSurveyWall({
        placementIdentifier: 'p',
        placementCode: 200,
        isSurveyWallAvailable: true,
        hasHotSurvey: false,
        currencyName: 'Coins',
        maxPayoutInCurrency: 60,
      }),
    );
    await flush();
    await user.click(screen.getByTestId('sim.surveywall.finish'));
    // The survey reward of 60 matches the maxPayoutInCurrency given to showSurveyWall above.
    expect(seen).toEqual(['offerwall dismissed', 'survey reward 60']);
  });
});
