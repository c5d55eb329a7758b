/*
 * Drives the simulated native modules as the app would: a test patches the device profile, calls a
 * module, answers the system screen it may open, then compares returned values, emitted events or
 * recorded calls. The modules share the profile, the recorder and the screens, and the
 * expectations count on starting values, such as usage access being off and the offer wall not
 * being connected. Listeners have to be in place before the call whose events they log.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDeviceProfile, updateDeviceProfile, getDeviceProfile } from '../simulator/profile';
import { recorder } from '../simulator/recorder';
import { answerSystemScreen, findSystemScreen } from '../simulator/systemScreens';
import { AppState } from '../system/AppState';
import { AdvertisingId } from './AdvertisingId';
import { BootSplash } from './BootSplash';
import { FaceTecModule } from './FaceTecModule';
import { IPQModule } from './IPQModule';
import { TapJoyModule, onOfferWallCompleted } from './TapJoyModule';
import { NativeModules } from './index';
import { UseDataModule } from './UseDataModule';
import { queryUsageEvents } from './UsageEvents';

/**
 * Lets queued promise callbacks run for six microtask turns. That covers events sent through
 * soon(), which arrive one turn after the call, but no timer fires in the meantime.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

describe('UseDataModule', () => {
  it('answers the permission as {result} and is missing on iOS', async () => {
    await expect(UseDataModule.hasPermissionToReadNetworkHistory()).resolves.toEqual({
      result: false,
    });
    updateDeviceProfile({ UseDataModule: { granted: true } });
    await expect(UseDataModule.hasPermissionToReadNetworkHistory()).resolves.toEqual({
      result: true,
    });

    setDeviceProfile('ios');
    // NativeModules reads this property through a getter, so the switch to iOS shows at once. The
    // directly imported module still exists there, but its methods reject.
    expect(NativeModules.UseDataModule).toBeUndefined();
    await expect(UseDataModule.hasPermissionToReadNetworkHistory()).rejects.toThrow(
      /not available/,
    );
  });

  it.each([
    ['grant', true],
    ['refuse', false],
  ] as const)(
    'the request resolves before the person decides; %s on the settings screen sets it',
    async (choice, granted) => {
      const states: string[] = [];
      // Registered before the request, because the app state turns to background while the
      // settings screen is being opened.
      AppState.addEventListener('change', (s) => states.push(s));
      // The promise settles with null as soon as the screen is open, so a caller cannot learn the
      // decision from it and has to ask for the permission again afterwards.
      await expect(UseDataModule.requestReadNetworkHistoryAccess()).resolves.toBeNull();
      expect(findSystemScreen('usageAccess')).toBeDefined();
      expect(AppState.currentState).toBe('background');

      // The answer runs the screen's callback, which stores the choice in the profile first and
      // then makes the app active, so code that wakes on the active state already reads the new
      // permission.
      answerSystemScreen('usageAccess', choice);
      await expect(UseDataModule.hasPermissionToReadNetworkHistory()).resolves.toEqual({
        result: granted,
      });
      expect(states).toEqual(['background', 'active']);
      expect(findSystemScreen('usageAccess')).toBeUndefined();
    },
  );

  it('answers at once without a screen when the profile decides', async () => {
    // With a fixed answer the module writes the permission and returns before it touches the app
    // state or opens a screen.
    updateDeviceProfile({ UseDataModule: { settingsAnswer: 'grant' } });
    await UseDataModule.requestReadNetworkHistoryAccess();
    expect(findSystemScreen('usageAccess')).toBeUndefined();
    expect(getDeviceProfile().UseDataModule).toMatchObject({ granted: true });
  });

  // The type 7 event shows that the query filters by time alone: it is returned like the
  // foreground and background events, and telling them apart is left to the caller.
  const events = [
    { eventType: 1, timeStamp: 1_766_736_000_000 },
    { eventType: 2, timeStamp: 1_766_737_800_500 },
    { eventType: 7, timeStamp: 1_766_737_900_000 },
    { eventType: 1, timeStamp: 1_766_740_000_000 },
  ];

  // Both bounds are inclusive, so the millisecond row keeps the events lying exactly on its start
  // and end and drops the fourth, giving 3. In the next row 1766737000 is below 1e12 and is
  // multiplied by 1000, which drops just the first event. The text 'undefined' is not a number, so
  // that side stays open and the end bound keeps the first 2.
  it.each([
    ['no bounds', undefined, undefined, 4],
    ['millisecond bounds', '1766736000000', '1766737900000', 3],
    ['second bounds', '1766737000', '1766800000', 3],
    ['an unreadable bound is open', 'undefined', '1766737800500', 2],
    ['a window with nothing', '1766800000000', '1766900000000', 0],
  ])('usage events of one app with %s', async (_name, from, to, count) => {
    updateDeviceProfile({ UsageEvents: { events: { 'com.partner.game': events } } });
    const answer = await queryUsageEvents('com.partner.game', from, to);
    // An empty match is answered as null rather than as empty text, so it has to be handled before
    // splitting.
    if (count === 0) {
      expect(answer).toBeNull();
      return;
    }
    // Splitting on "$" works because an event is written with two numeric fields, whose JSON never
    // contains that character.
    const pieces = answer!
      .split('$')
      .map((p) => JSON.parse(p) as { eventType: number; timeStamp: number });
    expect(pieces).toHaveLength(count);
    expect(pieces[0]).toHaveProperty('eventType');
    expect(pieces[0]).toHaveProperty('timeStamp');
  });

  it('usage query: nothing for an unknown app, a failure when the profile says so', async () => {
    await expect(queryUsageEvents('com.unknown', '0', '1')).resolves.toBeNull();
    // The failure flag is checked before the app's events are looked up, so the same unknown app
    // now rejects instead of answering null.
    updateDeviceProfile({ UsageEvents: { queryFails: true } });
    await expect(queryUsageEvents('com.unknown', '0', '1')).rejects.toThrow();
  });
});

describe('IPQModule', () => {
  it('answers the reputation record as JSON text with the tracking id recorded', async () => {
    const answer = await IPQModule.performFraudCheck('hash-1');
    expect(answer.success).toBe(true);
    // The record travels as text inside data, so it needs its own parse; success sits beside it in
    // the outer answer.
    const parsed = JSON.parse(answer.data) as Record<string, unknown>;
    expect(parsed).toMatchObject({
      vpn: false,
      tor: false,
      device_emulated: false,
      country_code: 'US',
    });
    expect(typeof parsed.device_id).toBe('string');
    expect(recorder.of('IPQModule', 'performFraudCheck')[0].args).toEqual(['hash-1']);
  });

  it('rejects the configured number of times, then answers; the count restarts with the process', async () => {
    // Calls use up the configured failures one by one, so with 2 the first two reject and the
    // third is the first to answer.
    updateDeviceProfile({ IPQModule: { failuresBeforeAnswer: 2 } });
    await expect(IPQModule.performFraudCheck('')).rejects.toThrow();
    await expect(IPQModule.performFraudCheck('')).rejects.toThrow();
    await expect(IPQModule.performFraudCheck('')).resolves.toMatchObject({ success: true });
  });

  it.each([
    ['vpn', { vpn: true }],
    ['emulator', { device_emulated: true }],
    ['abroad', { country_code: 'MX' }],
  ])('the %s profile changes the record', async (name, expected) => {
    setDeviceProfile(name);
    const { data } = await IPQModule.performFraudCheck('');
    expect(JSON.parse(data)).toMatchObject(expected);
  });

  it('answers the JSON null when told to', async () => {
    setDeviceProfile('ipq-null');
    // Here data is the four-letter text null and success is still true. Parsing it works and
    // yields null, so a caller cannot rely on success alone before reading fields.
    await expect(IPQModule.performFraudCheck('')).resolves.toEqual({ data: 'null', success: true });
  });
});

describe('TapJoyModule', () => {
  // Connects first, since a placement requested while unconnected fails, and names the user before
  // any wall can finish, because the completion takes the user id known at that moment. Events are
  // logged as name:body to make their order comparable.
  async function connectAndWatch() {
    await TapJoyModule.connect('wall-token', true);
    await TapJoyModule.setUserId('hash-7');
    const seen: string[] = [];
    const subs = (['onContentReady', 'onRequestFail', 'onContentDismiss'] as const).map((event) =>
      TapJoyModule.addListener(event, (body) => seen.push(`${event}:${JSON.stringify(body)}`)),
    );
    return { seen, subs };
  }

  it('shows the wall on a placement; finishing reports the profile reward and then dismiss', async () => {
    const { seen } = await connectAndWatch();
    const completions: unknown[] = [];
    const stop = onOfferWallCompleted((c) => completions.push(c));
    await TapJoyModule.getPlacement('home_wall');
    // The wall opens one microtask after getPlacement is called, so neither the event nor the
    // screen can be relied on before this flush.
    await flush();
    expect(seen).toEqual(['onContentReady:{"contentReady":true,"placement":"home_wall"}']);
    expect(findSystemScreen('offerWall')?.data).toEqual({
      placement: 'home_wall',
      reward: 1500,
      offer: 'Sky Garden',
    });

    answerSystemScreen('offerWall', 'finish');
    // Dismissal is sent only after the completion listeners and the postback have settled, which
    // takes further turns after the answer.
    await flush();
    expect(seen[1]).toBe('onContentDismiss:{"placement":"home_wall"}');
    expect(completions).toEqual([
      { placement: 'home_wall', userId: 'hash-7', coins: 1500, offer: 'Sky Garden' },
    ]);
    // The module's reset clears the connection, the user id and the event listeners but not the
    // completion listeners, so this one has to be taken off here.
    stop();
  });

  it.each([
    ['no content', { contentReady: false }, ['onContentReady'], false],
    ['a failed request', { requestFails: true }, ['onRequestFail'], false],
  ])('%s: events without a wall', async (_name, patch, expected, wall) => {
    const { seen } = await connectAndWatch();
    // The patch must come before getPlacement, which reads the profile when called and uses that
    // copy for the later events.
    updateDeviceProfile({ TapJoyModule: patch });
    await TapJoyModule.getPlacement('p');
    await flush();
    // The JSON body contains colons as well, so only the part before the first one is the event
    // name.
    expect(seen.map((s) => s.split(':')[0])).toEqual(expected);
    expect(Boolean(findSystemScreen('offerWall'))).toBe(wall);
  });

  it('a placement before connect fails; connect may reject; remove() ends a subscription', async () => {
    const fails: unknown[] = [];
    const sub = TapJoyModule.addListener('onRequestFail', (b) => fails.push(b));
    await TapJoyModule.getPlacement('p');
    await flush();
    expect(fails).toHaveLength(1);
    sub.remove();
    // This request fails just like the first, yet the list stays at 1 because the subscription is
    // gone.
    await TapJoyModule.getPlacement('p');
    await flush();
    expect(fails).toHaveLength(1);

    updateDeviceProfile({ TapJoyModule: { connectFails: true } });
    await expect(TapJoyModule.connect('t', true)).rejects.toThrow();
  });
});

describe('FaceTecModule', () => {
  // Logs the three face check events into one list, so a test can compare their order across
  // kinds.
  function watch() {
    const seen: string[] = [];
    FaceTecModule.addListener('EventFaceTecOnSuccess', () => seen.push('success'));
    FaceTecModule.addListener('EventFaceTecOnFail', (b) => seen.push(`fail:${b.errorMessage}`));
    FaceTecModule.addListener('EventFaceTecAttempts', (b) => seen.push(`attempts:${b.attempts}`));
    return seen;
  }

  // An answer counts as an attempt whatever it is, so attempts:1 comes before the outcome even on
  // a first success. A duplicate face arrives as an ordinary failure, told apart by its message.
  it.each([
    ['success', ['attempts:1', 'success']],
    ['fail', ['attempts:1', 'fail:Face scan did not match']],
    ['duplicate', ['attempts:1', 'fail:search3D']],
  ] as const)('the face check screen: %s', (choice, expected) => {
    const seen = watch();
    FaceTecModule.match3D(2);
    expect(findSystemScreen('faceCheck')?.data).toEqual({ mode: 'match3D', tries: 2, attempts: 0 });
    answerSystemScreen('faceCheck', choice);
    expect(seen).toEqual(expected);
    expect(findSystemScreen('faceCheck')).toBeUndefined();
  });

  it('retries count attempts and keep the check open', () => {
    const seen = watch();
    // Two retries bring the count to 2 with the screen still open, and the final success is itself
    // the third attempt.
    FaceTecModule.enrollment(0);
    answerSystemScreen('faceCheck', 'retry');
    answerSystemScreen('faceCheck', 'retry');
    expect(findSystemScreen('faceCheck')?.data.attempts).toBe(2);
    answerSystemScreen('faceCheck', 'success');
    expect(seen).toEqual(['attempts:1', 'attempts:2', 'attempts:3', 'success']);
  });

  it('an automatic outcome counts its attempts first; exiting at an attempt ends it with one failure', async () => {
    // Six attempts are planned before success, but the listener below exits at the fourth.
    // Attempts 5 and 6 and the success must then stay away, leaving one failure with the message
    // exited.
    updateDeviceProfile({ FaceTecModule: { outcome: 'success', attemptsBeforeOutcome: 6 } });
    const seen = watch();
    FaceTecModule.addListener('EventFaceTecAttempts', ({ attempts }) => {
      if (attempts === 4) void FaceTecModule.exitFaceTec();
    });
    FaceTecModule.match3D(0);
    await flush();
    expect(seen).toEqual(['attempts:1', 'attempts:2', 'attempts:3', 'attempts:4', 'fail:exited']);
  });

  it('exitFaceTec closes the screen, and may fail per profile', async () => {
    FaceTecModule.match3D(0);
    await expect(FaceTecModule.exitFaceTec()).resolves.toBe(true);
    expect(findSystemScreen('faceCheck')).toBeUndefined();
    updateDeviceProfile({ FaceTecModule: { exitFails: true } });
    await expect(FaceTecModule.exitFaceTec()).rejects.toThrow();
  });
});

describe('AdvertisingId and BootSplash', () => {
  it('gives the profile id, alone or as a record, or rejects', async () => {
    setDeviceProfile('ios');
    // Read after the switch to iOS, so the comparison uses the id of the profile now in force.
    const { advertisingId } = getDeviceProfile();
    await expect(AdvertisingId.getAdvertisingId()).resolves.toBe(advertisingId);
    await expect(AdvertisingId.getAdvertisingInfo()).resolves.toMatchObject({ advertisingId });
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await expect(AdvertisingId.getAdvertisingId()).rejects.toThrow();
    await expect(AdvertisingId.getAdvertisingInfo()).rejects.toThrow();
  });

  it.each([
    [{ fade: true }, true],
    [{}, false],
  ])('hide(%j) removes the page overlay (fading: %s)', async (options, fades) => {
    // The fading overlay is removed by a timer, so a fake clock lets the test look at the moment
    // between the start of the fade and the removal.
    vi.useFakeTimers();
    try {
      const splash = document.createElement('div');
      splash.id = 'boot-splash';
      document.body.appendChild(splash);
      // Not awaited yet: in the fading case the promise waits for a timer that runs only when the
      // test advances the clock.
      const hidden = BootSplash.hide(options);
      if (fades) {
        expect(splash.style.opacity).toBe('0');
        expect(document.getElementById('boot-splash')).not.toBeNull();
        await vi.runAllTimersAsync();
      }
      await hidden;
      expect(document.getElementById('boot-splash')).toBeNull();
      expect(recorder.of('BootSplash', 'hide')[0].args).toEqual([options]);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('hide without an overlay does nothing but record', async () => {
    // Asking for a fade with no overlay in the page must still resolve, so callers need not check
    // for the element first.
    await expect(BootSplash.hide({ fade: true })).resolves.toBeUndefined();
    expect(recorder.names('BootSplash')).toEqual(['BootSplash.hide']);
  });
});
