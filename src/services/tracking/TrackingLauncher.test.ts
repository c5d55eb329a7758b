import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../../devserver/testing';
import {
  getDeviceProfile,
  setDeviceProfile,
  updateDeviceProfile,
} from '../../platform/simulator/profile';
import { recorder } from '../../platform/simulator/recorder';
import { deviceStore } from '../../platform/storage';

// The configuration is frozen in the app; a mutable copy lets a case switch the development mode.
const config = vi.hoisted(() => ({}) as Record<string, unknown>);
vi.mock('../../environment', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../environment')>();
  Object.assign(config, actual.environment);
  return { ...actual, environment: config, default: config };
});

import { environment } from '../../environment';
import { getHashTune, initTracking } from './TrackingLauncher';

const server = startDevServer();
const defaults = { ...config };

const flush = async (): Promise<void> => {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setTimeout(resolve, 0));
};
const kitCalls = () =>
  recorder
    .names()
    .filter((name) => /^(Amplitude|AppsFlyer|Leanplum|PushNotifications)\./.test(name));

beforeEach(async () => {
  Object.assign(config, defaults);
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('initTracking with a stored tracking id', () => {
  beforeEach(async () => {
    await deviceStore.setItem('hashTune', 'ht-stored');
    await deviceStore.setItem('logged', 'true');
  });

  it('starts the kits in list order, configures push, and starts Leanplum 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const launchedAt = Date.now();

    await initTracking();

    expect(kitCalls()).toEqual([
      'Amplitude.init',
      'AppsFlyer.setCustomerUserId',
      'AppsFlyer.initSdk',
      'AppsFlyer.getAppsFlyerUID',
      'PushNotifications.configure',
      'PushNotifications.checkPermissions',
    ]);
    expect(recorder.of('Amplitude', 'init')[0].args).toEqual([environment.amplitudeWebKey, null]);
    expect(recorder.of('AppsFlyer', 'setCustomerUserId')[0].args).toEqual(['ht-stored']);
    expect(recorder.of('PushNotifications', 'configure')[0].args[0]).toEqual({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });

    await vi.advanceTimersByTimeAsync(999);
    expect(recorder.of('Leanplum')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(recorder.names('Leanplum')).toEqual([
      'Leanplum.setAppIdForProductionMode',
      'Leanplum.start',
      'Leanplum.setUserId',
      'Leanplum.addStartResponseHandler',
    ]);
    expect(recorder.of('Leanplum', 'start')[0].at - launchedAt).toBe(1000);
    expect(recorder.of('Leanplum', 'setUserId')[0].args).toEqual(['ht-stored']);
    expect(recorder.of('Amplitude', 'setUserId')[0].args).toEqual(['ht-stored']);
    // A stored id is used as it is: the user record is not read.
    expect(server.requests('/user/me')).toEqual([]);
  });

  it.each([
    [[], []],
    [['amplitude'], ['Amplitude.init']],
    [
      ['appsflyer', 'amplitude'],
      [
        'AppsFlyer.setCustomerUserId',
        'AppsFlyer.initSdk',
        'AppsFlyer.getAppsFlyerUID',
        'Amplitude.init',
      ],
    ],
    [['unknown'], []],
  ])('with the list %j starts only those kits', async (list, started) => {
    await initTracking(list);
    expect(kitCalls()).toEqual([
      ...started,
      'PushNotifications.configure',
      'PushNotifications.checkPermissions',
    ]);
  });

  it('starts Leanplum once per listing, after the launcher has resolved', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await initTracking(['leanplum', 'leanplum']);
    expect(recorder.of('Leanplum', 'start')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.of('Leanplum', 'start')).toHaveLength(2);
  });

  it('gives Leanplum the stored attributes without their empty entries', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await deviceStore.setItem(
      'user_attributes',
      JSON.stringify({
        media_source: '',
        advertising_id: 'ad-1',
        appsflyer_campaign_name: '',
        ZipCode: '10001',
        gender: null,
      }),
    );
    await initTracking(['leanplum']);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(recorder.of('Leanplum', 'setUserAttributes')).toHaveLength(1));
    expect(recorder.of('Leanplum', 'setUserAttributes')[0].args).toEqual([
      { advertising_id: 'ad-1', ZipCode: '10001' },
    ]);
  });

  it('uses the development app id in development mode', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    config.isDevelopmentMode = true;
    await initTracking(['leanplum']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.of('Leanplum', 'setAppIdForDevelopmentMode')[0].args).toEqual([
      environment.leanplumAppIdDev,
      environment.leanplumKeyDev,
    ]);
    expect(recorder.of('Leanplum', 'setAppIdForProductionMode')).toEqual([]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s the start response asks for push permission %i times', async (platform, asks) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setDeviceProfile(platform);
    await initTracking(['leanplum']);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(recorder.of('Leanplum', 'start')).toHaveLength(1));
    await flush();
    expect(recorder.of('PushNotifications', 'requestPermissions')).toHaveLength(asks);
  });

  it('leaves Amplitude without a user or device id when the advertising id cannot be read', async () => {
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await initTracking(['amplitude']);
    await flush();
    expect(recorder.names('Amplitude')).toEqual(['Amplitude.init']);
  });

  it('writes the console line when the push permissions cannot be read', async () => {
    updateDeviceProfile({ PushNotifications: { checkFails: true } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await initTracking([]);
    await flush();
    expect(log).toHaveBeenCalledWith('error: Error: Notification permissions could not be read');
    log.mockRestore();
  });
});

describe('initTracking without a stored tracking id', () => {
  it('without a log-in: no id, the advertising id as Amplitude device id, Leanplum user null', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await initTracking();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(recorder.of('Amplitude', 'setDeviceId')).toHaveLength(1));
    expect(recorder.of('Amplitude', 'setDeviceId')[0].args).toEqual([
      getDeviceProfile().advertisingId,
    ]);
    expect(recorder.of('Amplitude', 'setUserId')).toEqual([]);
    expect(recorder.of('AppsFlyer', 'setCustomerUserId')).toEqual([]);
    expect(recorder.of('Leanplum', 'setUserId')[0].args).toEqual([null]);
    expect(server.requests('/user/me')).toEqual([]);
  });

  it('with a log-in: reads the id from the user record once and stores it', async () => {
    await deviceStore.setItem('logged', 'true');
    await expect(getHashTune()).resolves.toBe('ht-ada-0001');
    expect(await deviceStore.getItem('hashTune')).toBe('ht-ada-0001');
    await initTracking(['appsflyer']);
    expect(recorder.of('AppsFlyer', 'setCustomerUserId')[0].args).toEqual(['ht-ada-0001']);
    expect(server.requests('/user/me')).toHaveLength(1);
  });

  it('takes the first element when the user record arrives as a list', async () => {
    await deviceStore.setItem('logged', 'true');
    server.scenario({
      path: '/user/me',
      kind: 'body',
      body: { status: 200, msg: 'ok', data: [{ hashTune: 'ht-list' }] },
    });
    await expect(getHashTune()).resolves.toBe('ht-list');
    expect(await deviceStore.getItem('hashTune')).toBe('ht-list');
  });

  it.each([
    ['the user record cannot be read', { kind: 'status' as const, status: 500 }],
    [
      'the user record has no tracking id',
      { kind: 'body' as const, body: { status: 200, msg: 'ok', data: { userDetails: {} } } },
    ],
  ])(
    'rejects when %s: nothing stored, no kit started, push not configured',
    async (_case, scenario) => {
      await deviceStore.setItem('logged', 'true');
      server.scenario({ path: '/user/me', ...scenario });
      await expect(initTracking()).rejects.toThrow();
      expect(await deviceStore.getItem('hashTune')).toBeNull();
      expect(kitCalls()).toEqual([]);
    },
  );
});
