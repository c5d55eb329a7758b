/*
 * Covers the two halves of `Security`. `performFraudCheck` is tested as a plain function, from a
 * device result and two lists to four flags, with no server involved. The ban questions go through
 * the development back end and depend on the stored log-in, so those tests sign in first, except
 * the one that shows nothing is sent without it.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { deviceStore } from '../platform/storage';
import { Security } from './Security';

const server = useDevServer();

async function signIn() {
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
}

/**
 * The baseline that raises no flag. Rows of the table spread it and override just the members they
 * are about, so a raised flag can be traced to those members.
 */
const clean = {
  ip_address: '203.0.113.7',
  vpn: false,
  tor: false,
  device_emulated: false,
  country_code: 'US',
};
const allowed = ['US', 'CA'];

describe('performFraudCheck', () => {
  it.each([
    ['a clean device in an allowed country', clean, [], allowed, [false, false, false, false]],
    [
      'a whitelisted address on a VPN, Tor and an emulator abroad',
      { ...clean, vpn: true, tor: true, device_emulated: true, country_code: 'MX' },
      ['198.51.100.1', '203.0.113.7'],
      allowed,
      [false, false, false, false],
    ],
    [
      'a VPN not on the whitelist',
      { ...clean, vpn: true },
      ['198.51.100.1'],
      allowed,
      [true, false, false, false],
    ],
    ['Tor', { ...clean, tor: true }, [], allowed, [false, true, false, false]],
    [
      'an emulator and a VPN together',
      { ...clean, vpn: true, device_emulated: true },
      [],
      allowed,
      [true, false, true, false],
    ],
    [
      'a country outside the allowed ones',
      { ...clean, country_code: 'MX' },
      [],
      allowed,
      [false, false, false, true],
    ],
    [
      'an empty country, whatever is allowed',
      { ...clean, country_code: '' },
      [],
      ['CA'],
      [false, false, false, false],
    ],
    [
      'no country at all',
      { ...clean, country_code: undefined },
      [],
      [],
      [false, false, false, false],
    ],
    [
      'the text "true" is not a finding',
      { ...clean, vpn: 'true' as unknown as boolean },
      [],
      allowed,
      [false, false, false, false],
    ],
  ])(
    '%s',
    (_label, result, whitelist, countries, [vpnError, torError, emulatorError, outsideUSError]) => {
      const flags = Security.performFraudCheck(result, whitelist, countries);
      expect(flags).toEqual({ vpnError, torError, emulatorError, outsideUSError });
      // Stored as JSON text, so the member order is part of the record.
      expect(Object.keys(flags)).toEqual([
        'vpnError',
        'torError',
        'emulatorError',
        'outsideUSError',
      ]);
    },
  );
});

describe('the server ban questions', () => {
  const report = { vpn: true, tor: false, country_code: false, emulator: false };

  it('asks nothing and reports nothing without a stored log-in', async () => {
    // The server would answer that this user is banned, so the `banned: false` below can only come
    // from not asking.
    server.state.users['u-google'].ban = { banned: true, msg: 'operator' };
    expect(await Security.analyzeDevice()).toEqual({ banned: false, reason: 'unknown' });
    expect(await Security.banUser(report)).toBeUndefined();
    expect(server.requests()).toEqual([]);
  });

  // In the last row the reason `unknown` is the fixed fallback; `msg` is read only when `banned`
  // is true.
  it.each([
    [
      { banned: true, msg: 'operator' },
      { banned: true, reason: 'operator' },
    ],
    [
      { banned: true, msg: 'ip' },
      { banned: true, reason: 'ip' },
    ],
    [
      { banned: false, msg: '' },
      { banned: false, reason: 'unknown' },
    ],
  ])('turns the server answer %j into %j', async (ban, expected) => {
    await signIn();
    server.state.users['u-google'].ban = ban;
    expect(await Security.analyzeDevice()).toEqual(expected);
    expect(server.requests('/user/banned')[0].headers.authorization).toBe('Bearer dev-token-ada');
  });

  it('reports the findings of a signed-in user and answers whether the server banned', async () => {
    await signIn();
    expect(await Security.banUser(report)).toBe(true);
    // The server files the report under the user the token belongs to, with the findings
    // unchanged.
    expect(server.state.records.bans).toEqual([{ user: 'u-google', reason: report }]);
    // The same report now gets false although it still says `vpn: true`, so the result is the
    // server's decision and not an echo of the findings.
    server.state.settings.ip.vpn = false;
    expect(await Security.banUser(report)).toBe(false);
  });

  it('answers nothing when the ban report fails', async () => {
    await signIn();
    server.scenario({ path: '/user/ban', kind: 'status', status: 500 });
    // Undefined keeps a failed report apart from false, which means the server answered and did
    // not ban.
    expect(await Security.banUser(report)).toBeUndefined();
  });
});
