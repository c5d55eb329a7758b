// A brand's page: its load by link or from the catalogue, the limit notice, the notices the
// redemption asks for, and the face-check attempts it reports.
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../devserver/testing';
import { Navigation } from '../../../platform/navigation';
import { faceTecEmitter } from '../../../platform/native/FaceTecModule';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { Events } from '../../../services/Events';
import { currentScreens, renderScreen, visibleScreenName } from '../../../testing';
import { ADA, advance, openBrandByLink, paths, settle, until, useFakeClock } from './harness';

// Hoisted code runs before the static imports are evaluated, so the reduced-motion preference is
// in place when the modules under test load. An ordinary statement here would come after them.
await vi.hoisted(async () => {
  const { preferReducedMotion } = await import('./reducedMotion');
  preferReducedMotion();
});

const dev = useDevServer();

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The paths of the brand requests alone, so a test can count them without balance or event traffic
 * getting in the way.
 */
const brandRequests = () => paths(dev).filter((p) => p.startsWith('/rewards/tango/brand/'));

beforeEach(async () => {
  // The clock is faked before anything renders, so timers the page starts are under the test's
  // control. The `afterEach` below puts the real one back.
  useFakeClock();
  await deviceStore.setItem('token', ADA);
  // A plain screen to lie beneath the page. It gives the page somewhere to return to, and its name
  // in the stack shows that the page has closed.
  Navigation.registerComponent('CatalogueProbe', () => () => <Text>catalogue</Text>);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The page pushed over a first screen, as the catalogue or a link does. */
async function pushPage(passProps: Record<string, unknown>): Promise<void> {
  const { componentId } = await renderScreen('CatalogueProbe');
  await act(() =>
    Navigation.push(componentId, { component: { name: 'GiftCardDetail', passProps } }),
  );
  // Gives the work the page starts on opening a chance to finish, so callers can assert straight
  // away.
  await settle();
}

/**
 * Publishes the event that asks the page for a notice. The publish runs inside `act`, so its state
 * changes are applied before this returns and callers can check for the modal without waiting.
 */
function validation(showModal: string, payload?: unknown): void {
  act(() => Events.publish(Events.names.REDEEM_VALIDATION, { showModal, payload }));
}

/**
 * A copy, so that nothing done to the record by a test or by the page reaches the server's own
 * state.
 */
const brand = (key: string) => structuredClone(dev.state.brands.find((b) => b.brandKey === key)!);
const lantern = () => brand('B-LANTERN');

describe('loading the brand', () => {
  it('by link: one request, then the header card, the amounts and the texts', async () => {
    await openBrandByLink('B-LANTERN');
    // Checked before time moves on, while the brand request is still unanswered.
    expect(shown('giftCardDetail.spinner')).toBe(true);
    // `getByTestId` throws until the name is drawn, so the callback itself serves as the
    // condition.
    await until(() => screen.getByTestId('giftCardDetail.name'));
    expect(screen.getByTestId('giftCardDetail.name')).toHaveTextContent('Target');
    expect(screen.getByTestId('giftCardDetail.coinsNeeded')).toHaveTextContent(
      '5,000 coins are needed',
    );
    // The balance does not come with the brand, so it gets a wait of its own.
    await until(() =>
      expect(screen.getByTestId('giftCardDetail.balance')).toHaveTextContent('25,400 coins'),
    );
    expect(screen.getByText('About Target')).toBeInTheDocument();
    expect(
      screen.getByText('A gift card for anything in the store or online.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('redeem.amount.$10.00')).toBeInTheDocument();
    expect(shown('giftCardDetail.spinner')).toBe(false);
    // Redraws (a new balance, a chosen amount) send no second brand request.
    await until(() =>
      expect(screen.getByTestId('redeem.amount.$10.00')).not.toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    // Clicked only once the amount is no longer disabled. The choice replaces the 5,000 coins
    // shown at first with the 10,000 that $10.00 costs.
    fireEvent.click(screen.getByTestId('redeem.amount.$10.00'));
    await settle();
    expect(screen.getByTestId('giftCardDetail.coinsNeeded')).toHaveTextContent(
      '10,000 coins are needed',
    );
    // The amounts are one choice: the chosen one is the checked radio of their group.
    expect(screen.getByRole('radiogroup', { name: 'Gift card amount' })).toBeInTheDocument();
    expect(
      screen
        .getAllByRole('radio')
        .map((radio) => [radio.getAttribute('aria-label'), radio.getAttribute('aria-checked')]),
    ).toContainEqual(['$10.00', 'true']);
    // The pair above shows that $10.00 is checked; this shows that no other amount is checked
    // along with it.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    // Asserted last, after the balance and the choice have caused redraws, so a load repeated by a
    // render would show up here.
    expect(brandRequests()).toEqual(['/rewards/tango/brand/B-LANTERN']);
  });

  // On this page all five faults lead to the same notice, whereas the catalogue tells some of
  // these statuses apart. Each fault answers one request, so the tap on retry gets the real brand.
  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['the redemption center out of service', { kind: 'status', status: 402 }],
    ['too many requests', { kind: 'status', status: 429 }],
    ['no answer', { kind: 'destroy' }],
    ['an answer without data', { kind: 'body', status: 200, body: { status: 200, msg: 'ok' } }],
  ] as const)('by link, %s ends the spinner with a notice and a retry', async (_n, fault) => {
    dev.scenario({ path: '/rewards/tango/brand/B-LANTERN', ...fault });
    await openBrandByLink('B-LANTERN');
    await until(() => screen.getByTestId('giftCardDetail.loadFailed'));
    expect(shown('giftCardDetail.spinner')).toBe(false);
    expect(shown('giftCardDetail.back.button')).toBe(true);
    fireEvent.click(screen.getByTestId('giftCardDetail.retry'));
    await until(() => screen.getByTestId('giftCardDetail.name'));
  });

  // The key comes from a link and ends up in a request path. A "/" has to be sent as %2F so that
  // the key remains one segment. The key ".." has nothing to escape and would be resolved as a
  // step up the path, so no request is expected for it.
  it.each([
    ['an unknown key', 'NOPE', ['/rewards/tango/brand/NOPE']],
    ['a key with "/"', '../user/me', ['/rewards/tango/brand/..%2Fuser%2Fme']],
    ['the key ".."', '..', []],
  ])('by link, %s stays on its own path and shows the notice', async (_n, key, sent) => {
    await openBrandByLink(key);
    await until(() => screen.getByTestId('giftCardDetail.loadFailed'));
    // Compares the URLs as the server received them, where the escaped slashes can still be seen.
    const urls = dev.requests().map((r) => r.url);
    expect(urls.filter((u) => u.startsWith('/rewards/'))).toEqual(sent);
    expect(paths(dev)).not.toContain('/user/me/');
  });

  it('from the catalogue: the brand it was given, with an ACH brand titled Cash App', async () => {
    // Both name fields say ACH, so the title "Cash App" has to come from the page's own naming.
    // The single amount is $15.00 for 1,500 coins.
    const item = {
      ...lantern(),
      name: 'ACH',
      brandName: 'ACH',
      items: [{ faceValue: 15, coins: 1500, currencyCode: ['USD'] }],
    };
    await pushPage({ item, deeplinking: false });
    expect(screen.getByTestId('giftCardDetail.name')).toHaveTextContent('Cash App');
    expect(screen.getByText('About Cash App')).toBeInTheDocument();
    // The record came in with the page's props, so there is nothing to fetch.
    expect(brandRequests()).toEqual([]);
    await until(() =>
      expect(screen.getByTestId('redeem.amount.$15.00')).not.toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    fireEvent.click(screen.getByTestId('redeem.amount.$15.00'));
    expect(screen.getByTestId('giftCardDetail.coinsNeeded')).toHaveTextContent(
      '1,500 coins are needed',
    );
  });
});

describe('the redemption limit', () => {
  it.each([
    ['"Sounds good!!"', 'giftCardDetail.limit.ok'],
    ['a tap beside it', 'giftCardDetail.limit.backdrop'],
  ])('a brand at its cap opens the notice at once; %s returns to the catalogue', async (_n, id) => {
    // This brand is already at its cap in the server's data, so the notice opens without any
    // amount being chosen.
    await pushPage({ item: brand('B-ORBIT'), deeplinking: false });
    expect(shown('giftCardDetail.limit.modal')).toBe(true);
    expect(screen.getByText('Redemption Limit')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(id));
    await settle();
    expect(visibleScreenName()).toBe('CatalogueProbe');
    // The page is gone from the stack altogether, not merely covered by another screen.
    expect(currentScreens()).toEqual(['CatalogueProbe']);
  });

  it('a brand loaded by link at its cap opens the notice too', async () => {
    await openBrandByLink('B-ORBIT');
    await until(() => screen.getByTestId('giftCardDetail.limit.modal'));
  });
});

// Each notice a validation can name, with the modal it opens.
const NOTICES: Array<[string, string]> = [
  ['redemptionLimit', 'giftCardDetail.limit.modal'],
  ['cannotVerify', 'redeem.cannotVerify.modal'],
  ['blockedRedemption', 'redeem.blockedRedemption.modal'],
  ['alreadyRegistered', 'redeem.alreadyRegistered.modal'],
  ['verifyHuman', 'redeem.verifyHuman.modal'],
];

describe('the notices the redemption asks for', () => {
  it.each(NOTICES)('"%s" opens %s', async (notice, modal) => {
    await pushPage({ item: lantern(), deeplinking: false });
    // Of these notices only `verifyHuman` is given a payload here, the number of tries so far.
    validation(notice, notice === 'verifyHuman' ? { tries: 1 } : undefined);
    expect(shown(modal)).toBe(true);
  });

  // The page ignores the back button; so does each notice over it, whose only ways out are its
  // own controls.
  it.each(NOTICES)(
    'the back button leaves "%s" open and the page in place',
    async (notice, modal) => {
      await pushPage({ item: lantern(), deeplinking: false });
      validation(notice, notice === 'verifyHuman' ? { tries: 1 } : undefined);
      // Escape plays the part of the back button here.
      fireEvent.keyDown(document, { key: 'Escape' });
      await settle();
      expect(shown(modal)).toBe(true);
      // Refusing `verifyHuman` opens `cannotVerify`, so this shows that the back button did not
      // count as a refusal. For the `cannotVerify` row itself the modal is expected.
      expect(shown('redeem.cannotVerify.modal')).toBe(notice === 'cannotVerify');
      expect(currentScreens()).toEqual(['CatalogueProbe', 'GiftCardDetail']);
    },
  );

  it('an unknown notice opens nothing', async () => {
    await pushPage({ item: lantern(), deeplinking: false });
    validation('somethingElse');
    // Matches on the end of the test id, so it covers every modal in the table above and others
    // named the same way.
    expect(document.querySelector('[data-testid$=".modal"]')).toBeNull();
  });

  // `is_verify` chooses the operation: true starts a match, false or missing starts an enrollment.
  // The number of tries is handed on, and a payload without one passes 0.
  it.each([
    [{ tries: 2, is_verify: true }, 'match3D', 2],
    [{ tries: 5, is_verify: false }, 'enrollment', 5],
    [{}, 'enrollment', 0],
  ])('consent after %j starts %s(%s)', async (payload, op, tries) => {
    await pushPage({ item: lantern(), deeplinking: false });
    validation('verifyHuman', payload);
    fireEvent.click(screen.getByTestId('redeem.verifyHuman.checkbox'));
    fireEvent.click(screen.getByTestId('redeem.verifyHuman.agree'));
    // Expects exactly one call with the tries as its only argument, so a second start would fail
    // the test.
    await until(() =>
      expect(recorder.of('FaceTecModule', op).map((c) => c.args)).toEqual([[tries]]),
    );
    expect(shown('redeem.verifyHuman.modal')).toBe(false);
    await until(() => expect(paths(dev)).toContain('/event/FacetecShown'));
  });

  it.each([
    ['decline', 'redeem.verifyHuman.decline'],
    ['a tap beside it', 'redeem.verifyHuman.backdrop'],
  ])('refusing by %s opens "Cannot verify account"', async (_n, id) => {
    await pushPage({ item: lantern(), deeplinking: false });
    // Both ways of refusing close this notice and open the next within the same click, so neither
    // check needs to wait.
    validation('verifyHuman', { tries: 0 });
    fireEvent.click(screen.getByTestId(id));
    expect(shown('redeem.verifyHuman.modal')).toBe(false);
    expect(shown('redeem.cannotVerify.modal')).toBe(true);
  });
});

describe('face-check attempts', () => {
  // Plays the native module's part by emitting the event with which it reports its running count
  // of attempts.
  const attempt = (attempts: number) =>
    act(() => faceTecEmitter.emit('EventFaceTecAttempts', { attempts }));

  it('reports each count above 0 and closes the check at the fourth', async () => {
    await pushPage({ item: lantern(), deeplinking: false });
    // Four events but three reports, because a count of 0 sends nothing. The check must still be
    // open at this point.
    for (const n of [0, 1, 2, 3]) attempt(n);
    await until(() => expect(dev.requests('/facetec/set/verifytry')).toHaveLength(3));
    expect(recorder.of('FaceTecModule', 'exitFaceTec')).toEqual([]);
    attempt(4);
    await until(() => expect(dev.requests('/facetec/set/verifytry')).toHaveLength(4));
    // Compares the whole list, so a count that is repeated, skipped or out of order would fail.
    expect(dev.requests('/facetec/set/verifytry').map((r) => r.body)).toEqual([
      { tries: 1 },
      { tries: 2 },
      { tries: 3 },
      { tries: 4 },
    ]);
    expect(recorder.of('FaceTecModule', 'exitFaceTec')).toHaveLength(1);
  });

  it('a failed report is dropped quietly and the check goes on', async () => {
    // A rejection that nobody handles would not fail the assertions by itself, so the test listens
    // for it on the process. The `finally` removes the listener so that it does not stay on for
    // later tests.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // `times: 'all'` makes both reports fail, not just the first.
      dev.scenario({ path: '/facetec/set/verifytry', kind: 'status', status: 500, times: 'all' });
      await pushPage({ item: lantern(), deeplinking: false });
      attempt(1);
      // Jumps from 1 straight to 4: the check closes on the count the event carries, whatever the
      // number of events seen and whether or not the reports succeeded.
      attempt(4);
      await until(() => expect(dev.requests('/facetec/set/verifytry')).toHaveLength(2));
      // Leaves time for an unhandled rejection to surface before its absence is asserted.
      await settle();
      expect(recorder.of('FaceTecModule', 'exitFaceTec')).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('listens no more once the page is gone', async () => {
    await pushPage({ item: lantern(), deeplinking: false });
    fireEvent.click(screen.getByTestId('giftCardDetail.back.button'));
    await settle();
    expect(visibleScreenName()).toBe('CatalogueProbe');
    // Uses both channels the page listens on, the native emitter and the app's events, since each
    // needs its own unsubscribing.
    attempt(1);
    validation('cannotVerify');
    // Lets some time pass, so that a report sent by a leftover listener could arrive and be
    // noticed.
    await advance(10);
    expect(dev.requests('/facetec/set/verifytry')).toEqual([]);
    expect(shown('redeem.cannotVerify.modal')).toBe(false);
  });
});
