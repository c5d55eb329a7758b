/*
 * Tests each sign-in and onboarding step on its own: the root it sets, the value it stores on the
 * device and what it returns or throws. The steps are linked through device storage:
 * `checkZipCode` and `checkBlocker` write what `requireZipCode` and `blockerNavigation` later
 * read, so tests of the readers can store those values directly. Ordinary answers come from
 * editing `server.state`, while failures and unusual bodies come from `server.scenario`. Nothing
 * is rendered, so roots are read from the navigation state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { getRoot, snapshotLayout } from '../platform/navigation';
import { setDeviceProfile } from '../platform/simulator/profile';
import { deviceStore } from '../platform/storage';
import { currentScreens } from '../testing';
import {
  blockerNavigation,
  blockerRoot,
  checkAuthFlow,
  checkBlocker,
  checkMissingSurveys,
  checkZipCode,
  requireZipCode,
} from './authFlow';
import { registerComponents } from './registerComponents';
import { mainRoot } from './roots';

const server = useDevServer();

// No log-in is stored here, because several tests need a signed-out device. The others call
// `signIn` themselves.
beforeEach(() => {
  registerComponents();
});

async function signIn() {
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
}

/** The one-screen root on show: its stack id, screen name and properties. */
function shownRoot() {
  // Returns null without a root, so a polling `toMatchObject` keeps failing until one is set.
  const root = getRoot();
  if (!root) return null;
  const layout = snapshotLayout(root);
  const screen = layout.children?.[0];
  return { stack: layout.id, screen: screen?.name, passProps: screen?.passProps };
}

describe('checkAuthFlow', () => {
  // `toMatchObject` compares only the fields listed, so the `Login` rows say nothing about
  // properties. `askForZipCode` reaches the sign-up screen as `activeZipcode`, and a flow the app
  // does not know falls back to `Login`.
  it.each([
    [
      'register_pellary asking for the zip code',
      { flow: 'register_pellary', email: 'new@example.test', askForZipCode: true },
      {
        stack: 'pellaryStack',
        screen: 'PellaryRegister',
        passProps: { email: 'new@example.test', activeZipcode: true },
      },
    ],
    [
      'login_pellary',
      { flow: 'login_pellary', email: 'ben.quill@example.test', askForZipCode: false },
      {
        stack: 'pellaryLoginStack',
        screen: 'PellaryIntroLogin',
        passProps: { email: 'ben.quill@example.test' },
      },
    ],
    [
      'login_google',
      { flow: 'login_google', email: '', askForZipCode: false },
      { stack: 'loginStack', screen: 'Login' },
    ],
    ['an unknown flow', { flow: 'something_new' }, { stack: 'loginStack', screen: 'Login' }],
  ])('%s', async (_label, answer, expected) => {
    server.state.settings.authFlow = answer as never;
    await checkAuthFlow();
    // Polls because the root may appear after `checkAuthFlow` has resolved.
    await vi.waitFor(() => expect(shownRoot()).toMatchObject(expected));
  });

  // An answer that names no flow still leads to `Login`. This differs from a failed request, which
  // sets no root.
  it('sets the Login root for an answer without a flow', async () => {
    server.scenario({
      path: '/check/auth_options',
      kind: 'body',
      body: { status: 200, msg: 'ok', data: {} },
    });
    await checkAuthFlow();
    await vi.waitFor(() =>
      expect(shownRoot()).toMatchObject({ stack: 'loginStack', screen: 'Login' }),
    );
  });

  // The failure is swallowed: the promise resolves and the root stays null.
  // `Navigator.isAuthenticated` relies on the unchanged root to decide on the restart screen.
  it('sets no root when the server cannot be asked', async () => {
    server.scenario({ path: '/check/auth_options', kind: 'destroy' });
    await checkAuthFlow();
    expect(getRoot()).toBeNull();
  });
});

describe('checkMissingSurveys', () => {
  // Question 2 is the only one unanswered, and the stack holds `Survey2` alone, so there is no
  // other survey screen beneath it to go back to.
  it('sets the root of the first unanswered question alone and answers true', async () => {
    await signIn();
    server.state.users['u-google'].answers['2'] = null;
    expect(await checkMissingSurveys()).toBe(true);
    await vi.waitFor(() => expect(currentScreens('surveyNavigation')).toEqual(['Survey2']));
  });

  it('answers false and sets no root when every question is answered', async () => {
    await signIn();
    expect(await checkMissingSurveys()).toBe(false);
    expect(getRoot()).toBeNull();
  });

  // Without a usable validation answer the step rejects instead of returning false, because false
  // would let the log-in gate carry on as if every question were answered.
  it.each([
    ['the validation call fails', { path: '/user/validate', kind: 'status' as const, status: 500 }],
    [
      'the answer has no "answers" entry',
      {
        path: '/user/validate',
        kind: 'body' as const,
        body: { status: 200, msg: 'ok', data: { validation: [] } },
      },
    ],
  ])('fails, setting nothing, when %s', async (_label, scenario) => {
    await signIn();
    server.scenario(scenario);
    await expect(checkMissingSurveys()).rejects.toThrow();
    expect(getRoot()).toBeNull();
  });
});

describe('the zip-code debt', () => {
  // The stored value is the debt, the opposite of the validation: validated false is stored as
  // "yes", which `requireZipCode` reads as true.
  it.each([
    [false, 'yes', true],
    [true, 'no', false],
  ])('a validated zip code %s is stored as "%s"', async (validated, stored, owed) => {
    await signIn();
    server.state.users['u-google'].zipCodeValidated = validated;
    await checkZipCode();
    // Polls because the write may finish after `checkZipCode` has resolved. `requireZipCode` is
    // read only once the value is there.
    await expect.poll(() => deviceStore.getItem('require_zipcode')).toBe(stored);
    expect(await requireZipCode()).toBe(owed);
  });

  // With nothing stored, `requireZipCode` gives false, so an absent key counts as no debt.
  it('asks nothing without a stored log-in', async () => {
    await checkZipCode();
    expect(server.requests('/user/validate')).toEqual([]);
    expect(await deviceStore.getItem('require_zipcode')).toBeNull();
    expect(await requireZipCode()).toBe(false);
  });

  // The key stays absent, so a failed check is not recorded as an answer in either direction.
  it('fails and writes nothing when the validation call gives no answer', async () => {
    await signIn();
    server.scenario({ path: '/user/validate', kind: 'status', status: 500 });
    await expect(checkZipCode()).rejects.toThrow();
    expect(await deviceStore.getItem('require_zipcode')).toBeNull();
  });
});

describe('checkBlocker', () => {
  // The text is compared as a whole, so the order of the keys and the exact words matter. Of these
  // three values only the first, active and incomplete, makes `blockerNavigation` ask for offers.
  it.each([
    [true, false, '{"enabled":"active","finished":"incomplete"}'],
    [true, true, '{"enabled":"active","finished":"finished"}'],
    [false, false, '{"enabled":"disabled","finished":"incomplete"}'],
  ])('section enabled %s, finished %s gives %s', async (enabled, finished, text) => {
    await signIn();
    server.state.settings.onboardingSectionEnabled = enabled;
    server.state.users['u-google'].onboardingFinished = finished;
    await checkBlocker();
    expect(await deviceStore.getItem('blocker')).toBe(text);
  });

  it('counts failed questions as false', async () => {
    await signIn();
    // Switched on so that "disabled" in the result can come only from the failed request, not from
    // the setting.
    server.state.settings.onboardingSectionEnabled = true;
    server.scenario({ path: '/setting/onboarding/section_enabled', kind: 'status', status: 500 });
    server.scenario({ path: '/user/check_onboarding', kind: 'destroy' });
    await checkBlocker();
    expect(await deviceStore.getItem('blocker')).toBe(
      '{"enabled":"disabled","finished":"incomplete"}',
    );
  });

  // `signIn` is not called, so `checkBlocker` returns without asking anything. The old value is
  // neither cleared nor rewritten, and a later `blockerNavigation` would still act on it.
  it('leaves an older value in place without a stored log-in', async () => {
    await deviceStore.setItem('blocker', '{"enabled":"active","finished":"incomplete"}');
    await checkBlocker();
    expect(await deviceStore.getItem('blocker')).toBe(
      '{"enabled":"active","finished":"incomplete"}',
    );
    expect(server.requests()).toEqual([]);
  });
});

describe('blockerNavigation', () => {
  // The one combination that gets past the stored step and on to the offers request.
  const PENDING = '{"enabled":"active","finished":"incomplete"}';
  // `packageId` is the field matched against the stored list of installed apps. The other fields
  // only complete the shape of an offer.
  const offer = (id: number, packageId: string) => ({
    id,
    packageId,
    installed: false,
    started: false,
    external_link: `https://partner.example/track/${id}`,
    hashtune: `oht-${id}`,
    brand_image: `/__dev/art/${id}.svg`,
    brand_name: `Partner ${id}`,
    event_sent: false,
  });
  const FIVE = [
    offer(1, 'com.p.one'),
    offer(2, 'com.p.two'),
    offer(3, 'com.p.three'),
    offer(4, 'com.p.four'),
    offer(5, 'com.p.five'),
  ];

  function onboardingAnswer(data: Record<string, unknown>) {
    server.scenario({
      path: '/offers/onboarding',
      kind: 'body',
      body: { status: 200, msg: 'ok', data },
    });
  }

  // An optional field left out means that nothing is stored or prepared for it. The result
  // `'blocked'` is absent because no case here sets a competing root.
  type Case = {
    label: string;
    platform?: 'android' | 'ios';
    zip?: string;
    blocker?: string;
    /**
     * Also decides the expected traffic: one onboarding request when given, none when left out.
     */
    offers?: Record<string, unknown>;
    storedApps?: string[];
    result: 'zip_code' | 'root' | 'blocker';
    /**
     * True when the step is passed over for having too few offers left, which must also be
     * reported to the server.
     */
    skipped?: boolean;
  };
  // The cases follow the order of the decisions: zip code first, then the stored step, then the
  // offers. With five offers and three installed, two are left; 2 is below the 3 to complete, so
  // the main root is set and the skip reported. Three left against three is enough for the
  // blocker. On iOS all five remain, so the same data gives the blocker. A missing offer list
  // counts as none, 0 against 3, while a missing `offers_to_complete` does not stop a single offer
  // from being shown.
  const cases: Case[] = [
    {
      label: 'a zip code owed, whatever else is pending',
      zip: 'yes',
      blocker: PENDING,
      result: 'zip_code',
    },
    { label: 'no "blocker" stored', result: 'root' },
    {
      label: 'the step disabled',
      blocker: '{"enabled":"disabled","finished":"incomplete"}',
      result: 'root',
    },
    {
      label: 'the step finished',
      zip: 'no',
      blocker: '{"enabled":"active","finished":"finished"}',
      result: 'root',
    },
    {
      label: 'offers left equal to offers_to_complete',
      blocker: PENDING,
      offers: { offers_to_complete: 3, offers_available: FIVE.slice(0, 3), coins_to_win: 900 },
      result: 'blocker',
    },
    {
      label: 'three of five apps already on an Android phone, three to complete',
      blocker: PENDING,
      offers: { offers_to_complete: 3, offers_available: FIVE, coins_to_win: 900 },
      storedApps: ['com.p.one', 'com.p.three', 'com.p.five'],
      result: 'root',
      skipped: true,
    },
    {
      label: 'the same on iOS, where nothing is dropped',
      platform: 'ios',
      blocker: PENDING,
      offers: { offers_to_complete: 3, offers_available: FIVE, coins_to_win: 900 },
      storedApps: ['com.p.one', 'com.p.three', 'com.p.five'],
      result: 'blocker',
    },
    {
      label: 'offers_to_complete missing',
      blocker: PENDING,
      offers: { offers_available: FIVE.slice(0, 1) },
      result: 'blocker',
    },
    {
      label: 'offers_available missing',
      blocker: PENDING,
      offers: { offers_to_complete: 3 },
      result: 'root',
      skipped: true,
    },
  ];

  // Has no entry for `'root'`, which the test handles in its own branch before this is indexed.
  const expectedScreen = {
    zip_code: ['requireZipCode', 'RequireZipCode'],
    blocker: ['blockerStack', 'Blocker'],
  };

  it.each(cases)(
    '$label',
    async ({ platform = 'android', zip, blocker, offers, storedApps, result, skipped }) => {
      setDeviceProfile(platform);
      await signIn();
      if (zip) await deviceStore.setItem('require_zipcode', zip);
      if (blocker) await deviceStore.setItem('blocker', blocker);
      // Stored on iOS as well, so that case proves the list is ignored there and not merely
      // absent.
      if (storedApps) await deviceStore.setItem('appsInstalled', JSON.stringify(storedApps));
      if (offers) onboardingAnswer(offers);

      expect(await blockerNavigation(mainRoot)).toBe(result);

      if (result === 'root') {
        expect(currentScreens('homeTabStack')).toEqual(['Home']);
      } else {
        const [stack, screen] = expectedScreen[result];
        expect(currentScreens(stack)).toEqual([screen]);
      }
      // Zero requests in the early cases show that the zip code or the stored step settled the
      // matter before the server was asked.
      expect(server.requests('/offers/onboarding')).toHaveLength(offers ? 1 : 0);
      if (skipped) {
        // Polls because the report may reach the server after `blockerNavigation` has returned.
        // Comparing the whole list also rules out a second report.
        await expect
          .poll(() => server.requests('/user/skip_onboarding').map((r) => r.url))
          .toEqual(['/user/skip_onboarding?skippedFrom=capping']);
      } else {
        expect(server.requests('/user/skip_onboarding')).toEqual([]);
      }
    },
  );

  // The given root is not used as a fallback: the promise rejects and the root stays null, so the
  // caller has to deal with the failure.
  it('fails and sets no root when the onboarding offers give no answer', async () => {
    await signIn();
    await deviceStore.setItem('blocker', PENDING);
    server.scenario({ path: '/offers/onboarding', kind: 'status', status: 500 });
    await expect(blockerNavigation(mainRoot)).rejects.toThrow();
    expect(getRoot()).toBeNull();
  });

  it('uses the development back end onboarding offers as they come', async () => {
    await signIn();
    await deviceStore.setItem('blocker', PENDING);
    const result = await blockerNavigation(mainRoot);
    const { offers_to_complete, offerIds } = server.state.catalog.onboarding;
    // Worked out from the catalogue rather than fixed, so other sample offers do not break the
    // test. No installed apps are stored, so every offer counts: with 3 offers and 3 to complete,
    // the result is `'blocker'`.
    expect(result).toBe(offerIds.length >= offers_to_complete ? 'blocker' : 'root');
    expect(server.mismatches()).toEqual([]);
  });
});

describe('blockerRoot', () => {
  it('is the install-offers screen alone in "blockerStack", without properties', () => {
    // `toEqual` ignores keys whose value is undefined, so the component may have no `passProps` or
    // an undefined one, but none with a value.
    expect(blockerRoot.root).toEqual({
      stack: { id: 'blockerStack', children: [{ component: { name: 'Blocker' } }] },
    });
  });
});
