/*
 * Runs `updateUser` against a development server and a simulated device, then inspects the request
 * bodies the server recorded for `/user/update`. Each test sets the device profile, the stored
 * keys or the server's behaviour before the call, because `updateUser` gathers its values afresh
 * while it runs. The checks cover the body that is sent, the answer that comes back, and the cases
 * where a value is missing or cannot be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '../../devserver/testing';
import { setDeviceProfile, updateDeviceProfile } from '../platform/simulator/profile';
import { deviceStore } from '../platform/storage';
import { updateUser } from './UserService';

const server = startDevServer();

/**
 * Reads the server's log at the moment it is called, so call it after `updateUser` has settled. An
 * empty list means no request arrived.
 */
const sentBodies = () =>
  server.requests('/user/update').map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

describe('updateUser', () => {
  it('sends everything known about the install and the Android device, in order, and answers the data', async () => {
    setDeviceProfile('android', { UseDataModule: { granted: true } });
    await deviceStore.setItem('apps_flyer_id', 'af-123');
    await deviceStore.setItem('responseIPQ', JSON.stringify({ device_id: 'dev-42' }));
    // The `advertising_id` here is a decoy: the `adid` expected below comes from the device, not
    // from these attributes.
    await deviceStore.setItem(
      'user_attributes',
      JSON.stringify({
        media_source: 'tiktok',
        appsflyer_campaign_name: 'winter',
        advertising_id: 'x',
      }),
    );
    server.state.settings.updateRequired = true;

    const answer = await updateUser();

    expect(answer).toMatchObject({ update: true });
    const [body] = sentBodies();
    // Comparing entries rather than the object makes the member order part of the check, since
    // `toEqual` ignores key order in objects. It also separates the number 34 in
    // `platform_version` from the text in `os_version`.
    expect(Object.entries(body)).toEqual([
      ['app_version', '3.4.0'],
      ['campaign', 'winter'],
      ['language', 'en-US'],
      ['media_source', 'tiktok'],
      ['os_version', 'android 34'],
      ['adid', '38400000-8cf0-11bd-b23e-10b96e40000d'],
      ['apps_flyer_id', 'af-123'],
      ['os_name', 'android'],
      ['device_brand', 'google'],
      ['device_model', 'Pixel 8'],
      ['device_carrier', 'Liberty Wireless'],
      ['device_system_version', '14'],
      ['device_manufacturer', 'Google'],
      ['platform_version', 34],
      ['device_id_ipq', 'dev-42'],
      ['usage_access_status', true],
    ]);
    expect(server.requests('/user/update')[0].headers.authorization).toBe('Bearer dev-token-ada');
    expect(server.mismatches()).toEqual([]);
  });

  // Null and empty text mean different things here: with no attributes at all both members are
  // null, while an existing record that lacks a key gives '' for that key.
  it.each([
    ['no attributes ever stored', null, { campaign: null, media_source: null }],
    [
      'stored attributes without a campaign',
      { media_source: 'organic' },
      { campaign: '', media_source: 'organic' },
    ],
  ])('with %s', async (_label, attributes, expected) => {
    if (attributes) await deviceStore.setItem('user_attributes', JSON.stringify(attributes));
    await updateUser();
    expect(sentBodies()[0]).toMatchObject(expected);
  });

  it('sends null for the reputation id and the AppsFlyer id when neither is stored', async () => {
    await updateUser();
    expect(sentBodies()[0]).toMatchObject({ device_id_ipq: null, apps_flyer_id: null });
  });

  it('on iOS reports no usage access and the iOS names', async () => {
    // Access is granted in this profile too, so the false below comes from the platform branch and
    // not from a refused permission.
    setDeviceProfile('ios', { UseDataModule: { granted: true } });
    await updateUser();
    expect(sentBodies()[0]).toMatchObject({
      os_name: 'ios',
      os_version: 'ios 18.2',
      platform_version: '18.2',
      usage_access_status: false,
    });
    expect(server.mismatches()).toEqual([]);
  });

  it('sends nothing and fails when the advertising id cannot be read', async () => {
    // The advertising id is awaited before the request is built, so its rejection leaves
    // `updateUser` with nothing sent.
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await expect(updateUser()).rejects.toThrow();
    expect(sentBodies()).toEqual([]);
  });

  it('gives an empty answer when the server fails', async () => {
    server.scenario({ path: '/user/update', kind: 'status', status: 500 });
    expect(await updateUser()).toBeUndefined();
  });
});
