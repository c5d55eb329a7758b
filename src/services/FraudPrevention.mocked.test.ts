/*
 * Covers `analyzeDevice` when the configuration replaces the reputation check with the fixed
 * `fakeIpqResult`. The switch has to be set before the modules load, which is why this case has a
 * test file to itself. The first test follows the result to the server and shows that it is not
 * stored; the table then varies the server's settings to see which flags and ban record come out
 * of that one result.
 */
import { describe, expect, it, vi } from 'vitest';

// The development switch is read once, when the configuration loads.
vi.hoisted(() => {
  // Imports are evaluated before ordinary statements, so a plain assignment would come after
  // `environment` had read the variable. `vi.hoisted` moves it ahead of them.
  process.env.VELMORA_MOCKED_IPQ = 'true';
});

import { useDevServer } from '../../devserver/testing';
import { environment } from '../environment';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { fakeIpqResult } from './fakeIpqResult';
import { FraudPrevention } from './FraudPrevention';

const server = useDevServer();

describe('analyzeDevice with the development result', () => {
  it('never asks the module, reports the development result as unsuccessful and does not keep it', async () => {
    expect(environment.mockedIPQ).toBe(true);
    await FraudPrevention.analyzeDevice({ checkBanned: true });

    expect(recorder.of('IPQModule')).toEqual([]);
    expect(await deviceStore.getItem('responseIPQ')).toBeNull();
    // The report is not awaited by `analyzeDevice`, so it may arrive after that call has resolved.
    await expect
      .poll(() => server.state.records.fingerprints)
      .toEqual([{ result: { ...fakeIpqResult }, success: false }]);
  });

  it.each([
    ['its country is not allowed', {}, [], true, { banned: true, reason: 'country_code' }],
    [
      '"MX" is allowed',
      { ipquality_countries: ['US', 'MX'] },
      [],
      false,
      { banned: false, reason: 'unknown' },
    ],
    [
      'its address is whitelisted',
      {},
      ['000.000.0.000'],
      false,
      { banned: false, reason: 'unknown' },
    ],
  ])(
    'flags the development result as abroad unless %s',
    async (_label, ip, whitelist, outside, banned) => {
      // Merged into the existing settings, so an empty object keeps the defaults, while the
      // whitelist below is replaced as a whole.
      Object.assign(server.state.settings.ip, ip);
      server.state.settings.whitelist = whitelist;

      await FraudPrevention.analyzeDevice({ checkBanned: true });

      expect(JSON.parse((await deviceStore.getItem('fraud'))!)).toEqual({
        vpnError: false,
        torError: false,
        emulatorError: false,
        outsideUSError: outside,
      });
      expect(JSON.parse((await deviceStore.getItem('banned'))!)).toEqual(banned);
    },
  );
});
