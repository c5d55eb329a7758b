/*
 * Drives the simulated kits through their public calls and checks what reaches callbacks,
 * listeners and the recorder. A case usually sets the device profile, makes the kit calls, lets
 * queued callbacks run with flush, and then asserts. Where a kit opens a system screen, the case
 * answers it in place of a person. The kits keep listeners, ids and flags at module level, so
 * cases need that state cleared between them; otherwise call counts and recorder indexes would
 * include earlier work.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDeviceProfile, updateDeviceProfile } from '../simulator/profile';
import { recorder } from '../simulator/recorder';
import { answerSystemScreen, findSystemScreen } from '../simulator/systemScreens';
import { appsFlyer, simulateConversionDelivery, type ConversionRecord } from './appsFlyer';
import { amplitude } from './amplitude';
import { firebaseAnalytics } from './firebaseAnalytics';
import { GoogleSignin, statusCodes, isGoogleSignInError } from './googleSignIn';
import { leanplum } from './leanplum';
import {
  pushNotifications,
  simulateNotificationTap,
  type PushNotification,
} from './pushNotifications';
import {
  PLACEMENT_CODE_SDK_NOT_READY,
  tapResearch,
  type TapResearchPlacement,
} from './tapResearch';

/**
 * Awaits six microtask turns, because kit callbacks can be nested: initSdk reports success in one
 * queued callback and queues the conversion delivery from inside it. A longer chain in a kit would
 * need a higher count here.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

/**
 * The listener option is on, so a successful initSdk with these options also delivers the
 * conversion.
 */
const options = {
  devKey: 'k',
  appId: 'com.velmora.rewards',
  isDebug: false,
  onInstallConversionDataListener: true,
};

describe('AppsFlyer', () => {
  it('delivers the conversion record to lasting listeners on every initSdk run', async () => {
    const records: ConversionRecord[] = [];
    // Registered once only; the second record further down shows that the listener outlives the
    // first start.
    appsFlyer.onInstallConversionData((r) => records.push(r));
    const onSuccess = vi.fn();
    await appsFlyer.initSdk(options, onSuccess, vi.fn());
    // Awaiting initSdk covers only the success report, as the conversion is queued after it.
    await flush();
    expect(onSuccess).toHaveBeenCalledWith('Success');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ status: 'success', data: { is_first_launch: true } });

    // The profile is switched between the two starts, so the second delivery differs from the
    // first. It also covers is_first_launch as the text 'true' where the first record had a
    // boolean.
    setDeviceProfile('attributed');
    appsFlyer.setCustomerUserId('hash-9');
    await appsFlyer.initSdk(options, vi.fn(), vi.fn());
    await flush();
    expect(records[1].data).toMatchObject({
      media_source: 'partner_network',
      campaign: 'winter_rewards',
      is_first_launch: 'true',
    });
    // The registration is filtered out to leave just the order that matters: start, set the id,
    // start again.
    expect(
      recorder.names('AppsFlyer').filter((n) => n !== 'AppsFlyer.onInstallConversionData'),
    ).toEqual(['AppsFlyer.initSdk', 'AppsFlyer.setCustomerUserId', 'AppsFlyer.initSdk']);
    // The second start carries the customer user id set before it.
    expect(recorder.of('AppsFlyer', 'initSdk')[1].args[1]).toEqual({ customerUserId: 'hash-9' });
  });

  it('no conversion without the listener option; a later delivery can be triggered', async () => {
    const records: unknown[] = [];
    appsFlyer.onInstallConversionData((r) => records.push(r));
    // Without the listener option the start succeeds but queues no delivery, although a listener
    // is registered.
    await appsFlyer.initSdk({ devKey: 'k' });
    await flush();
    expect(records).toHaveLength(0);
    // The delivery runs synchronously, so the record can be checked without a flush.
    simulateConversionDelivery();
    expect(records).toHaveLength(1);
  });

  it('reports the init error, the uid error and the conversion failure the profile sets', async () => {
    // The three failures are set together but show up at different points: initError ends the
    // start before any conversion is queued, so conversionFailure has no effect until initError is
    // cleared.
    updateDeviceProfile({
      AppsFlyer: { initError: 'boom', uidError: 'no id', conversionFailure: 'timeout' },
    });
    const failures: unknown[] = [];
    const records: unknown[] = [];
    appsFlyer.onInstallConversionFailure((f) => failures.push(f));
    appsFlyer.onInstallConversionData((r) => records.push(r));
    const onError = vi.fn();
    // With an onError callback the promise resolves after reporting, so this await does not throw.
    // The call below has no callback and therefore rejects.
    await appsFlyer.initSdk(options, vi.fn(), onError);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    await expect(appsFlyer.initSdk(options)).rejects.toThrow('boom');

    const uid = await new Promise<[Error | null, string | undefined]>((resolve) =>
      appsFlyer.getAppsFlyerUID((err, id) => resolve([err, id])),
    );
    expect(uid[0]?.message).toBe('no id');

    // Clears only the init error. The conversion failure must still be in force for the delivery
    // that follows.
    updateDeviceProfile({ AppsFlyer: { initError: null } });
    await appsFlyer.initSdk(options, vi.fn(), vi.fn());
    await flush();
    expect(records).toHaveLength(0);
    // Exactly one failure is expected after three starts, which also shows that the two failed
    // starts delivered nothing.
    expect(failures).toEqual([expect.objectContaining({ status: 'failure', data: 'timeout' })]);
  });

  it('gives its device id through the callback', async () => {
    const uid = await new Promise<string | undefined>((resolve) =>
      appsFlyer.getAppsFlyerUID((_e, id) => resolve(id)),
    );
    expect(uid).toMatch(/^\d+-\d+$/);
  });
});

describe('analytics kits', () => {
  it('Amplitude records events with the ids set before them', () => {
    const client = amplitude.getInstance();
    client.init('amp-key');
    client.setUserId(null);
    client.setDeviceId('adid-1');
    // The expected third argument below is the kit's own copy of the ids, which the caller did not
    // pass.
    client.logEvent('IPQPopup', { Reason: 'NullJson' });
    expect(recorder.of('Amplitude', 'logEvent')[0].args).toEqual([
      'IPQPopup',
      { Reason: 'NullJson' },
      { userId: null, deviceId: 'adid-1' },
    ]);
  });

  it('Firebase gives the app instance id or fails per profile', async () => {
    await expect(firebaseAnalytics.getAppInstanceId()).resolves.toMatch(/\w+/);
    setDeviceProfile('kits-failing');
    await expect(firebaseAnalytics.getAppInstanceId()).rejects.toThrow();
  });

  // Each row gives the step that sets the app id and the answer expected from start. The last row
  // sets none, so it depends on the id from the earlier rows having been cleared.
  it.each([
    ['development', () => leanplum.setAppIdForDevelopmentMode('app_dev', 'key_dev'), true],
    ['production', () => leanplum.setAppIdForProductionMode('app_prod', 'key_prod'), true],
    ['no app id', () => undefined, false],
  ])('Leanplum start with %s answers the start handlers', async (_name, setId, success) => {
    // Keeps the console quiet for the row without an app id, where start warns.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handler = vi.fn();
    leanplum.addStartResponseHandler(handler);
    setId();
    leanplum.start();
    // The answer must come later than the start call itself, so a handler is not run in the middle
    // of its caller's code.
    expect(handler).not.toHaveBeenCalled();
    await flush();
    expect(handler).toHaveBeenCalledWith(success);
    warn.mockRestore();
  });
});

describe('push notifications', () => {
  it('configure registers, delivers the opening notification once, and routes taps', async () => {
    const initial: PushNotification = {
      foreground: false,
      userInteraction: true,
      data: { _lpx: { URL: 'velmora://app/profile' } },
    };
    updateDeviceProfile({ PushNotifications: { initialNotification: initial } });
    const onRegister = vi.fn();
    const onNotification = vi.fn();
    const config = {
      onRegister,
      onNotification,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    };
    pushNotifications.configure(config);
    await flush();
    // The second configure asks for the opening notification again with the same profile. The
    // kit's delivered flag must hold it back, so the count below stays at one.
    pushNotifications.configure(config);
    await flush();
    expect(onRegister).toHaveBeenCalledWith({ os: 'android', token: expect.any(String) });
    expect(onNotification).toHaveBeenCalledTimes(1);

    // A plain link is wrapped into a notification and handed over synchronously, so no flush is
    // needed. It is call 1 because call 0 was the opening notification.
    expect(simulateNotificationTap('velmora://app/offer?id=42')).toBe(true);
    expect(onNotification.mock.calls[1][0]).toMatchObject({
      foreground: true,
      data: { _lpx: { URL: 'velmora://app/offer?id=42' }, actionIdentifier: expect.any(String) },
    });
  });

  it('checkPermissions answers or fails per profile', async () => {
    await expect(pushNotifications.checkPermissions()).resolves.toEqual({
      alert: true,
      badge: true,
      sound: true,
    });
    setDeviceProfile('kits-failing');
    await expect(pushNotifications.checkPermissions()).rejects.toThrow();
  });
});

describe('TapResearch', () => {
  // Listens before starting the kit so the placement report is not missed, and returns the first
  // report. The result is undefined at run time if no report arrives within the flush.
  async function preparedPlacement(): Promise<TapResearchPlacement> {
    const placements: TapResearchPlacement[] = [];
    tapResearch.addListener('tapResearchOnPlacementReady', (p) => placements.push(p));
    tapResearch.initWithApiToken('survey-token');
    tapResearch.initPlacement('placement-1');
    tapResearch.setUniqueUserIdentifier('hash-3');
    await flush();
    return placements[0];
  }

  // Rows list only the fields they are about; toMatchObject ignores the rest of the report.
  it.each([
    ['a ready kit', {}, { placementCode: 200, isSurveyWallAvailable: true }],
    ['no wall', { surveyWallAvailable: false }, { isSurveyWallAvailable: false }],
    [
      'a kit not ready',
      { sdkReady: false },
      { placementCode: PLACEMENT_CODE_SDK_NOT_READY, isSurveyWallAvailable: false },
    ],
  ])('placement report with %s', async (_name, patch, expected) => {
    updateDeviceProfile({ TapResearch: patch });
    expect(await preparedPlacement()).toMatchObject({
      placementIdentifier: 'placement-1',
      ...expected,
    });
  });

  it('the wall reports opened, the reward with a transaction id, then dismissed', async () => {
    const placement = await preparedPlacement();
    const seen: string[] = [];
    let reward: { transactionIdentifier: string; rewardAmount: number } | undefined;
    tapResearch.addListener('tapResearchOnSurveyWallOpened', () => seen.push('opened'));
    tapResearch.addListener('tapResearchOnReceivedReward', (r) => {
      seen.push('reward');
      reward = r;
    });
    tapResearch.addListener('tapResearchOnSurveyWallDismissed', () => seen.push('dismissed'));
    tapResearch.showSurveyWall(placement);
    await flush();
    // Checked before the wall is answered, to show that opening alone brings neither a reward nor
    // a dismissal.
    expect(seen).toEqual(['opened']);
    answerSystemScreen('surveyWall', 'finish');
    await flush();
    expect(seen).toEqual(['opened', 'reward', 'dismissed']);
    // Asks for 36 characters in a row from hex digits and dashes, the length of a UUID in text
    // form.
    expect(reward?.transactionIdentifier).toMatch(/[0-9a-f-]{36}/);
    expect(reward?.rewardAmount).toBe(60);
  });

  it('removeAllListeners of an event ends every listener of it, whoever added it', async () => {
    const a = vi.fn();
    const b = vi.fn();
    tapResearch.addListener('tapResearchOnPlacementReady', a);
    tapResearch.addListener('tapResearchOnPlacementReady', b);
    // Removal comes before the placement is requested, so a listener that survived would be called
    // by the report below.
    tapResearch.removeAllListeners('tapResearchOnPlacementReady');
    tapResearch.initWithApiToken('t');
    tapResearch.initPlacement('p');
    await flush();
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });
});

describe('Google Sign-In', () => {
  it('the chooser answers the id token and the names of the chosen account', async () => {
    GoogleSignin.configure({ webClientId: 'web-client' });
    await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);
    // Left unawaited on purpose: the promise settles only after the chooser is answered, so
    // awaiting here would hang. The screen opens during the call itself and can be found at once.
    const pending = GoogleSignin.signIn();
    expect(findSystemScreen('googleChooser')?.data.accounts).toHaveLength(3);
    // The index is zero-based, so 2 is the third account, Casey.
    answerSystemScreen('googleChooser', { account: 2 });
    const answer = await pending;
    expect(answer.user).toMatchObject({
      email: 'casey.rivera@example.com',
      givenName: 'Casey',
      familyName: 'Rivera',
    });
    // The middle segment holds the claims. atob expects the standard alphabet, so '-' and '_' are
    // turned back into '+' and '/' first.
    const payload = JSON.parse(
      atob(answer.idToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')),
    ) as Record<string, unknown>;
    expect(payload).toMatchObject({ aud: 'web-client', email: 'casey.rivera@example.com' });
  });

  // Reduces an outcome to one comparable value: undefined for success, the code for a sign-in
  // error, and a fixed text for other errors, so an unexpected error fails the comparison visibly.
  async function codeOf(promise: Promise<unknown>): Promise<string | undefined> {
    try {
      await promise;
      return undefined;
    } catch (error) {
      return isGoogleSignInError(error) ? error.code : 'not a sign-in error';
    }
  }

  // arrange runs before the sign-in, and act receives the pending promise. The first row has to
  // answer the chooser before waiting, while the second is already rejected and needs no answer.
  it.each([
    [
      'a cancelled chooser',
      (): void => undefined,
      (p: Promise<unknown>): Promise<unknown> => {
        answerSystemScreen('googleChooser', 'cancel');
        return p;
      },
      statusCodes.SIGN_IN_CANCELLED,
    ],
    [
      'no Play services',
      (): void => void setDeviceProfile('no-play-services'),
      (p: Promise<unknown>): Promise<unknown> => p,
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    ],
  ])('%s fails with its code', async (_name, arrange, act, code) => {
    arrange();
    GoogleSignin.configure({ webClientId: 'w' });
    expect(await codeOf(act(GoogleSignin.signIn()))).toBe(code);
  });

  it('a second sign-in while the chooser is open is in progress; without configure it is refused', async () => {
    // Must come before configure, since the configuration then stays set for the rest of the case.
    expect(await codeOf(GoogleSignin.signIn())).toBe(statusCodes.DEVELOPER_ERROR);
    GoogleSignin.configure({ webClientId: 'w' });
    const first = GoogleSignin.signIn();
    // Refusing the second call must not disturb the first, which is answered and resolves below.
    expect(await codeOf(GoogleSignin.signIn())).toBe(statusCodes.IN_PROGRESS);
    answerSystemScreen('googleChooser', { account: 0 });
    await expect(first).resolves.toHaveProperty('idToken');
    setDeviceProfile('no-play-services');
    expect(await codeOf(GoogleSignin.hasPlayServices())).toBe(
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    );
  });

  it('a profile may pick an account without a screen', async () => {
    // Index 1 is Jordan in the default accounts, which the patch leaves in place.
    updateDeviceProfile({ GoogleSignIn: { chooser: 1 } });
    GoogleSignin.configure({ webClientId: 'w' });
    await expect(GoogleSignin.signIn()).resolves.toMatchObject({ user: { givenName: 'Jordan' } });
    // Confirms that the choice came from the profile and left no chooser waiting.
    expect(findSystemScreen('googleChooser')).toBeUndefined();
  });
});
