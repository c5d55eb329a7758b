/*
 * Checks the attribute store against device storage and the advertising-id pair against the
 * simulated device profile. Cases that need a particular stored state write the raw entry
 * themselves, then go through add and get. None clears what it stored, so the exact comparisons
 * rely on starting with empty storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { updateDeviceProfile } from '../../platform/simulator/profile';
import { deviceStore } from '../../platform/storage';
import { adid } from './adid';
import { UserAttributes } from './UserAttributes';

describe('UserAttributes', () => {
  it('gives null while nothing is stored, and a copy of the first record', async () => {
    expect(await UserAttributes.get()).toBeNull();
    await UserAttributes.add({ dob: '04/12/1990' });
    expect(await UserAttributes.get()).toEqual({ dob: '04/12/1990' });
  });

  it('merges key by key, the new value winning', async () => {
    await deviceStore.setItem('user_attributes', JSON.stringify({ a: 1, b: 2 }));
    await UserAttributes.add({ b: 3, c: 4 });
    expect(JSON.parse((await deviceStore.getItem('user_attributes')) ?? '')).toEqual({
      a: 1,
      b: 3,
      c: 4,
    });
  });

  // The second add waits in the store's queue until the first has written, then merges into that
  // record. With both promises dropped, polling is the only way to see the end result.
  it('keeps both of two adds that nobody waits for', async () => {
    void UserAttributes.add({ media_source: 'partner_x', advertising_id: 'ad-1' });
    void UserAttributes.add({ name: 'Ada', ZipCode: '10001' });
    await vi.waitFor(async () =>
      expect(await UserAttributes.get()).toEqual({
        media_source: 'partner_x',
        advertising_id: 'ad-1',
        name: 'Ada',
        ZipCode: '10001',
      }),
    );
  });

  it('starts afresh over a damaged entry', async () => {
    // This text makes JSON.parse throw; get turns that into null, so the next add writes just its
    // own keys.
    await deviceStore.setItem('user_attributes', '{not json');
    expect(await UserAttributes.get()).toBeNull();
    await UserAttributes.add({ email: 'ada@example.test' });
    expect(await UserAttributes.get()).toEqual({ email: 'ada@example.test' });
  });
});

describe('adid', () => {
  it('gives the advertising id with its standard Base64 form', async () => {
    // The bytes of "ab?" encode to "YWI/" and the lone ">" to "Pg==", so both the slash and the
    // padding of the standard alphabet are checked; the URL-safe form would have an underscore.
    updateDeviceProfile({ advertisingId: 'ab?>' });
    await expect(adid()).resolves.toEqual({ adid: 'ab?>', encode: 'YWI/Pg==' });
  });

  it('rejects when the id cannot be read', async () => {
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await expect(adid()).rejects.toThrow('Advertising id is not available');
  });
});
