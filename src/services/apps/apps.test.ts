/*
 * Checks how the list of apps seen on the device is read, stored and used to filter offers. A
 * simulated phone supplies the installed packages, and the `appsInstalled` key carries the list
 * from one simulated start to the next. The offer tests write that key directly, because the
 * filter depends on the stored list and the platform rather than on what is installed now.
 */
import { describe, expect, it } from 'vitest';
import { setDeviceProfile, updateDeviceProfile } from '../../platform/simulator/profile';
import { deviceStore } from '../../platform/storage';
import { appsInstalledInDevice, blacklist, checkAppInstalled, getStoredApps } from './index';

const pkg = (packageName: string, installTime = 1_700_000_000_000) => ({
  packageName,
  installTime,
});

/**
 * Sets the platform and its installed apps; calling it again within a test stands for a later
 * start. Install times rise by one millisecond per position, so each record's timestamp shows
 * which app it belongs to.
 */
function phone(platform: 'android' | 'ios', names: string[]) {
  setDeviceProfile(platform, {
    installedPackages: names.map((n, i) => pkg(n, 1_700_000_000_000 + i)),
  });
}

/**
 * Reads the key directly because `getStoredApps` turns an absent key into an empty list, and the
 * tests need to tell "nothing written" (null) from a stored `[]`.
 */
async function stored(): Promise<unknown> {
  const text = await deviceStore.getItem('appsInstalled');
  return text === null ? null : JSON.parse(text);
}

describe('appsInstalledInDevice', () => {
  it('lists package names, or records with timestamps, in the platform order on Android', async () => {
    phone('android', ['com.b', 'com.a']);
    expect(await appsInstalledInDevice()).toEqual(['com.b', 'com.a']);
    expect(await appsInstalledInDevice(true)).toEqual([
      { packageName: 'com.b', timestamp: 1_700_000_000_000 },
      { packageName: 'com.a', timestamp: 1_700_000_000_001 },
    ]);
  });

  it('lists nothing on iOS, with or without timestamps', async () => {
    phone('ios', ['com.b']);
    expect(await appsInstalledInDevice()).toEqual([]);
    expect(await appsInstalledInDevice(true)).toEqual([]);
  });
});

describe('checkAppInstalled', () => {
  it('stores the whole list on the first start, then appends only new apps and keeps removed ones', async () => {
    phone('android', ['com.one', 'com.two']);
    expect(await checkAppInstalled()).toEqual(['com.one', 'com.two']);
    // Polled because `checkAppInstalled` does not wait for its write, so the key may still be
    // unset when the call resolves.
    await expect.poll(stored).toEqual(['com.one', 'com.two']);

    // com.one removed, com.three installed since the last start.
    phone('android', ['com.three', 'com.two']);
    // The answer is what the phone holds now, while the stored list is the union. Only com.three
    // is missing from the stored com.one and com.two, so it is appended and com.one stays.
    expect(await checkAppInstalled()).toEqual(['com.three', 'com.two']);
    await expect.poll(stored).toEqual(['com.one', 'com.two', 'com.three']);
  });

  it('writes the stored list again unchanged when nothing is new', async () => {
    phone('android', ['com.one']);
    await deviceStore.setItem('appsInstalled', JSON.stringify(['com.zero', 'com.one']));
    await checkAppInstalled();
    await expect.poll(stored).toEqual(['com.zero', 'com.one']);
  });

  it('stores nothing on iOS', async () => {
    phone('ios', ['com.one']);
    expect(await checkAppInstalled()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('stores nothing and answers an empty list when the platform cannot list its apps', async () => {
    // With no package list to read, the failure is caught inside `checkAppInstalled`, which
    // returns before it reaches the write.
    updateDeviceProfile({ installedPackages: null });
    expect(await checkAppInstalled()).toEqual([]);
    expect(await stored()).toBeNull();
  });
});

describe('getStoredApps', () => {
  // The rows reach the empty list by different paths: absent and empty text stop before parsing,
  // broken JSON is caught, and the object parses but is not an array.
  it.each([
    ['absent', null],
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('gives an empty list when the key is %s', async (_label, text) => {
    if (text !== null) await deviceStore.setItem('appsInstalled', text);
    expect(await getStoredApps()).toEqual([]);
  });
});

describe('blacklist', () => {
  // Offers 2 and 4 name the same app as offer 1 but are exempt through `installed` and `started`.
  // Only 1, 3 and 5 can be dropped, depending on the stored names.
  const offers = [
    { id: 1, packageId: 'com.had', installed: false, started: false },
    { id: 2, packageId: 'com.had', installed: true, started: false },
    { id: 3, packageId: 'com.new', installed: false, started: false },
    { id: 4, packageId: 'com.had', installed: false, started: true },
    { id: 5, packageId: 'com.also', installed: false, started: false },
  ];

  it('drops offers for stored apps unless installed or started, keeping the order (Android)', async () => {
    phone('android', []);
    await deviceStore.setItem('appsInstalled', JSON.stringify(['com.had', 'com.also']));
    expect((await blacklist(offers)).map((o) => o.id)).toEqual([2, 3, 4]);
  });

  // com.new is on the phone but not stored, so offer 3 stays; com.had is stored but no longer on
  // the phone, so offer 1 still goes.
  it('filters against the stored list, not the apps on the device now', async () => {
    phone('android', ['com.new']);
    await deviceStore.setItem('appsInstalled', JSON.stringify(['com.had']));
    expect((await blacklist(offers)).map((o) => o.id)).toEqual([2, 3, 4, 5]);
  });

  it('drops nothing with an empty stored list and gives an empty list for no list (Android)', async () => {
    phone('android', ['com.had']);
    expect(await blacklist(offers)).toEqual(offers);
    expect(await blacklist(undefined)).toEqual([]);
  });

  it('hands the list back untouched on iOS, an absent list included', async () => {
    phone('ios', []);
    await deviceStore.setItem('appsInstalled', JSON.stringify(['com.had']));
    // `toBe` asks for the very same array: on iOS the list is returned before storage is read,
    // even though com.had is stored.
    expect(await blacklist(offers)).toBe(offers);
    expect(await blacklist(undefined)).toBeUndefined();
  });
});
