/*
 * Checks which taps close each end-of-redemption notice, which pages they open and which events
 * they send. Each test renders a notice with a mock callback that records the request to close but
 * hides nothing, so the notice stays on screen for further presses. Effects are read from two
 * places: the recorder holds the links the simulated platform was asked to open, and the dev
 * server holds the requests that reached it. Both fill in asynchronously, so expected links and
 * events are awaited, while calls to the callbacks are checked right after the press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../devserver/testing';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { Constants } from '../../../services/Constants';
import { EventsService } from '../../../services/EventsService';
import { RedemptionCenterOfflineModal } from '../redemption/RedemptionCenterOfflineModal';
import {
  AlreadyRegistered,
  BlockedRedemptionModal,
  CannotVerifyAccount,
  VerificationRequiredModal,
  WrongRedeem,
} from '.';

const server = useDevServer();

const opened = () => recorder.of('openLink', 'open').map((call) => call.args[0]);
/**
 * Keeps only the paths under /event/, so requests of other kinds cannot upset the exact lists the
 * tests compare.
 */
const events = () =>
  server
    .requests()
    .map((r) => r.path)
    .filter((path) => path.startsWith('/event/'));

// The token is awaited here so that it is already stored when a test renders its first notice.
beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

/**
 * The notices do not agree on the name of their visibility prop. Each row therefore carries the
 * name as data, and the test builds the prop from it with a computed key.
 */
type Shown = { flag: 'visible' | 'showModal'; Component: ComponentType<any> };

/**
 * The rows are the notices that close through onClose. WrongRedeem takes onHide instead and has
 * its own test below. The texts are compared character by character, so the spaces before some
 * line breaks matter.
 */
const MODALS: Array<
  [name: string, shown: Shown, testID: string, title: string, text: string, backdropCloses: boolean]
> = [
  [
    'verification required',
    { flag: 'visible', Component: VerificationRequiredModal },
    'redeem.verificationRequired.modal',
    'Verification Required',
    'Press Continue to submit a request to \nverify your account and redeem',
    true,
  ],
  [
    'cannot verify',
    { flag: 'showModal', Component: CannotVerifyAccount },
    'redeem.cannotVerify.modal',
    'Cannot verify account',
    'Seems we cannot verify your account.\nPlease contact customer support to\nverify.',
    false,
  ],
  [
    'blocked',
    { flag: 'showModal', Component: BlockedRedemptionModal },
    'redeem.blockedRedemption.modal',
    'Blocked Redemption',
    'At this time we are having issues \nwith our redemption service. \nPlease contact customer support \nin order to redeem.',
    true,
  ],
  [
    'already registered',
    { flag: 'showModal', Component: AlreadyRegistered },
    'redeem.alreadyRegistered.modal',
    "You're already registered",
    'Looks like you already have an account\nwith Velmora Rewards. We only allow one\naccount per individual. Please contact\nsupport to help sort this out.',
    false,
  ],
];

describe('the notices that end a redemption', () => {
  it.each(MODALS)(
    '%s: shows its title and text while its flag is set; a tap beside it closes: %s',
    async (_name, { flag, Component }, testID, title, text, backdropCloses) => {
      const onClose = vi.fn();
      // Rendering hidden first shows that nothing is drawn without the flag. The rerender then
      // takes the same instance through its opening, which is the moment an opening event would be
      // sent.
      const { rerender } = render(<Component {...{ [flag]: false }} onClose={onClose} />);
      expect(screen.queryByTestId(testID)).toBeNull();

      rerender(<Component {...{ [flag]: true }} onClose={onClose} />);
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByTestId(`${testID}.text`).textContent).toBe(text);

      // The backdrop is found for every row, also where a tap on it must do nothing. That way a
      // count of 0 proves the tap was ignored, not that there was nothing to tap.
      fireEvent.click(screen.getByTestId(`${testID}.backdrop`));
      expect(onClose).toHaveBeenCalledTimes(backdropCloses ? 1 : 0);
      // Only "Cannot verify account" reports its opening.
      await waitFor(() =>
        expect(events()).toEqual(
          Component === CannotVerifyAccount ? ['/event/CannotVerifyPopup'] : [],
        ),
      );
    },
  );

  it('verification required: CONTINUE closes first, then opens the request form; NO THANKS only closes', async () => {
    let openedWhenClosed: unknown[] | undefined;
    // Takes a picture of the opened links at the first close. An empty list is not nullish, so the
    // second close, from NO THANKS, does not overwrite it.
    const onClose = vi.fn(() => {
      openedWhenClosed ??= opened();
    });
    render(<VerificationRequiredModal visible onClose={onClose} />);
    fireEvent.click(screen.getByText('CONTINUE'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // An empty list means no link had been opened when the callback ran. Had the callback never
    // run, the value would still be undefined and this would fail.
    expect(openedWhenClosed).toEqual([]);
    await waitFor(() => expect(opened()).toEqual([Constants.VERIFICATION_REQUIRED]));

    // The mock did not hide the notice, so its buttons are still there. The close count goes from
    // 1 to 2 while the number of links stays at 1.
    fireEvent.click(screen.getByText('NO THANKS'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(opened()).toHaveLength(1);
  });

  it('cannot verify: counts each opening, support stays open, NO THANKS reports and closes', async () => {
    const onClose = vi.fn();
    const { rerender } = render(<CannotVerifyAccount showModal onClose={onClose} />);
    // Hiding and showing the same instance again makes two openings, so two events are expected.
    rerender(<CannotVerifyAccount showModal={false} onClose={onClose} />);
    rerender(<CannotVerifyAccount showModal onClose={onClose} />);
    await waitFor(() =>
      expect(events()).toEqual(['/event/CannotVerifyPopup', '/event/CannotVerifyPopup']),
    );

    fireEvent.click(screen.getByText('CUSTOMER SUPPORT'));
    await waitFor(() => expect(opened()).toEqual([Constants.URL_CUSTOMER_SUPPORT]));
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(events()).toContain('/event/ContactSupportFT'));

    fireEvent.click(screen.getByText('NO THANKS'));
    // The owner has not hidden the notice yet, so this stands for a quick double tap: one close
    // and one event must come out of two presses.
    fireEvent.click(screen.getByText('NO THANKS'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(events().filter((e) => e === '/event/TapNoThanksFT')).toHaveLength(1),
    );
  });

  it('cannot verify: NO THANKS without an owner callback does nothing, not even the event', async () => {
    // The spy records the calls and still lets them through, so the opening event also reaches the
    // dev server and can be awaited below.
    const generic = vi.spyOn(EventsService, 'generic');
    render(<CannotVerifyAccount showModal />);
    fireEvent.click(screen.getByText('NO THANKS'));
    expect(generic.mock.calls.map((call) => call[0])).toEqual(['CannotVerifyPopup']);
    generic.mockRestore();
    await waitFor(() => expect(events()).toEqual(['/event/CannotVerifyPopup']));
  });

  // The last column is the number of times the support button must call onClose.
  it.each([
    ['blocked', BlockedRedemptionModal, 'CONTACT CUSTOMER SUPPORT', 1],
    ['already registered', AlreadyRegistered, 'CUSTOMER SUPPORT', 0],
  ])(
    '%s: its support button opens the support page and closes the notice %i time(s)',
    async (_name, Component, label, closes) => {
      const onClose = vi.fn();
      render(<Component showModal onClose={onClose} />);
      fireEvent.click(screen.getByText(label));
      await waitFor(() => expect(opened()).toEqual([Constants.URL_CUSTOMER_SUPPORT]));
      expect(onClose).toHaveBeenCalledTimes(closes);
    },
  );

  it('a failed event leaves the notice as it is', async () => {
    // The server still records a request it answers with 500, so events() shows that the attempt
    // was made.
    server.scenario({ path: '/event/CannotVerifyPopup', kind: 'status', status: 500 });
    const onClose = vi.fn();
    render(<CannotVerifyAccount showModal onClose={onClose} />);
    await waitFor(() => expect(events()).toEqual(['/event/CannotVerifyPopup']));
    expect(screen.getByText('Cannot verify account')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the try-again notice', () => {
  it('TRY AGAIN only asks to hide it; support leaves it open; a tap beside it does nothing', async () => {
    const onHide = vi.fn();
    render(<WrongRedeem showModal onHide={onHide} />);
    expect(screen.getByText('Woops!')).toBeInTheDocument();
    fireEvent.click(screen.getByText('CONTACT CUSTOMER SUPPORT'));
    fireEvent.click(screen.getByTestId('redeem.wrongRedeem.modal.backdrop'));
    expect(onHide).not.toHaveBeenCalled();
    await waitFor(() => expect(opened()).toEqual([Constants.URL_CUSTOMER_SUPPORT]));

    // Counted right before the press, so earlier requests do not matter and a single new one would
    // fail the comparison.
    const before = server.requests().length;
    fireEvent.click(screen.getByText('TRY AGAIN'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(server.requests()).toHaveLength(before);
  });
});

describe('the size of the notices’ text', () => {
  // The size fitted to the phone is set on the text itself.
  const sizeOf = (testID: string) => parseFloat(screen.getByTestId(testID).style.fontSize);

  it('the redemption center offline notice sets its lines at the size the other notices use', () => {
    // On a 390-point phone.
    render(
      <>
        {MODALS.map(([name, { flag, Component }]) => (
          <Component key={name} {...{ [flag]: true }} />
        ))}
        <WrongRedeem showModal onHide={() => undefined} />
        <RedemptionCenterOfflineModal visible onClose={() => undefined} />
      </>,
    );
    // The smallest of the other notices sets the bar, and 15 is a floor under it. If the others
    // came out at 16 and 18, the offline text would need at least 16.
    const others = [...MODALS.map(([, , testID]) => testID), 'redeem.wrongRedeem.modal'].map(
      (testID) => sizeOf(`${testID}.text`),
    );
    expect(sizeOf('redeem.offline.text')).toBeGreaterThanOrEqual(Math.min(...others));
    expect(sizeOf('redeem.offline.text')).toBeGreaterThanOrEqual(15);
  });
});
