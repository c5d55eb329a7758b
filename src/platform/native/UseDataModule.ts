// Usage-data access (Android): whether the app may read other apps' usage and the system screen
// that grants it. There is no such module on iOS. The per-app usage events come from the
// platform's own query (UsageEvents.ts).
//
// Profile section "UseDataModule":
//   granted        whether usage access is on
//   settingsAnswer "ask" shows the simulated settings screen; "grant"/"refuse" answer at once

import { profileSection, updateDeviceProfile, getDeviceProfile } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { openSystemScreen } from '../simulator/systemScreens';
import { setSimulatedAppState } from '../system/AppState';

export interface UseDataProfile {
  granted: boolean;
  settingsAnswer: 'ask' | 'grant' | 'refuse';
}

export const useDataDefaults: UseDataProfile = {
  granted: false,
  settingsAnswer: 'ask',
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
