// Usage-data access (Android): whether the app may read other apps' usage, the system screen that
// grants it, and the per-app usage events the playtime count reads. There is no such module on iOS.
//
// Profile section "UseDataModule":
//   granted        whether usage access is on
//   settingsAnswer "ask" shows the simulated settings screen; "grant"/"refuse" answer at once
//   usageEvents    { [packageName]: [{ eventType, timeStamp }] } (1 foreground, 2 background; ms)
//   queryFails     the usage-events query throws

import { profileSection, updateDeviceProfile, getDeviceProfile } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { openSystemScreen } from '../simulator/systemScreens';
import { setSimulatedAppState } from '../system/AppState';

export interface UsageEvent {
  eventType: number;
  timeStamp: number;
}

export interface UseDataProfile {
  granted: boolean;
  settingsAnswer: 'ask' | 'grant' | 'refuse';
  usageEvents: Record<string, UsageEvent[]>;
  queryFails: boolean;
}

export const useDataDefaults: UseDataProfile = {
  granted: false,
  settingsAnswer: 'ask',
  usageEvents: {},
  queryFails: false,
};

export interface UseDataModuleApi {
  hasPermissionToReadNetworkHistory(): Promise<{ result: boolean }>;
  /** Opens the system usage-access screen; resolves once it is open, not when the person decides. */
  requestReadNetworkHistoryAccess(): Promise<null>;
}

const section = () => profileSection('UseDataModule', useDataDefaults);

function absent(): Error {
  return new Error('UseDataModule is not available on this platform');
}

function setGranted(granted: boolean): void {
  updateDeviceProfile({ UseDataModule: { granted } });
}

export const UseDataModule: UseDataModuleApi = {
  async hasPermissionToReadNetworkHistory() {
    record('UseDataModule', 'hasPermissionToReadNetworkHistory');
    if (getDeviceProfile().platform !== 'android') throw absent();
    return { result: section().granted };
  },

  async requestReadNetworkHistoryAccess() {
    record('UseDataModule', 'requestReadNetworkHistoryAccess');
    if (getDeviceProfile().platform !== 'android') throw absent();
    const { settingsAnswer } = section();
    if (settingsAnswer !== 'ask') {
      setGranted(settingsAnswer === 'grant');
      return null;
    }
    // The settings screen is another app's: ours goes to the background until the person returns.
    setSimulatedAppState('background');
    openSystemScreen('usageAccess', {}, (choice) => {
      record('UseDataModule', 'settingsChoice', choice);
      if (choice !== 'back') setGranted(choice === 'grant');
      setSimulatedAppState('active');
    });
    return null;
  },
};

/** The module as the app shell offers it: undefined where it does not exist (iOS). */
export function getUseDataModule(): UseDataModuleApi | undefined {
  return getDeviceProfile().platform === 'android' ? UseDataModule : undefined;
}

/** Server bounds may come as seconds or milliseconds; events are always in milliseconds. */
function boundToMs(bound: string | undefined): number | undefined {
  if (bound === undefined || bound === null || bound.trim() === '') return undefined;
  const n = Number(bound);
  if (!Number.isFinite(n)) return undefined;
  return n < 1e12 ? n * 1000 : n;
}

/**
 * The platform's usage-events query for one app between two times (decimal text). Answers one
 * text of JSON events joined by "$", or null when there are none. A missing or unreadable bound
 * leaves that side open.
 */
export async function queryUsageEvents(
  packageName: string,
  startTime?: string,
  endTime?: string,
): Promise<string | null> {
  record('UsageEvents', 'query', packageName, startTime, endTime);
  if (getDeviceProfile().platform !== 'android') throw absent();
  const { usageEvents, queryFails } = section();
  if (queryFails) throw new Error('Usage events query failed');
  const from = boundToMs(startTime);
  const to = boundToMs(endTime);
  const events = (usageEvents[packageName] ?? []).filter(
    (e) => (from === undefined || e.timeStamp >= from) && (to === undefined || e.timeStamp <= to),
  );
  if (events.length === 0) return null;
  return events
    .map((e) => JSON.stringify({ eventType: e.eventType, timeStamp: e.timeStamp }))
    .join('$');
}
