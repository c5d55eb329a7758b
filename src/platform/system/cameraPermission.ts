// The camera permission. The first request shows the system dialog; once granted or refused for
// good the system answers at once without asking.
//
// Profile section "Camera":
//   permission    the current state: "undetermined", "granted", "denied" or "never_ask_again"
//   dialogAnswer  what the person answers in the system dialog
//   requestFails  the request itself fails

import { profileSection, updateDeviceProfile } from '../simulator/profile';
import { record } from '../simulator/recorder';

export const CAMERA_RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

export type CameraPermissionResult = (typeof CAMERA_RESULTS)[keyof typeof CAMERA_RESULTS];
export type CameraPermissionState = CameraPermissionResult | 'undetermined';

export interface CameraProfile {
  permission: CameraPermissionState;
  dialogAnswer: CameraPermissionResult;
  requestFails: boolean;
}

export const cameraDefaults: CameraProfile = {
  permission: 'undetermined',
  dialogAnswer: 'granted',
  requestFails: false,
};

const section = () => profileSection('Camera', cameraDefaults);

export function setCameraPermission(permission: CameraPermissionState): void {
  updateDeviceProfile({ Camera: { permission } });
}

export const CameraPermission = {
  async check(): Promise<CameraPermissionState> {
    record('Camera', 'check');
    return section().permission;
  },

  async request(): Promise<CameraPermissionResult> {
    record('Camera', 'request');
    const profile = section();
    if (profile.requestFails) throw new Error('Camera permission request failed');
    if (profile.permission === 'granted' || profile.permission === 'never_ask_again')
      return profile.permission;
    setCameraPermission(profile.dialogAnswer);
    record('Camera', 'dialogAnswer', profile.dialogAnswer);
    return profile.dialogAnswer;
  },
};
