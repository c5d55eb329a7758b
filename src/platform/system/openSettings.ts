// The app's page in the system settings. The simulated page lets a person allow the camera again
// after refusing it for good; the app is in the background while it is open.

import { record } from '../simulator/recorder';
import { openSystemScreen } from '../simulator/systemScreens';
import { setSimulatedAppState } from './AppState';
import { profileSection } from '../simulator/profile';
import { cameraDefaults, setCameraPermission } from './cameraPermission';

export async function openSettings(): Promise<void> {
  record('System', 'openSettings');
  setSimulatedAppState('background');
  openSystemScreen(
    'appSettings',
    { cameraPermission: profileSection('Camera', cameraDefaults).permission },
    (choice) => {
      record('System', 'settingsChoice', choice);
      if (choice === 'allowCamera') setCameraPermission('granted');
      setSimulatedAppState('active');
    },
    () => setSimulatedAppState('active'),
  );
}
