/*
 * Follows the fraud check from the phone's reputation answer to its stored and reported results. A
 * test sets the simulated module's answer and the server's settings, runs `analyzeDevice` or
 * `getBannedStatus`, then reads the storage keys `responseIPQ`, `fraud` and `banned`, the recorded
 * native calls and the requests that reached the server. `analyzeDevice` writes the flags and, on
 * request, the ban record; `getBannedStatus` later combines that record with the server's own
 * answer. The failure tests matter as much as the results, because they fix which records must
 * stay untouched.
 */
import { Base64 } from 'js-base64';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { registerComponents } from '../navigation/registerComponents';
import { currentScreens } from '../testing';
import { setDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { DeviceService } from './DeviceService';
import { EventsService } from './EventsService';
import { FraudPrevention } from './FraudPrevention';

const server = useDevServer();

// Several tests spy on shared objects such as `EventsService` and `deviceStore`; without this,
// their call counts would run on into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A device that raises no flag under the settings below. Each case overrides just the members it
 * is about.
 */
const CLEAN = {
  ip_address: '203.0.113.7',
  vpn: false,
  tor: false,
  device_emulated: false,
  country_code: 'US',
};
/**
 * With every switch on, each finding can lead to a ban. "US" and "CA" are the allowed countries,
 * so "MX" counts as abroad.
 */
const ALL_SWITCHES = {
  ipquality_countries: ['US', 'CA'],
  emulator: true,
  country_code: true,
  vpn: true,
  tor: true,
};

/** The phone's reputation answer and the server's settings for one case. */
function given(
  result: Record<string, unknown>,
  ip: Record<string, unknown> = {},
  whitelist: string[] = [],
) {
  // The overrides are spread last and win over the defaults, here and in the settings below. Call
  // this before the check runs, since both sides are read during it.
  setDeviceProfile('default', { IPQModule: { result: { ...CLEAN, ...result } } });
  server.state.settings.ip = { ...ALL_SWITCHES, ...ip };
  server.state.settings.whitelist = whitelist;
}

/**
 * Both keys are needed: `getBannedStatus` depends on `logged`, and requests take their token from
 * `token`.
 */
async function signIn() {
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
}

/**
 * Gives the exact text expected in storage. The result is compared as a string, so the order of
 * the members counts, not just their values.
 */
const flags = (
  vpnError: boolean,
  torError: boolean,
  emulatorError: boolean,
  outsideUSError: boolean,
) => JSON.stringify({ vpnError, torError, emulatorError, outsideUSError });
const NONE = flags(false, false, false, false);

/**
 * Reduces each recorded Amplitude event to its name and properties.
 */
const amplitudeEvents = () =>
  recorder.of('Amplitude', 'logEvent').map((c) => [c.args[0], c.args[1]]);

describe('analyzeDevice with the ban check', () => {
  // Each row gives the module's answer, the settings, the whitelist, the expected flags and the
  // ban reason, with "unknown" meaning no ban. Flags record what was found even if its switch is
  // off; the switch decides whether the finding bans. One reason is kept when several apply: the
  // rows show emulator before VPN, VPN before Tor and country before Tor. A whitelisted address
  // clears the flags altogether, and an empty country does not count as abroad.
  it.each([
    ['a clean device', {}, {}, [], NONE, 'unknown'],
    ['a whitelisted address on a VPN', { vpn: true }, {}, ['203.0.113.7'], NONE, 'unknown'],
    [
      'an empty country whatever is allowed',
      { country_code: '' },
      { ipquality_countries: ['CA'] },
      [],
      NONE,
      'unknown',
    ],
    [
      'an emulator and a VPN, both switches on',
      { vpn: true, device_emulated: true },
      {},
      [],
      flags(true, false, true, false),
      'emulator',
    ],
    [
      'a VPN with its switch off',
      { vpn: true },
      { vpn: false },
      [],
      flags(true, false, false, false),
      'unknown',
    ],
    [
      'Tor and a foreign country',
      { tor: true, country_code: 'MX' },
      {},
      [],
      flags(false, true, false, true),
      'country_code',
    ],
    ['a VPN over Tor', { vpn: true, tor: true }, {}, [], flags(true, true, false, false), 'vpn'],
    ['Tor alone', { tor: true }, {}, [], flags(false, true, false, false), 'tor'],
    [
      'an emulator abroad, emulator switch off',
      { device_emulated: true, country_code: 'MX' },
      { emulator: false },
      [],
      flags(false, false, true, true),
      'country_code',
    ],
  ])('%s', async (_label, result, ip, whitelist, expectedFlags, reason) => {
    given(result, ip, whitelist);
    const fraudFlag = vi.spyOn(EventsService, 'fraudFlag');
    // An earlier ban with a reason of its own, so that every row proves the record is rewritten,
    // including the rows that end without a ban.
    await deviceStore.setItem('banned', JSON.stringify({ banned: true, reason: 'tor' }));

    await FraudPrevention.analyzeDevice({ checkBanned: true });

    expect(await deviceStore.getItem('fraud')).toBe(expectedFlags);
    expect(await deviceStore.getItem('banned')).toBe(
      JSON.stringify({ banned: reason !== 'unknown', reason }),
    );
    // Only a device that is not banned reports its flags as an event.
    if (reason === 'unknown') {
      expect(fraudFlag).toHaveBeenCalledWith(JSON.parse(expectedFlags));
      // The event is sent without being awaited, so the request may arrive after `analyzeDevice`
      // has resolved.
      await expect.poll(() => server.requests('/event/DFFraudFlag').length).toBe(1);
    } else {
      expect(fraudFlag).not.toHaveBeenCalled();
    }
  });

  it('sends the VPN finding in the fraud-flag event when the switch is off', async () => {
    // With the VPN switch off the device is not banned, so the event goes out; it must still carry
    // the finding as true.
    given({ vpn: true }, { vpn: false });
    await signIn();
    await FraudPrevention.analyzeDevice({ checkBanned: true });
    await expect
      .poll(() => server.requests('/event/DFFraudFlag').map((r) => r.body))
      .toEqual([
        {
          parameters: { VPN: true, Tor: false, Emulator: false, Outside_US: false, IPQ_Error: '' },
        },
      ]);
  });
});

describe('analyzeDevice without the ban check', () => {
  it('rewrites only the flags, leaves the ban record alone and sends the flags even when they would ban', async () => {
    // With the VPN switch on, the ban check would store a ban for "vpn". The unchanged record
    // below therefore shows that the check was skipped, not that nothing was found.
    given({ vpn: true });
    const fraudFlag = vi.spyOn(EventsService, 'fraudFlag');
    await deviceStore.setItem('banned', JSON.stringify({ banned: false, reason: 'unknown' }));

    await FraudPrevention.analyzeDevice();

    expect(await deviceStore.getItem('fraud')).toBe(flags(true, false, false, false));
    expect(await deviceStore.getItem('banned')).toBe(
      JSON.stringify({ banned: false, reason: 'unknown' }),
    );
    expect(fraudFlag).toHaveBeenCalledTimes(1);
  });
});

describe('the device check', () => {
  it('asks the module with the stored tracking id, reports the result and keeps its text unchanged', async () => {
    // "CA" is among the allowed countries and differs from the default, so the stored text can be
    // traced to this answer.
    given({ country_code: 'CA' });
    await deviceStore.setItem('hashTune', 'ht-ada-0001');

    await FraudPrevention.analyzeDevice({ checkBanned: true });

    // The stored `hashTune` value is the single argument passed to the module.
    expect(recorder.of('IPQModule', 'performFraudCheck').map((c) => c.args)).toEqual([
      ['ht-ada-0001'],
    ]);
    const stored = await deviceStore.getItem('responseIPQ');
    expect(JSON.parse(stored!)).toMatchObject({ ...CLEAN, country_code: 'CA' });
    // The report carries the parsed form of the very text that was stored. It is polled for
    // because `analyzeDevice` does not wait for it.
    await expect
      .poll(() => server.state.records.fingerprints)
      .toEqual([{ result: JSON.parse(stored!), success: true }]);
    // The device-check calls go without a token, with the Base64 advertising id.
    const adid = Base64.encode('38400000-8cf0-11bd-b23e-10b96e40000d');
    for (const path of ['/setting/whitelist', '/setting/ip', '/fingerprint']) {
      const [request] = server.requests(path);
      expect(request.headers.adid).toBe(adid);
      expect(request.headers.authorization).toBeUndefined();
    }
    const checked = ['/setting/whitelist', '/setting/ip', '/fingerprint'];
    // Mismatches on other paths are left out, since the same run also sends the flag event, which
    // is not the subject here.
    expect(server.mismatches().filter((m) => checked.includes(m.path))).toEqual([]);
  });

  // A missing id is null in storage, but the module must receive a string.
  it('asks with "" when no tracking id is stored', async () => {
    given({});
    await FraudPrevention.analyzeDevice({ checkBanned: true });
    expect(recorder.of('IPQModule', 'performFraudCheck').map((c) => c.args)).toEqual([['']]);
  });

  // The number of tries is the failures plus the one that succeeds: 0 gives 1, and 4 gives 5, the
  // last try allowed. Failed tries must leave no trace in reports, storage or events.
  it.each([
    [0, 1],
    [4, 5],
  ])(
    'after %i failures it succeeds on try %i with one report, one write and no event',
    async (failures, tries) => {
      setDeviceProfile('default', { IPQModule: { failuresBeforeAnswer: failures } });
      const report = vi.spyOn(DeviceService, 'responseIPQ');
      const write = vi.spyOn(deviceStore, 'setItem');

      await FraudPrevention.analyzeDevice({ checkBanned: true });

      expect(recorder.of('IPQModule', 'performFraudCheck')).toHaveLength(tries);
      expect(report).toHaveBeenCalledTimes(1);
      // Filtered by key, because the same run also writes `fraud` and `banned` through `setItem`.
      expect(write.mock.calls.filter(([key]) => key === 'responseIPQ')).toHaveLength(1);
      expect(amplitudeEvents()).toEqual([]);
    },
  );

  it('fails after five failed tries with the "IPQPopup" event, having stored and reported nothing', async () => {
    // One failure more than the retries can absorb: all five tries are used up and no answer is
    // left.
    setDeviceProfile('default', { IPQModule: { failuresBeforeAnswer: 5 } });
    // Stored beforehand to show that a failed check leaves the previous flags in place.
    await deviceStore.setItem('fraud', NONE);

    await expect(FraudPrevention.analyzeDevice({ checkBanned: true })).rejects.toThrow(/5 of 5/);

    expect(recorder.of('IPQModule', 'performFraudCheck')).toHaveLength(5);
    expect(amplitudeEvents()).toEqual([['IPQPopup', { Reason: 'NullJson' }]]);
    // Amplitude is set up without a user just before.
    expect(recorder.names('Amplitude').slice(0, 1)).toEqual(['Amplitude.init']);
    expect(await deviceStore.getItem('responseIPQ')).toBeNull();
    expect(await deviceStore.getItem('fraud')).toBe(NONE);
    expect(await deviceStore.getItem('banned')).toBeNull();
    expect(server.requests('/fingerprint')).toEqual([]);
  });

  it('stops without flags, ban record or event when the module answers the JSON null', async () => {
    setDeviceProfile('default', { IPQModule: { answerNull: true } });
    const fraudFlag = vi.spyOn(EventsService, 'fraudFlag');

    await FraudPrevention.analyzeDevice({ checkBanned: true });

    // The text "null" was stored, which differs from the null that storage gives for a missing
    // key, as in the two checks below.
    expect(await deviceStore.getItem('responseIPQ')).toBe('null');
    expect(await deviceStore.getItem('fraud')).toBeNull();
    expect(await deviceStore.getItem('banned')).toBeNull();
    // The run ends before the settings are fetched, so there is nothing to judge the device by.
    expect(server.requests('/setting/whitelist')).toEqual([]);
    expect(fraudFlag).not.toHaveBeenCalled();
  });

  it.each(['/setting/whitelist', '/setting/ip'])(
    'fails and keeps the old flags and ban record when %s cannot be read',
    async (path) => {
      // This answer would set the VPN flag and ban the device if the settings could be read. The
      // old records therefore prove that neither is written until both settings have arrived.
      given({ vpn: true });
      await deviceStore.setItem('fraud', NONE);
      await deviceStore.setItem('banned', JSON.stringify({ banned: false, reason: 'unknown' }));
      server.scenario({ path, kind: 'status', status: 500 });

      await expect(FraudPrevention.analyzeDevice({ checkBanned: true })).rejects.toThrow();

      expect(await deviceStore.getItem('fraud')).toBe(NONE);
      expect(await deviceStore.getItem('banned')).toBe(
        JSON.stringify({ banned: false, reason: 'unknown' }),
      );
    },
  );

  it('is not held up or failed by a failing fingerprint report', async () => {
    given({});
    // Dropping the connection makes the report reject. Nobody awaits it, so the rejection must be
    // absorbed and the ban record still written.
    server.scenario({ path: '/fingerprint', kind: 'destroy' });
    await FraudPrevention.analyzeDevice({ checkBanned: true });
    expect(await deviceStore.getItem('banned')).toBe(
      JSON.stringify({ banned: false, reason: 'unknown' }),
    );
  });
});

describe('getBannedStatus', () => {
  // One situation for `getBannedStatus`. The optional members are left unset in storage or on the
  // server when a case omits them.
  type Case = {
    label: string;
    logged: boolean;
    /**
     * The ban record as an earlier `analyzeDevice` would have left it.
     */
    stored?: { banned: boolean; reason: string };
    fraud?: string;
    /**
     * The server's own verdict, returned by "/user/banned".
     */
    serverBan?: { banned: boolean; msg: string };
    /** The answer of the ban report; left out: the server's own rule. */
    reportAnswer?: boolean;
    expected: { banned: boolean; reason: string };
    /**
     * Whether the stored ban is expected to be posted to "/user/ban".
     */
    reported: boolean;
  };
  // The cases trace the order of decisions. Without a log-in, the stored ban is ignored. A server
  // ban for "operator" wins even with no record, while one for "ip" is passed over. Otherwise the
  // stored record counts, and a stored ban is reported. If the report is not confirmed, the device
  // remains banned, but "vpn" turns into "strikes" whereas "emulator" keeps its reason.
  const cases: Case[] = [
    {
      label: 'no record, logged in',
      logged: true,
      expected: { banned: false, reason: 'not_saved_status' },
      reported: false,
    },
    {
      label: 'a ban record but no log-in',
      logged: false,
      stored: { banned: true, reason: 'vpn' },
      expected: { banned: false, reason: 'not_saved_status' },
      reported: false,
    },
    {
      label: 'the server bans for "operator", even without a record',
      logged: true,
      serverBan: { banned: true, msg: 'operator' },
      expected: { banned: true, reason: 'operator' },
      reported: false,
    },
    {
      label: 'the server bans for "ip": not taken here',
      logged: true,
      stored: { banned: false, reason: 'unknown' },
      serverBan: { banned: true, msg: 'ip' },
      expected: { banned: false, reason: 'unknown' },
      reported: false,
    },
    {
      label: 'a stored VPN ban the report does not confirm',
      logged: true,
      stored: { banned: true, reason: 'vpn' },
      fraud: flags(true, false, false, false),
      reportAnswer: false,
      expected: { banned: true, reason: 'strikes' },
      reported: true,
    },
    {
      label: 'a stored VPN ban the report confirms',
      logged: true,
      stored: { banned: true, reason: 'vpn' },
      fraud: flags(true, false, false, false),
      reportAnswer: true,
      expected: { banned: true, reason: 'vpn' },
      reported: true,
    },
    {
      label: 'a stored emulator ban the report does not confirm',
      logged: true,
      stored: { banned: true, reason: 'emulator' },
      fraud: flags(false, false, true, false),
      reportAnswer: false,
      expected: { banned: true, reason: 'emulator' },
      reported: true,
    },
    {
      label: 'a stored record without a ban',
      logged: true,
      stored: { banned: false, reason: 'unknown' },
      fraud: NONE,
      expected: { banned: false, reason: 'unknown' },
      reported: false,
    },
  ];

  it.each(cases)(
    '$label',
    async ({ logged, stored, fraud, serverBan, reportAnswer, expected, reported }) => {
      if (logged) await signIn();
      if (stored) await deviceStore.setItem('banned', JSON.stringify(stored));
      if (fraud) await deviceStore.setItem('fraud', fraud);
      if (serverBan) server.state.users['u-google'].ban = serverBan;
      // Compared with undefined because false is a real answer here: it stands for a report the
      // server does not confirm.
      if (reportAnswer !== undefined) {
        server.scenario({
          path: '/user/ban',
          kind: 'body',
          body: { status: 200, msg: 'ok', data: { banned: reportAnswer } },
        });
      }

      expect(await FraudPrevention.getBannedStatus()).toEqual(expected);

      // The two paths differ by two letters: "/user/banned" asks for the verdict and is skipped
      // without a log-in, while "/user/ban" reports a stored ban.
      expect(server.requests('/user/banned')).toHaveLength(logged ? 1 : 0);
      expect(server.requests('/user/ban')).toHaveLength(reported ? 1 : 0);
    },
  );

  it('reports the stored flags under the server names', async () => {
    await signIn();
    await deviceStore.setItem('banned', JSON.stringify({ banned: true, reason: 'country_code' }));
    // Tor and abroad are set. In the request, `outsideUSError` becomes `country_code`, and the
    // other flags lose their "Error" ending. All four are sent, not just the one named as the ban
    // reason.
    await deviceStore.setItem('fraud', flags(false, true, false, true));
    await FraudPrevention.getBannedStatus();
    expect(server.requests('/user/ban').map((r) => r.body)).toEqual([
      { reason: { vpn: false, tor: true, country_code: true, emulator: false } },
    ]);
  });

  it('fails when the ban question gets no reply at all', async () => {
    await signIn();
    // With no reply there is no verdict, so the call rejects instead of falling back on the stored
    // record.
    server.scenario({ path: '/user/banned', kind: 'destroy' });
    await expect(FraudPrevention.getBannedStatus()).rejects.toThrow();
  });

  it('reads an error reply of the ban question as "not banned"', async () => {
    await signIn();
    await deviceStore.setItem('banned', JSON.stringify({ banned: false, reason: 'unknown' }));
    // A reply with an error status is still a reply: it counts as no server ban, and the stored
    // record decides. Compare the dropped connection above, which rejects.
    server.scenario({ path: '/user/banned', kind: 'status', status: 403 });
    expect(await FraudPrevention.getBannedStatus()).toEqual({ banned: false, reason: 'unknown' });
  });
});

describe('setRootRestartApp', () => {
  it('shows the restart screen', async () => {
    // The screens are registered first, so that the navigation root can be built from them by
    // name.
    registerComponents();
    FraudPrevention.setRootRestartApp();
    // `setRootRestartApp` is not awaited, so the test waits until the stack shows the restart
    // screen as its single entry.
    await vi.waitFor(() => expect(currentScreens('connectionStack')).toEqual(['RestartApp']));
  });
});
