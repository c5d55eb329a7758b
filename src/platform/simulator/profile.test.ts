/*
 * Checks how a phone profile is chosen and layered. Parsing an address only returns a choice,
 * while setting or updating a profile replaces the module's shared current value, which
 * getPlatformOS also reflects.
 */
import { describe, expect, it } from 'vitest';
import {
  getDeviceProfile,
  profileChoiceFromSearch,
  setDeviceProfile,
  updateDeviceProfile,
} from './profile';
import { getPlatformOS } from '../device';

describe('device profile', () => {
  it('defaults to a clean Android phone in the United States', () => {
    expect(getPlatformOS()).toBe('android');
    expect(getDeviceProfile().locale).toBe('en-US');
  });

  // The last column is a fragment of the expected message, and undefined means no error. The array
  // row is valid JSON but is still refused, leaving the override empty.
  it.each([
    ['', 'default', {}, undefined],
    ['?device=ios', 'ios', {}, undefined],
    ['?device=nope', 'default', {}, 'Unknown device profile'],
    [`?device-json=${encodeURIComponent('{"model":"X1"}')}`, 'default', { model: 'X1' }, undefined],
    ['?device-json=%7Bbroken', 'default', {}, 'Ignoring the device-json override'],
    [`?device-json=${encodeURIComponent('[1,2]')}`, 'default', {}, 'must be a JSON object'],
  ])('reads the choice from %j', (search, name, override, error) => {
    const choice = profileChoiceFromSearch(search);
    expect(choice.name).toBe(name);
    expect(choice.override).toEqual(override);
    if (error) expect(choice.error).toContain(error);
    else expect(choice.error).toBeUndefined();
  });

  it('layers the named profile and the override over the defaults, deeply', () => {
    setDeviceProfile('ios', { IPQModule: { failures: 2 } });
    expect(getPlatformOS()).toBe('ios');
    expect(getDeviceProfile().locale).toBe('en-US');
    // The update merges into the running profile, so failures stays 2. Null isn't a plain object,
    // so it is stored as a value.
    updateDeviceProfile({ IPQModule: { result: null } });
    expect(getDeviceProfile().IPQModule).toEqual({ failures: 2, result: null });
  });

  it('refuses an unknown profile name loudly', () => {
    expect(() => setDeviceProfile('martian')).toThrow(/Unknown device profile/);
  });
});
