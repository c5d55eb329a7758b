/*
 * Exercises Linking on its own, then openLink on top of it, steering both through the device
 * profile. Outcomes are read from the resolved value, the recorder and a spy on console.warn. The
 * counts hold only if recorder, profile and listeners start fresh for each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { updateDeviceProfile } from '../simulator/profile';
import { recorder } from '../simulator/recorder';
import { Linking, initialURLFromSearch, simulateIncomingLink } from './Linking';
import { openLink } from './openLink';

/**
 * Gives queued promise callbacks four microtask turns; work put off with a timer would not have
 * run by then.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await Promise.resolve();
};

describe('Linking', () => {
  it('delivers incoming links to listeners until removed', () => {
    const seen: string[] = [];
    const sub = Linking.addEventListener('url', ({ url }) => seen.push(url));
    simulateIncomingLink('velmora://app/offer?id=42');
    sub.remove();
    simulateIncomingLink('velmora://app/profile');
    expect(seen).toEqual(['velmora://app/offer?id=42']);
  });

  it.each([
    ['?link=velmora%3A%2F%2Fapp%2Foffer%3Fid%3D42', 'velmora://app/offer?id=42'],
    ['?link=velmora://app/redeem', 'velmora://app/redeem'],
    ['?device=ios&link=velmora%3A%2F%2Fapp%2Fprofile', 'velmora://app/profile'],
    ['?link=https%3A%2F%2Fevil.example%2F', null],
    ['?link=javascript%3Aalert(1)', null],
    ['?device=ios', null],
    ['', null],
  ])('the page address %j opens the app with %j', (search, expected) => {
    // URLSearchParams decodes the value, so the encoded and the plain form give the same link. A
    // link of another scheme yields null, just as a missing one does.
    expect(initialURLFromSearch(search)).toBe(expected);
  });

  it('the opening link comes from the profile, or fails per profile', async () => {
    // With no link in the profile the answer is null, because the page address is not read under
    // jsdom or without a window.
    await expect(Linking.getInitialURL()).resolves.toBeNull();
    updateDeviceProfile({ Linking: { initialURL: 'velmora://app/survey' } });
    await expect(Linking.getInitialURL()).resolves.toBe('velmora://app/survey');
    updateDeviceProfile({ Linking: { failInitialURL: true } });
    // The failure flag is checked before initialURL, so this rejects whether or not the earlier
    // link is still set.
    await expect(Linking.getInitialURL()).rejects.toThrow();
  });

  it.each([
    ['velmora://app/offer?id=1', true],
    ['https://velmora.example/terms', true],
    ['market://details?id=com.partner', true],
    ['intent://scan#Intent;end', false],
    ['not a link', false],
  ])('canOpenURL(%j) is %s', async (url, expected) => {
    // "intent:" is a scheme missing from openableSchemes, while "not a link" has no scheme at all;
    // both give false.
    await expect(Linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it("openURL hands the app's own links back to it", async () => {
    const seen: string[] = [];
    Linking.addEventListener('url', ({ url }) => seen.push(url));
    await Linking.openURL('velmora://app/profile');
    // openURL only schedules the delivery through soon, so its promise may resolve before the
    // listener has run.
    await flush();
    expect(seen).toEqual(['velmora://app/profile']);
  });
});

describe('openLink', () => {
  it.each([
    ['https://velmora.example/privacy', true],
    ['http://support.velmora.example/hc', true],
    ['velmora://app/redeem?k=abc', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
    ['   ', false],
  ])('%j opens: %s', async (url, opened) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openLink(url)).resolves.toBe(opened);
    // A refused link must stop before Linking.openURL, so it leaves one warning and no openURL
    // record; an opened one leaves the reverse.
    expect(recorder.of('Linking', 'openURL')).toHaveLength(opened ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(opened ? 0 : 1);
    warn.mockRestore();
  });

  it('refuses a missing link and logs only the scheme of a refused one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openLink(null)).resolves.toBe(false);
    await openLink('javascript:steal("user@example.com")');
    // Index 1 is the second warning; the null link above produced the first.
    expect(String(warn.mock.calls[1][0])).toContain('javascript:');
    expect(String(warn.mock.calls[1][0])).not.toContain('example.com');
    warn.mockRestore();
  });

  it('resolves false when no app on the phone opens an allowed link', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    updateDeviceProfile({ Linking: { openableSchemes: ['velmora:'] } });
    // https passes openLink's own list, but Linking.openURL throws as the profile lacks that
    // scheme, and openLink turns the error into false.
    await expect(openLink('https://velmora.example/')).resolves.toBe(false);
    warn.mockRestore();
  });
});
