// Push notifications. configure() registers the handlers, hands the device's push token to
// onRegister and, with popInitialNotification, the notification that opened the app (once per
// process). A tapped notification can be simulated by a test or a person.
//
// Profile section "PushNotifications":
//   token               the device push token
//   permissions         what checkPermissions answers
//   checkFails          checkPermissions rejects
//   initialNotification the notification that opened the app, or null

import { profileSection, getDeviceProfile } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { registerReset } from '../testing';
import { soon } from '../native/emitter';
import { AppState } from '../system/AppState';

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushNotification {
  foreground: boolean;
  userInteraction: boolean;
  message?: string;
  data: Record<string, unknown>;
}

export interface PushConfiguration {
  onRegister?: (token: { os: string; token: string }) => void;
  onNotification?: (notification: PushNotification) => void;
  permissions?: Partial<PushPermissions>;
  popInitialNotification?: boolean;
  requestPermissions?: boolean;
}

export interface PushProfile {
  token: string;
  permissions: PushPermissions;
  checkFails: boolean;
  initialNotification: PushNotification | null;
}

export const pushDefaults: PushProfile = {
  token: 'f3c1d2e4b5a69788c0d1e2f3a4b5c6d7e8f90a1b2c3d4e5f6a7b8c9d0e1f2a3b',
  permissions: { alert: true, badge: true, sound: true },
  checkFails: false,
  initialNotification: null,
};

let configuration: PushConfiguration | null = null;
let initialDelivered = false;

const section = () => profileSection('PushNotifications', pushDefaults);

export const pushNotifications = {
  configure(options: PushConfiguration): void {
    record('PushNotifications', 'configure', {
      permissions: options.permissions,
      popInitialNotification: options.popInitialNotification,
      requestPermissions: options.requestPermissions,
    });
    configuration = options;
    const profile = section();
    soon(() => {
      options.onRegister?.({ os: getDeviceProfile().platform, token: profile.token });
      if (options.popInitialNotification && profile.initialNotification && !initialDelivered) {
        initialDelivered = true;
        options.onNotification?.({ ...profile.initialNotification });
      }
    });
  },

  async checkPermissions(): Promise<PushPermissions> {
    record('PushNotifications', 'checkPermissions');
    const profile = section();
    if (profile.checkFails) throw new Error('Notification permissions could not be read');
    return { ...profile.permissions };
  },

  async requestPermissions(): Promise<PushPermissions> {
    record('PushNotifications', 'requestPermissions');
    return { ...section().permissions };
  },
};

/** A notification as the marketing kit sends one that carries a link (iOS). */
export function notificationWithLink(
  url: string,
  foreground = AppState.currentState === 'active',
): PushNotification {
  return {
    foreground,
    userInteraction: true,
    data: {
      _lpx: { URL: url },
      actionIdentifier: 'com.apple.UNNotificationDefaultActionIdentifier',
    },
  };
}

/** A test or a person taps a notification; it reaches the configured handler. */
export function simulateNotificationTap(notification: PushNotification | string): boolean {
  const n = typeof notification === 'string' ? notificationWithLink(notification) : notification;
  record('PushNotifications', 'tap', n);
  if (!configuration?.onNotification) return false;
  configuration.onNotification(n);
  return true;
}

registerReset('PushNotifications', () => {
  configuration = null;
  initialDelivered = false;
});
