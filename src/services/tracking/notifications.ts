// Push notifications: registration, and on iOS the link a tapped marketing notification carries.

import { isIOS } from '../../platform/device';
import { pushNotifications, type PushNotification } from '../../platform/kits/pushNotifications';
import { Deeplinking } from '../Deeplinking';
import { Logger } from '../Logger';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The link of a notification the marketing kit sent: "URL" of its "_lpx" part. */
function linkOf(notification: PushNotification): string | null {
  const data = isRecord(notification?.data) ? notification.data : {};
  const lpx = data._lpx;
  if (!isRecord(lpx)) return null;
  return typeof lpx.URL === 'string' ? lpx.URL : null;
}

export function handleNotification(notification: PushNotification): void {
  // Android notifications are not routed here.
  if (!isIOS()) return;
  const link = linkOf(notification);
  const data = isRecord(notification?.data) ? notification.data : {};
  const actionIdentifier = data.actionIdentifier;
  if (actionIdentifier && notification.foreground) {
    Deeplinking.detectUrlByNotification(link);
  }
}

export function notificationSetup(): void {
  pushNotifications.configure({
    onRegister: (registration) => {
      // The device's push address, not the sign-in token; it is written nowhere else.
      const pushAddress = registration?.token;
      Logger.dev(pushAddress, 'PushNotification');
    },
    onNotification: handleNotification,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
  Promise.resolve()
    .then(() => pushNotifications.checkPermissions())
    .catch((error) => console.log('error: ' + String(error)));
}
