// The platform's usage-events query (Android): for one app between two times, the moments it
// moved to the foreground (1) and to the background (2). It stands apart from UseDataModule, which
// only says whether the app may read usage data. Here the events come from the device profile, and
// the simulated phone can "play" an installed app to add some.
//
// Profile section "UsageEvents":
//   events      { [packageName]: [{ eventType, timeStamp }] } (1 foreground, 2 background; ms)
//   queryFails  the query throws
//   rawAnswers  { [packageName]: text } answered as it stands (a phone that answers garbage)

import { getDeviceProfile, profileSection, updateDeviceProfile } from '../simulator/profile';
import { record } from '../simulator/recorder';

export interface UsageEvent {
  eventType: number;
  timeStamp: number;
}

export interface UsageEventsProfile {
  events: Record<string, UsageEvent[]>;
  queryFails: boolean;
  rawAnswers: Record<string, string>;
}

export const usageEventsDefaults: UsageEventsProfile = {
  events: {},
  queryFails: false,
  rawAnswers: {},
};

const section = () => profileSection('UsageEvents', usageEventsDefaults);

/** Server bounds may come as seconds or milliseconds; events are always in milliseconds. */
function boundToMs(bound: string | undefined): number | undefined {
  if (bound === undefined || bound === null || bound.trim() === '') return undefined;
  const n = Number(bound);
  if (!Number.isFinite(n)) return undefined;
  return n < 1e12 ? n * 1000 : n;
}

/**
 * The usage events of one app between two times (decimal text), as one text of JSON events
 * joined by "$", or null when there are none. A missing or unreadable bound leaves that side open.
 */
export async function queryUsageEvents(
  packageName: string,
  startTime?: string,
  endTime?: string,
): Promise<string | null> {
  record('UsageEvents', 'query', packageName, startTime, endTime);
  if (getDeviceProfile().platform !== 'android') {
    throw new Error('The usage-events query is not available on this platform');
  }
  const { events, queryFails, rawAnswers } = section();
  if (queryFails) throw new Error('Usage events query failed');
  if (typeof rawAnswers[packageName] === 'string') return rawAnswers[packageName];
  const from = boundToMs(startTime);
  const to = boundToMs(endTime);
  const matching = (events[packageName] ?? []).filter(
    (e) => (from === undefined || e.timeStamp >= from) && (to === undefined || e.timeStamp <= to),
  );
  if (matching.length === 0) return null;
  return matching
    .map((e) => JSON.stringify({ eventType: e.eventType, timeStamp: e.timeStamp }))
    .join('$');
}

/**
 * The person played an installed app for `minutes`, the session ending at `endedAt` (now by
 * default): a foreground and a background event are added to the phone's usage history.
 */
export function playPartnerApp(
  packageName: string,
  minutes: number,
  endedAt: number = Date.now(),
): UsageEvent[] {
  const profile = getDeviceProfile();
  if (!profile.installedPackages.some((p) => p.packageName === packageName)) {
    throw new Error(`${packageName} is not installed on this phone`);
  }
  if (!Number.isFinite(minutes) || minutes <= 0) {
    throw new Error('Play for a positive number of minutes');
  }
  const session: UsageEvent[] = [
    { eventType: 1, timeStamp: Math.round(endedAt - minutes * 60_000) },
    { eventType: 2, timeStamp: Math.round(endedAt) },
  ];
  const history = section().events[packageName] ?? [];
  record('UsageEvents', 'play', packageName, minutes);
  // The merge replaces lists whole, so the app's history is written back complete.
  updateDeviceProfile({ UsageEvents: { events: { [packageName]: [...history, ...session] } } });
  return session;
}
