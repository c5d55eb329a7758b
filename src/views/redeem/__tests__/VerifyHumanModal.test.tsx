/*
 * Renders the modal on its own with two callback spies, works its controls, and compares four
 * outcomes: the callback that ran, the server events, the recorded camera requests and the stored
 * permission. The simulated device profile decides how the camera answers, so a test sets it
 * before opening the modal. The event spy is renewed around each test and read through one helper.
 * Reporting and permission work are asynchronous, so assertions on them poll, and checks that
 * nothing happened first let the event loop turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PRESS_GUARD_MS } from '../../../components';
import { useDevServer } from '../../../../devserver/testing';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { Constants } from '../../../services/Constants';
import { EventsService } from '../../../services/EventsService';
import { CAMERA_PERMISSION_KEY, VerifyHumanModal } from '../redemption/VerifyHumanModal';
import { ADA, until } from './harness';

// Not a React hook: it starts the back end that receives the events.
useDevServer();

// The events are still sent to the server; the spy only notes them at the moment they are sent.
let sent: MockInstance<typeof EventsService.generic>;

/** The server events the modal sent, in order, with their parameters. */
const events = () => sent.mock.calls.map(([name, parameters]) => [name, parameters ?? {}]);

// The spy has to be in place before a test calls open(), because showing the modal already sends
// VerifyHumanPopup.
beforeEach(async () => {
  await deviceStore.setItem('token', ADA);
  sent = vi.spyOn(EventsService, 'generic');
});

// Puts the real method back, so the next test's spy starts with an empty call list.
afterEach(() => {
  sent.mockRestore();
});

/**
 * Hands back both callbacks so a test can also check that the other one stayed silent.
 */
function open() {
  const onAgree = vi.fn();
  const onClose = vi.fn();
  render(<VerifyHumanModal visible onAgree={onAgree} onClose={onClose} />);
  return { onAgree, onClose };
}

const checkbox = () => screen.getByTestId('redeem.verifyHuman.checkbox');
const agree = () => fireEvent.click(screen.getByTestId('redeem.verifyHuman.agree'));

describe('VerifyHumanModal', () => {
  it('reports that it was shown; Agree does nothing while the box is clear', async () => {
    const { onAgree, onClose } = open();
    await until(() => expect(events()).toEqual([['VerifyHumanPopup', {}]]));
    expect(screen.getByTestId('redeem.verifyHuman.agree')).toBeDisabled();
    agree();
    // One turn of the event loop gives a wrongly started request time to show up before its
    // absence is asserted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recorder.of('Camera', 'request')).toEqual([]);
    expect(onAgree).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The camera's own state decides, not the stored value. In the third row the camera is granted
  // while "never_ask_again" is stored: onAgree runs and the stored value becomes "granted". The
  // last row is the reverse. The CameraPermission event appears just in the rows that start
  // undetermined, where the dialog is really asked.
  it.each([
    // camera state, dialog answer, stored before, callback, CameraPermission event, stored after
    ['undetermined', 'granted', null, 'onAgree', 'Allowed', 'granted'],
    ['granted', 'granted', 'granted', 'onAgree', null, 'granted'],
    ['granted', 'granted', 'never_ask_again', 'onAgree', null, 'granted'],
    ['undetermined', 'never_ask_again', null, 'onClose', 'DontAskAgain', 'never_ask_again'],
    ['never_ask_again', 'granted', 'granted', 'onClose', null, 'never_ask_again'],
  ] as const)(
    'camera %s (dialog %s, stored %s): %s, event %s, stored %s',
    async (permission, dialogAnswer, before, callback, event, after) => {
      updateDeviceProfile({ Camera: { permission, dialogAnswer } });
      if (before) await deviceStore.setItem(CAMERA_PERMISSION_KEY, before);
      const calls = open();
      fireEvent.click(checkbox());
      agree();
      await until(() => expect(calls[callback]).toHaveBeenCalledTimes(1));
      expect(calls[callback === 'onAgree' ? 'onClose' : 'onAgree']).not.toHaveBeenCalled();
      // A null event leaves two entries; the first row has a third, CameraPermission with
      // "Allowed".
      const expected = [
        ['VerifyHumanPopup', {}],
        ['VerifyTapAgree', {}],
        ...(event ? [['CameraPermission', { Permission: event }]] : []),
      ];
      await until(() => expect(events()).toEqual(expected));
      expect(await deviceStore.getItem(CAMERA_PERMISSION_KEY)).toBe(after);
      // Nothing follows once the answer is stored.
      await new Promise((resolve) => setImmediate(resolve));
      expect(events()).toEqual(expected);
      // The test never changes the visible prop, so the cleared tick is the modal's own reset, not
      // the result of a new mount.
      expect(checkbox()).toHaveAttribute('aria-checked', 'false');
    },
  );

  it('a denied permission keeps the box ticked; every Agree asks again and reports Denied', async () => {
    updateDeviceProfile({ Camera: { permission: 'undetermined', dialogAnswer: 'denied' } });
    const { onAgree, onClose } = open();
    fireEvent.click(checkbox());
    agree();
    // The first request must be recorded before the second press, or the final count of two would
    // not show that a later Agree asks again.
    await until(() => expect(recorder.of('Camera', 'request')).toHaveLength(1));
    // A second press, well after the first (the button ignores presses that follow too closely).
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date is the one thing faked, so this moves the time the press guard sees while promises and
    // server traffic run on as usual.
    vi.advanceTimersByTime(PRESS_GUARD_MS + 1);
    agree();
    vi.useRealTimers();
    await until(() =>
      expect(events().filter(([name]) => name === 'CameraPermission')).toEqual([
        ['CameraPermission', { Permission: 'Denied' }],
        ['CameraPermission', { Permission: 'Denied' }],
      ]),
    );
    expect(recorder.of('Camera', 'request')).toHaveLength(2);
    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
    expect(onAgree).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Unlike "never_ask_again", a plain denial is not stored.
    expect(await deviceStore.getItem(CAMERA_PERMISSION_KEY)).toBeNull();
  });

  it('a failing permission request calls nothing and leaves the modal as it was', async () => {
    updateDeviceProfile({ Camera: { requestFails: true } });
    const { onAgree, onClose } = open();
    fireEvent.click(checkbox());
    agree();
    await until(() => expect(recorder.of('Camera', 'request')).toHaveLength(1));
    // The request is recorded before its failure has been handled, so one more turn is needed
    // before checking that neither callback ran.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onAgree).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['decline', 'redeem.verifyHuman.decline', ['VerifyTapDecline']],
    ['the backdrop', 'redeem.verifyHuman.backdrop', []],
  ])('%s closes without consent', async (_n, testID, sent) => {
    const { onAgree, onClose } = open();
    fireEvent.click(checkbox());
    fireEvent.click(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
    expect(checkbox()).toHaveAttribute('aria-checked', 'false');
    // Here "sent" is the row's list and hides the spy of the same name; events() still reads the
    // spy. For the backdrop the list is empty, so VerifyHumanPopup must stand alone.
    await until(() => expect(events().map(([n]) => n)).toEqual(['VerifyHumanPopup', ...sent]));
  });

  it.each([
    ['redeem.verifyHuman.privacy', Constants.PRIVACY_FACETEC, 'PrivacyPolicy'],
    ['redeem.verifyHuman.terms', Constants.TERM_CONDITIONS_FACETEC, 'TermsOfUse'],
  ])('%s opens its page and reports it', async (testID, url, redirection) => {
    const { onClose } = open();
    fireEvent.click(screen.getByTestId(testID));
    await until(() =>
      expect(events()).toContainEqual(['VerifyTapRedirection', { Redirection: redirection }]),
    );
    // Searches the whole recording for the address, so the test does not depend on which platform
    // call opens the page.
    expect(JSON.stringify(recorder.all())).toContain(url);
    expect(onClose).not.toHaveBeenCalled();
  });
});
