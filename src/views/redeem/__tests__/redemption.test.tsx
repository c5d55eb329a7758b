// The redemption on a brand's page, against the development back end: the drop rules, the face
// check hand-over, the SMS steps and the purchase.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../devserver/testing';
import { Navigation } from '../../../platform/navigation';
import { pressHardwareBack } from '../../../platform/system';
import { alertQueue } from '../../../platform/ui';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { Events } from '../../../services/Events';
import { visibleScreenName } from '../../../testing';
import {
  advance,
  chooseAndDrop,
  drag,
  expectNowhere,
  openBrandByLink,
  paths,
  settle,
  until,
  useFakeClock,
} from './harness';

// Vitest runs a hoisted block before the static imports, so the motion preference is set before
// the screen modules load. The helper has to be imported dynamically inside it for the same
// reason.
await vi.hoisted(async () => {
  const { preferReducedMotion } = await import('./reducedMotion');
  preferReducedMotion();
});

const dev = useDevServer();

/**
 * The code the development back end accepts, unless a test marks codes as expired.
 */
const CODE = '246810';

// The fixed delays pass when a test advances the clock, while server traffic still flows because
// setImmediate stays real. The face check succeeds unless a test sets another outcome.
beforeEach(() => {
  useFakeClock();
  updateDeviceProfile({ FaceTecModule: { outcome: 'success' } });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the signed-in user's whole targeting record. Fields left out fall back to a refusal
 * without a reason: target({ reason: 'blocked' }) also means no face check, no tries, not enrolled
 * and no cap. Call it before the drop that should see the answer.
 */
function target(answer: Record<string, unknown>): void {
  dev.state.users['u-google'].facetec = {
    can_use_facetec: false,
    tries: 0,
    is_verify: false,
    reason: '',
    cap_reached: false,
    ...answer,
  };
}

/**
 * Uses the query form, which returns null instead of throwing, so it can also prove that a modal
 * is absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Compares the full path, so a longer path that starts the same way is not counted.
 */
const count = (path: string) => paths(dev).filter((p) => p === path).length;

/** Consents on the open verify-human modal. */
async function consent(): Promise<void> {
  // The modal opens after server answers, so it is awaited. The box must be ticked first, since
  // Agree is disabled while it is clear.
  await until(() => screen.getByTestId('redeem.verifyHuman.modal'));
  fireEvent.click(screen.getByTestId('redeem.verifyHuman.checkbox'));
  fireEvent.click(screen.getByTestId('redeem.verifyHuman.agree'));
  await settle();
}

/** From a fresh page to the phone step, through a face match. */
async function toPhoneStep(): Promise<void> {
  // The record is set before the page opens; is_verify true makes the face check a match rather
  // than an enrolment.
  target({ can_use_facetec: true, is_verify: true, tries: 2 });
  await openBrandByLink();
  await chooseAndDrop();
  await consent();
  await until(() => screen.getByTestId('redeem.phone.modal'));
}

/** Presses a guarded button as a person would, well after any earlier press. */
function press(testID: string): void {
  // Moves the date without firing any timer, so a pending half-second delay or a held server
  // answer is not released by the press.
  vi.setSystemTime(Date.now() + 1000);
  fireEvent.click(screen.getByTestId(testID));
}

/** Presses "Get Code" and waits until the send has ended one way or another. */
async function getCode(): Promise<void> {
  press('redeem.phone.getCode');
  // Either ending makes the expression false: a send that worked closes the phone step, and a
  // refusal leaves it open but raises an alert. An old alert must be dismissed before calling
  // this, or the wait ends at once.
  await until(() =>
    expect(shown('redeem.phone.modal') && alertQueue.current() === undefined).toBe(false),
  );
  await settle();
}

/**
 * Expects a send that has just succeeded: the code step opens 500 ms after the phone step closes,
 * so the clock is moved first. It returns once the answer has been handled, whether the code was
 * accepted or refused.
 */
async function typeCodeAndRedeem(code: string): Promise<void> {
  await advance(500);
  await until(() => screen.getByTestId('redeem.code.modal'));
  // Counting from the current number lets the wait recognise this press's request even if codes
  // were checked earlier.
  const before = count('/redeem/verify_code');
  fireEvent.change(screen.getByTestId('redeem.code.input'), { target: { value: code } });
  press('redeem.code.redeem');
  // An empty code is refused without a request, so waiting for one would fail.
  if (code !== '') await until(() => expect(count('/redeem/verify_code')).toBe(before + 1));
  await until(() => expect(screen.queryByTestId('redeem.code.sending')).toBeNull());
  await settle();
}

describe('a coin drop', () => {
  // The keys type the table's modal column, and the loop in the test uses the remaining entries to
  // prove that no second notice opened.
  const MODALS = {
    offline: 'redeem.offline.modal',
    verificationRequired: 'redeem.verificationRequired.modal',
    limit: 'giftCardDetail.limit.modal',
    alreadyRegistered: 'redeem.alreadyRegistered.modal',
    blocked: 'redeem.blockedRedemption.modal',
    verifyHuman: 'redeem.verifyHuman.modal',
    cannotVerify: 'redeem.cannotVerify.modal',
  } as const;

  // The rows fix the order of the rules. The stored setting wins even when the face check is
  // allowed, "media_source" beats the cap, and the cap beats "blocked". Those cases end before the
  // device check; the last three come after it. "Illinois" alone blocks, but together with
  // can_use_facetec it leads on to the verify-human modal.
  it.each<[string, string | null, Record<string, unknown>, keyof typeof MODALS, boolean]>([
    // name, stored setting, targeting answer, modal, device check made
    ['the stored setting "offline"', 'offline', { can_use_facetec: true }, 'offline', false],
    [
      '"media_source" before the cap',
      null,
      { reason: 'media_source', cap_reached: true },
      'verificationRequired',
      false,
    ],
    ['the cap before "blocked"', null, { reason: 'blocked', cap_reached: true }, 'limit', false],
    [
      '"blocked", told as already registered',
      null,
      { reason: 'blocked' },
      'alreadyRegistered',
      false,
    ],
    ['"Illinois" without the face check', null, { reason: 'Illinois' }, 'blocked', true],
    [
      '"Illinois" with the face check allowed',
      null,
      { can_use_facetec: true, reason: 'Illinois' },
      'verifyHuman',
      true,
    ],
    ['no face check and no enrolment', null, { is_verify: false }, 'cannotVerify', true],
  ])('%s opens its notice', async (_name, setting, answer, modal, deviceChecked) => {
    if (setting) await deviceStore.setItem('redemption_automatically', setting);
    target(answer);
    await openBrandByLink();
    await chooseAndDrop();
    await until(() => expect(shown(MODALS[modal])).toBe(true));
    // The second argument of expect names the modal in the failure message, which a bare true or
    // false would not tell.
    for (const [other, id] of Object.entries(MODALS)) {
      if (other !== modal) expect(shown(id), other).toBe(false);
    }
    // The offline setting ends the drop before the server is asked, so the count is 0 for that row
    // and 1 for the others.
    expect(count('/facetec/targeting')).toBe(setting === 'offline' ? 0 : 1);
    expect(paths(dev).includes('/setting/whitelist')).toBe(deviceChecked);
  });

  it('after the cap the coin stays still; after another notice it can be dragged again', async () => {
    target({ cap_reached: true });
    await openBrandByLink();
    await chooseAndDrop();
    await until(() => screen.getByTestId('giftCardDetail.limit.modal'));
    // The cap leaves the slider locked, so this drag must not add a second targeting request.
    drag(screen.getByTestId('redeem.slider.coin'), 300);
    await settle();
    expect(count('/facetec/targeting')).toBe(1);
  });

  it('an enrolled face the server does not let take the check shows nothing; the coin can be dropped again', async () => {
    target({ is_verify: true, reason: 'other' });
    await openBrandByLink();
    await chooseAndDrop();
    // The outcome is settled after the device check, so looking for notices before this request
    // would pass too early.
    await until(() => expect(paths(dev)).toContain('/setting/whitelist'));
    await settle();
    for (const id of Object.values(MODALS)) expect(shown(id), id).toBe(false);
    // The second drop asks the server again and gets this new answer; a remembered first answer
    // would never open the modal.
    target({ can_use_facetec: true });
    drag(screen.getByTestId('redeem.slider.coin'), 300);
    await until(() => screen.getByTestId('redeem.verifyHuman.modal'));
    expect(count('/facetec/targeting')).toBe(2);
  });

  it('a failed targeting answer shows nothing and lets the coin be dropped again', async () => {
    // The fault covers one request, so the second drop reaches the normal answer set on the next
    // line.
    dev.scenario({ path: '/facetec/targeting', kind: 'status', status: 500 });
    target({ can_use_facetec: true });
    await openBrandByLink();
    await chooseAndDrop();
    await until(() => expect(count('/facetec/targeting')).toBe(1));
    await settle();
    expect(shown('redeem.verifyHuman.modal')).toBe(false);
    drag(screen.getByTestId('redeem.slider.coin'), 300);
    await until(() => screen.getByTestId('redeem.verifyHuman.modal'));
    expect(count('/facetec/targeting')).toBe(2);
  });

  it('a second drop while the first runs starts no second check', async () => {
    target({ can_use_facetec: true });
    await openBrandByLink();
    await until(() =>
      expect(screen.getByTestId('redeem.amount.$5.00')).not.toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    fireEvent.click(screen.getByTestId('redeem.amount.$5.00'));
    await until(() => screen.getByTestId('redeem.slider.coin'));
    // Both drags run with nothing awaited between them, so the second lands while the first check
    // is under way. chooseAndDrop() would not do here, because it settles after its drag.
    drag(screen.getByTestId('redeem.slider.coin'), 300);
    drag(screen.getByTestId('redeem.slider.coin'), 300);
    await until(() => screen.getByTestId('redeem.verifyHuman.modal'));
    await settle();
    expect(count('/facetec/targeting')).toBe(1);
  });

  it('a failed device check replaces the app with the restart screen', async () => {
    target({ can_use_facetec: true });
    // With times set to "all" the connection is dropped on each request to this path, so trying
    // again cannot rescue the check.
    dev.scenario({ path: '/setting/whitelist', kind: 'destroy', times: 'all' });
    await openBrandByLink();
    await chooseAndDrop();
    await until(() => expect(visibleScreenName()).toBe('RestartApp'));
  });
});

describe('the face check', () => {
  it.each([
    [true, 'match3D'],
    [false, 'enrollment'],
  ] as const)(
    'is_verify %s: consent starts %s with the tries of the answer',
    async (isVerify, op) => {
      target({ can_use_facetec: true, is_verify: isVerify, tries: 3 });
      await openBrandByLink();
      await chooseAndDrop();
      await consent();
      // The nested array proves two things at once: one call was made, and its sole argument was
      // the tries value 3 from the targeting answer.
      expect(recorder.of('FaceTecModule', op).map((c) => c.args)).toEqual([[3]]);
      expect(paths(dev)).toContain('/event/FacetecShown');
      await until(() => screen.getByTestId('redeem.phone.modal'));
    },
  );

  it.each([
    ['duplicate', 'redeem.alreadyRegistered.modal'],
    ['fail', 'redeem.cannotVerify.modal'],
  ] as const)('a failure "%s" ends at its notice', async (outcome, modal) => {
    // Overrides the successful outcome set in beforeEach, and must come before the consent that
    // starts the face check.
    updateDeviceProfile({ FaceTecModule: { outcome } });
    target({ can_use_facetec: true });
    await openBrandByLink();
    await chooseAndDrop();
    await consent();
    await until(() => screen.getByTestId(modal));
    expect(shown('redeem.phone.modal')).toBe(false);
  });

  it('with a second brand page under the one in use, only the page in use answers', async () => {
    target({ can_use_facetec: true, is_verify: true });
    const { componentId } = await openBrandByLink('B-LANTERN');
    await until(() => screen.getByTestId('giftCardDetail.name'));
    // The first page stays mounted beneath the pushed one, so both could react to a shared signal.
    await act(() =>
      Navigation.push(componentId, {
        component: {
          name: 'GiftCardDetail',
          passProps: { brandKey: 'B-KETTLE', deeplinking: true },
        },
      }),
    );
    // getByTestId throws when two elements match, so the amount has to be one that a single page
    // offers.
    await chooseAndDrop('$3.00');
    await until(() => screen.getByTestId('redeem.verifyHuman.modal'));
    expect(screen.getAllByTestId('redeem.verifyHuman.modal')).toHaveLength(1);
    await consent();
    await until(() => screen.getByTestId('redeem.phone.modal'));
    await settle();
    expect(screen.getAllByTestId('redeem.phone.modal')).toHaveLength(1);
    // One init request shows that the covered page did not start a redemption of its own on the
    // face result.
    expect(count('/redeem/init')).toBe(1);
  });
});

describe('the phone and code steps', () => {
  it('a fixed number goes straight to the send; the right code leads to the confirmation', async () => {
    await toPhoneStep();
    expect(screen.getByTestId('redeem.phone.input')).toHaveValue('+1555-555-0101');
    expect(screen.getByTestId('redeem.phone.input')).toHaveAttribute('readonly');
    await getCode();
    // A fixed number needs neither the validity check nor saving; the send carries it without the
    // dashes the field shows.
    expect(paths(dev)).not.toContain('/check/phone_number');
    expect(paths(dev)).not.toContain('/redeem/update');
    expect(dev.requests('/redeem/send_code')[0].body).toEqual({ phoneNumber: '+15555550101' });
    expect(shown('redeem.phone.modal')).toBe(false);
    // One millisecond short of the half-second gap, so the code step must still be closed.
    await advance(499);
    expect(shown('redeem.code.modal')).toBe(false);
    await typeCodeAndRedeem(CODE);
    expect(shown('redeem.code.modal')).toBe(false);
    await advance(500);
    expect(screen.getByTestId('redeem.confirm.question')).toHaveTextContent(
      'Are you sure you want to spend 5000 coins to claim your gift card?',
    );
    // Looks for the code and for the number both as bare digits and with its dash, since either
    // form could end up in a log line or a kit call.
    expectNowhere(CODE, '5555550101', '555-0101');
  });

  it('an editable number is checked, saved and sent as typed; a bad one is refused', async () => {
    // With this flag off the number can be edited, which adds the check and the save before the
    // send.
    dev.state.users['u-google'].redeemKeepsPhone = false;
    await toPhoneStep();
    const input = screen.getByTestId('redeem.phone.input');
    fireEvent.change(input, { target: { value: '55512' } });
    await getCode();
    expect(alertQueue.current()?.message).toBe('Not a valid US/CAN number');
    expect(paths(dev)).not.toContain('/redeem/send_code');
    // Button 0 dismisses the alert. Left open, it would make the next getCode() return before the
    // new send had ended.
    alertQueue.press(alertQueue.current()!.id, 0);

    fireEvent.change(input, { target: { value: '5555550199' } });
    expect(input).toHaveValue('+1555-555-0199');
    await getCode();
    await until(() => expect(paths(dev)).toContain('/redeem/send_code'));
    // The check may carry further fields, so a partial match is enough here; the update below must
    // hold exactly the formatted number.
    expect(dev.requests('/check/phone_number')[0].body).toMatchObject({
      phone_number: '+1555-555-0199',
    });
    expect(dev.requests('/redeem/update')[0].body).toEqual({ phone_number: '+1555-555-0199' });
    expect(dev.state.users['u-google'].phoneNumber).toBe('+1555-555-0199');
    expectNowhere('555-0199', '5555550199');
  });

  // The same marker can arrive in either field of the answer, and both must be recognised.
  it.each([
    ['in msg', { status: 400, msg: 'twilio_not_available', data: null }],
    ['in data, msg empty', { status: 400, msg: '', data: 'twilio_not_available' }],
  ])('SMS unavailable (%s) skips the code straight to the confirmation', async (_n, body) => {
    await toPhoneStep();
    dev.scenario({ path: '/redeem/send_code', kind: 'body', status: 400, body });
    await getCode();
    // The clock is not advanced, so the question has to open without the half-second wait that
    // precedes the code step.
    await until(() => screen.getByTestId('redeem.confirm.modal'));
    expect(shown('redeem.code.modal')).toBe(false);
  });

  it('another refusal is shown as the server words it and keeps the phone step', async () => {
    await toPhoneStep();
    dev.scenario({
      path: '/redeem/send_code',
      kind: 'body',
      status: 400,
      body: { status: 400, msg: 'number_blocked', data: null },
    });
    await getCode();
    await until(() => expect(alertQueue.current()?.message).toBe('number_blocked'));
    expect(shown('redeem.phone.modal')).toBe(true);
  });

  it('a send without an answer clears the busy state so the user can try again', async () => {
    await toPhoneStep();
    dev.scenario({ path: '/redeem/send_code', kind: 'destroy' });
    await getCode();
    await until(() => expect(alertQueue.current()).toBeDefined());
    // The busy mark must be gone, or the second "Get Code" below could not send.
    expect(screen.queryByTestId('redeem.phone.sending')).toBeNull();
    alertQueue.press(alertQueue.current()!.id, 0);
    await getCode();
    await until(() => expect(count('/redeem/send_code')).toBe(2));
    await advance(500);
    await until(() => screen.getByTestId('redeem.code.modal'));
  });

  it('a redemption limit met at the send shows the limit notice half a second later', async () => {
    await toPhoneStep();
    dev.scenario({
      path: '/redeem/send_code',
      kind: 'body',
      status: 400,
      body: { status: 400, msg: 'error', data: 'redemption_limit' },
    });
    await getCode();
    await until(() => expect(shown('redeem.phone.modal')).toBe(false));
    // The limit notice waits for the phone step to close and then for the fixed delay, so it is
    // absent until the clock moves.
    expect(shown('giftCardDetail.limit.modal')).toBe(false);
    await advance(500);
    expect(shown('giftCardDetail.limit.modal')).toBe(true);
  });

  // The last column is the number of verify requests: an empty code is refused on the device with
  // 0, a wrong one by the server after 1.
  it.each([
    ['an empty code', '', 'You must enter a valid code', 0],
    ['a wrong code', '111111', 'Incorrect code, try again!', 1],
  ])('%s shows its error line and keeps the code step', async (_n, code, line, sent) => {
    await toPhoneStep();
    await getCode();
    await typeCodeAndRedeem(code);
    expect(screen.getByTestId('redeem.code.error')).toHaveTextContent(line);
    expect(count('/redeem/verify_code')).toBe(sent);
    expect(screen.getByTestId('redeem.code.input')).toHaveValue(code);
  });

  it('an expired code is refused; closing clears the code and the error line for the next try', async () => {
    // Makes the server refuse the code that is otherwise right, so the error comes from expiry and
    // not from the digits.
    dev.state.settings.verificationCodeExpired = true;
    await toPhoneStep();
    await getCode();
    await typeCodeAndRedeem(CODE);
    expect(screen.getByTestId('redeem.code.error')).toHaveTextContent('Incorrect code, try again!');
    fireEvent.click(screen.getByTestId('redeem.code.modal.close'));
    await settle();
    expect(shown('redeem.code.modal')).toBe(false);

    // A new code is asked for through a new drop and face check.
    dev.state.settings.verificationCodeExpired = false;
    // The chosen amount survives closing the code step, so a new drag is enough to begin again.
    drag(screen.getByTestId('redeem.slider.coin'), 300);
    await consent();
    await until(() => screen.getByTestId('redeem.phone.modal'));
    await getCode();
    await advance(500);
    expect(screen.queryByTestId('redeem.code.error')).toBeNull();
    expect(screen.getByTestId('redeem.code.input')).toHaveValue('');
    expect(count('/redeem/send_code')).toBe(2);
  });
});

/** From a fresh page to the purchase question, through the phone and code steps. */
async function toConfirm(): Promise<void> {
  await toPhoneStep();
  await getCode();
  await typeCodeAndRedeem(CODE);
  await advance(500);
  await until(() => screen.getByTestId('redeem.confirm.modal'));
}

describe('the purchase', () => {
  // The server holds each answer until the clock is moved on, so the second press comes while the
  // first one's request is still out (and long after the button's own double-press window).
  const HELD_MS = 60_000;
  const hold = (path: string) => dev.scenario({ path, kind: 'delay', ms: HELD_MS });

  // The last column brings the page to the point just before the button is pressed. The code's row
  // fills the field by hand, because typeCodeAndRedeem() would press "Redeem" itself.
  it.each([
    ['"Get Code"', '/redeem/send_code', 'redeem.phone.getCode', toPhoneStep],
    [
      'the code\'s "Redeem"',
      '/redeem/verify_code',
      'redeem.code.redeem',
      async () => {
        await toPhoneStep();
        await getCode();
        await advance(500);
        await until(() => screen.getByTestId('redeem.code.modal'));
        fireEvent.change(screen.getByTestId('redeem.code.input'), { target: { value: CODE } });
      },
    ],
    ['"Yes"', '/redeem/confirm_purchase', 'redeem.confirm.yes', toConfirm],
  ])(
    'a second press of %s while the first runs sends nothing more',
    async (_n, path, button, reach) => {
      await reach();
      // Set after reaching the step, so the requests on the way there are answered at once.
      hold(path);
      press(button);
      await until(() => expect(count(path)).toBe(1));
      press(button);
      await settle();
      // Releases the held answer; the count is read afterwards, so a second press that was merely
      // queued would show up as 2.
      await advance(HELD_MS);
      await settle();
      expect(count(path)).toBe(1);
    },
  );

  it('"No" and the close icon do nothing while the purchase runs', async () => {
    await toConfirm();
    hold('/redeem/confirm_purchase');
    press('redeem.confirm.yes');
    await until(() => expect(count('/redeem/confirm_purchase')).toBe(1));
    expect(screen.getByTestId('redeem.confirm.no')).toBeDisabled();
    expect(screen.getByTestId('redeem.confirm.modal.close')).toBeDisabled();
    // Both controls are pressed although disabled, to show that the question stays open and the
    // running purchase goes on.
    press('redeem.confirm.no');
    press('redeem.confirm.modal.close');
    await settle();
    expect(shown('redeem.confirm.modal')).toBe(true);
    expect(screen.getByTestId('redeem.confirm.sending')).toBeInTheDocument();
    await advance(HELD_MS);
    await until(() => expect(shown('redeem.confirm.modal')).toBe(false));
    await advance(500);
    // The purchase the user asked for went through; nothing cut it short.
    expect(shown('redeem.confirmed.modal')).toBe(true);
  });

  it('sends the chosen amount; half a second later the receipt, the reload notice and the event', async () => {
    const confirms: unknown[] = [];
    // Subscribed before the purchase, so the list would also catch an event sent too early.
    Events.subscribe(Events.names.REDEEM_CONFIRM, (data) => confirms.push(data));
    await toConfirm();
    fireEvent.click(screen.getByTestId('redeem.confirm.yes'));
    await until(() => expect(shown('redeem.confirm.modal')).toBe(false));
    // The label "$5.00" reaches the server as the number 5, with the campaign and currency of the
    // brand.
    expect(dev.requests('/redeem/confirm_purchase')[0].body).toEqual({
      amount: 5,
      campaignId: 'camp-1',
      currency: 'USD',
      brandName: 'Target',
    });
    expect(shown('redeem.confirmed.modal')).toBe(false);
    expect(confirms).toEqual([]);
    await advance(500);
    expect(shown('redeem.confirmed.modal')).toBe(true);
    expect(confirms).toEqual([{}]);
    // CoinBalance is the balance before the purchase. The page later shows 25,400 - 5,000 = 20,400
    // coins, once it has reloaded.
    expect(recorder.of('Leanplum', 'track').map((c) => c.args)).toContainEqual([
      'RedemptionConfirmedLP',
      {
        Brand: 'Target',
        CoinBalance: 25400,
        Email: 'ada.moss@example.test',
        GiftCardValue: 5,
      },
    ]);
    // This event goes to Leanplum and must not appear among the Firebase calls.
    expect(recorder.of('FirebaseAnalytics').map((c) => c.args[0])).not.toContain(
      'RedemptionConfirmedLP',
    );
    await until(() =>
      expect(screen.getByTestId('giftCardDetail.balance')).toHaveTextContent('20,400 coins'),
    );
    expectNowhere(CODE);
  });

  // A 429 has a notice of its own; the other three statuses share the offline one.
  it.each([
    [400, 'redeem.offline.modal'],
    [402, 'redeem.offline.modal'],
    [500, 'redeem.offline.modal'],
    [429, 'redeem.wrongRedeem.modal'],
  ])(
    'a purchase refused with %s closes the question and shows its notice',
    async (status, modal) => {
      await toConfirm();
      dev.scenario({ path: '/redeem/confirm_purchase', kind: 'status', status });
      fireEvent.click(screen.getByTestId('redeem.confirm.yes'));
      await until(() => screen.getByTestId(modal));
      expect(shown('redeem.confirm.modal')).toBe(false);
      expect(shown('redeem.confirmed.modal')).toBe(false);
    },
  );

  // In both cases the question stays open for another try, unlike the refusals above, which close
  // it.
  it.each([
    ['status 409', { kind: 'status', status: 409 }],
    ['no answer', { kind: 'destroy' }],
  ] as const)('%s keeps the question open with Yes and No usable', async (_n, fault) => {
    await toConfirm();
    dev.scenario({ path: '/redeem/confirm_purchase', ...fault });
    fireEvent.click(screen.getByTestId('redeem.confirm.yes'));
    await until(() => expect(count('/redeem/confirm_purchase')).toBe(1));
    await until(() => expect(screen.queryByTestId('redeem.confirm.sending')).toBeNull());
    await settle();
    expect(shown('redeem.confirm.modal')).toBe(true);
    expect(screen.getByTestId('redeem.confirm.no')).not.toBeDisabled();
    expect(screen.getByTestId('redeem.confirm.modal.close')).not.toBeDisabled();
    // The fault was used up by the first request, so this press goes through and the total becomes
    // 2.
    fireEvent.click(screen.getByTestId('redeem.confirm.yes'));
    await until(() => expect(shown('redeem.confirm.modal')).toBe(false));
    await advance(500);
    expect(shown('redeem.confirmed.modal')).toBe(true);
    expect(count('/redeem/confirm_purchase')).toBe(2);
  });
});

// Each row supplies its own way to a step, and the same two back presses are then made on all of
// them.
describe('the back button over the redemption steps', () => {
  it.each<[string, string, () => Promise<void>]>([
    ['the phone step', 'redeem.phone.modal', toPhoneStep],
    [
      'the code step',
      'redeem.code.modal',
      async () => {
        await toPhoneStep();
        await getCode();
        await advance(500);
        await until(() => screen.getByTestId('redeem.code.modal'));
      },
    ],
    ['the purchase question', 'redeem.confirm.modal', toConfirm],
    [
      'the receipt',
      'redeem.confirmed.modal',
      async () => {
        await toConfirm();
        press('redeem.confirm.yes');
        await until(() => expect(shown('redeem.confirm.modal')).toBe(false));
        await advance(500);
        await until(() => screen.getByTestId('redeem.confirmed.modal'));
      },
    ],
    [
      'the offline notice',
      'redeem.offline.modal',
      async () => {
        // The stored setting is the shortest way to this notice, as it needs no targeting answer.
        await deviceStore.setItem('redemption_automatically', 'offline');
        await openBrandByLink();
        await chooseAndDrop();
        await until(() => screen.getByTestId('redeem.offline.modal'));
      },
    ],
  ])('does nothing on %s: the notice stays and the app stays', async (_name, modal, reach) => {
    await reach();
    // The second press shows that the first did not use up or remove the handler.
    for (let i = 0; i < 2; i++) {
      act(() => {
        // By the React Native convention true means the press was handled, so the system's default
        // of leaving the app does not follow.
        expect(pressHardwareBack()).toBe(true);
      });
      await settle(3);
    }
    expect(shown(modal)).toBe(true);
    expect(visibleScreenName()).toBe('GiftCardDetail');
    expect(recorder.of('BackHandler', 'exitApp')).toEqual([]);
  });
});
