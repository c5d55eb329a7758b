import { beforeEach, describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../../devserver/testing';
import { simulateConversionDelivery } from '../../platform/kits/appsFlyer';
import { getDeviceProfile, updateDeviceProfile } from '../../platform/simulator/profile';
import { recorder } from '../../platform/simulator/recorder';
import { deviceStore } from '../../platform/storage';

// The configuration is frozen in the app; a mutable copy lets a case pick `env`.
const config = vi.hoisted(() => ({}) as Record<string, unknown>);
vi.mock('../../environment', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../environment')>();
  Object.assign(config, actual.environment);
  return { ...actual, environment: config, default: config };
});

import { environment } from '../../environment';
import {
  DEVELOPMENT_CONVERSION,
  appsFlyerSetup,
  onInstallConversionData,
  validateInstall,
} from './appsFlyer';
import { UserAttributes } from './UserAttributes';

const server = startDevServer();
const defaults = { ...config };
const APPS_FLYER_UID = '1766700000000-4823190457714061201';

function attributed(conversionData: Record<string, unknown>) {
  updateDeviceProfile({
    AppsFlyer: {
      conversion: {
        status: 'success',
        type: 'onInstallConversionDataLoaded',
        data: conversionData,
      },
    },
  });
}

const validations = () => server.requests('/check/validate_device');

beforeEach(() => {
  Object.assign(config, defaults, { env: 'qa' });
});

describe('appsFlyerSetup', () => {
  it('starts the kit with the configured keys and stores its device id', async () => {
    await expect(appsFlyerSetup()).resolves.toBe(APPS_FLYER_UID);
    expect(recorder.of('AppsFlyer', 'setCustomerUserId')).toEqual([]);
    expect(recorder.of('AppsFlyer', 'initSdk')[0].args[0]).toEqual({
      devKey: environment.appsFlyerDevKey,
      appId: environment.appsFlyerAppId,
      isDebug: environment.isDevelopmentMode,
      onInstallConversionDataListener: true,
    });
    await vi.waitFor(async () =>
      expect(await deviceStore.getItem('apps_flyer_id')).toBe(APPS_FLYER_UID),
    );
  });

  it('names the customer before the kit starts', async () => {
    await appsFlyerSetup('ht-1');
    const names = recorder.names('AppsFlyer');
    expect(names.indexOf('AppsFlyer.setCustomerUserId')).toBeLessThan(
      names.indexOf('AppsFlyer.initSdk'),
    );
    expect(recorder.of('AppsFlyer', 'setCustomerUserId')[0].args).toEqual(['ht-1']);
  });

  it.each([
    ['an initialisation error', { initError: 'bad dev key' }, 'bad dev key'],
    ['a device-id error', { uidError: 'no uid' }, 'no uid'],
  ])('rejects with %s', async (_case, section, message) => {
    updateDeviceProfile({ AppsFlyer: section });
    await expect(appsFlyerSetup()).rejects.toThrow(message);
  });
});

describe('onInstallConversionData', () => {
  it('in the development environment resolves at once with the fixed organic record', async () => {
    config.env = 'dev';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await appsFlyerSetup();
    await expect(onInstallConversionData()).resolves.toEqual(DEVELOPMENT_CONVERSION);
    expect(recorder.of('AppsFlyer', 'onInstallConversionData')).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(validations()).toHaveLength(1));
    expect(validations()[0].body).toMatchObject({ campaign: null, media_source: null });
    warn.mockRestore();
  });

  it.each([['true'], [true]])('attributes a first launch (is_first_launch %j)', async (flag) => {
    attributed({
      is_first_launch: flag,
      campaign: 'spring',
      media_source: 'partner_x',
      af_sub1: 'ada@example.test',
    });
    await deviceStore.setItem('apps_flyer_id', APPS_FLYER_UID);
    // The report comes while the start-up chain is still waiting for the kit's start.
    await appsFlyerSetup();
    const record = await onInstallConversionData();
    expect(record).toMatchObject({ status: 'success', data: { campaign: 'spring' } });

    await vi.waitFor(() => expect(validations()).toHaveLength(1));
    expect(validations()[0].body).toEqual({
      adid: getDeviceProfile().advertisingId,
      appsflyer_id: APPS_FLYER_UID,
      campaign: 'spring',
      media_source: 'partner_x',
      uid: getDeviceProfile().uniqueId,
      email: 'ada@example.test',
      app_instance_id: expect.any(String),
    });
    await vi.waitFor(async () =>
      expect(await UserAttributes.get()).toEqual({
        media_source: 'partner_x',
        advertising_id: getDeviceProfile().advertisingId,
        appsflyer_campaign_name: 'spring',
      }),
    );
    expect(server.mismatches()).toEqual([]);
  });

  it.each([
    ['a later launch', { is_first_launch: 'false', campaign: 'spring', media_source: 'partner_x' }],
    [
      'a launch without the flag',
      { is_first_launch: undefined, campaign: 'spring', media_source: 'partner_x' },
    ],
  ])('does not attribute %s', async (_case, data) => {
    attributed(data);
    await deviceStore.setItem('apps_flyer_id', APPS_FLYER_UID);
    const waiting = onInstallConversionData();
    await appsFlyerSetup();
    await waiting;
    await vi.waitFor(() => expect(validations()).toHaveLength(1));
    expect(validations()[0].body).toMatchObject({ campaign: null, media_source: null });
    await vi.waitFor(async () =>
      expect(await UserAttributes.get()).toMatchObject({
        media_source: '',
        appsflyer_campaign_name: '',
      }),
    );
  });

  it('rejects with the kit conversion failure', async () => {
    updateDeviceProfile({ AppsFlyer: { conversionFailure: 'conversion unavailable' } });
    const waiting = onInstallConversionData();
    await appsFlyerSetup();
    await expect(waiting).rejects.toMatchObject({
      status: 'failure',
      data: 'conversion unavailable',
    });
  });

  it('runs the attribution again for every later report', async () => {
    await deviceStore.setItem('apps_flyer_id', APPS_FLYER_UID);
    await appsFlyerSetup();
    await onInstallConversionData();
    await vi.waitFor(() => expect(validations()).toHaveLength(1));
    simulateConversionDelivery();
    await vi.waitFor(() => expect(validations()).toHaveLength(2));
  });
});

describe('validateInstall', () => {
  it('stores the text "adid" when the phone has no advertising id', async () => {
    updateDeviceProfile({ advertisingId: '' });
    await validateInstall();
    await vi.waitFor(async () =>
      expect(await UserAttributes.get()).toMatchObject({ advertising_id: 'adid' }),
    );
  });

  it('stores and sends nothing when the advertising id cannot be read', async () => {
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await validateInstall('spring', 'partner_x');
    expect(await UserAttributes.get()).toBeNull();
    expect(validations()).toEqual([]);
  });
});
