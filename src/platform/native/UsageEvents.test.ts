/*
 * Checks that a session played on the simulated phone can be read back through the usage query.
 * Playing adds two events to the device profile, and the query filters that same profile by time;
 * refused input and the iOS platform are covered too.
 */
import { describe, expect, it } from 'vitest';
import { updateDeviceProfile } from '../simulator/profile';
import { phoneControls } from '../simulator/phoneControls';
import { playPartnerApp, queryUsageEvents } from './UsageEvents';

const END = Date.UTC(2026, 11, 30, 15, 0, 0);
const GAME = 'com.example.notes';

describe('playing a partner app on the simulated phone', () => {
  it('adds a session that ended when asked, after the app’s earlier history, for the query to find', async () => {
    updateDeviceProfile({ UsageEvents: { events: { [GAME]: [{ eventType: 1, timeStamp: 1 }] } } });
    phoneControls.play(GAME, 30, END);
    // The window is the last hour before END: a 30-minute session starts at END - 1_800_000 and
    // fits, while the seeded event at 1 falls outside.
    const answer = await queryUsageEvents(GAME, String(END - 3_600_000), String(END));
    expect(answer).toBe(
      [
        { eventType: 1, timeStamp: END - 1_800_000 },
        { eventType: 2, timeStamp: END },
      ]
        .map((event) => JSON.stringify(event))
        .join('$'),
    );
    expect(await queryUsageEvents(GAME)).toMatch(/^\{"eventType":1,"timeStamp":1\}\$/);
  });

  it.each([
    ['an app the phone does not have', 'com.example.absent', 10, /not installed/],
    ['no time at all', GAME, 0, /positive/],
  ])('refuses %s', (_name, app, minutes, why) => {
    expect(() => playPartnerApp(app, minutes, END)).toThrow(why);
  });

  it('answers nothing on iOS, where the platform has no such query', async () => {
    updateDeviceProfile({ platform: 'ios' });
    await expect(queryUsageEvents(GAME)).rejects.toThrow(/not available/);
  });
});
