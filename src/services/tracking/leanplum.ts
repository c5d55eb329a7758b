// Leanplum: app id by mode, start, the tracking id as user id and the stored user attributes.

import { environment } from '../../environment';
import { isIOS } from '../../platform/device';
import { leanplum } from '../../platform/kits/leanplum';
import { pushNotifications } from '../../platform/kits/pushNotifications';
import { Logger, _removeEmpty } from '../Logger';
import { UserAttributes } from './UserAttributes';

export function leanplumSetup(userId: string | null): void {
  if (environment.isDevelopmentMode) {
    leanplum.setAppIdForDevelopmentMode(environment.leanplumAppIdDev, environment.leanplumKeyDev);
  } else {
    leanplum.setAppIdForProductionMode(environment.leanplumAppIdProd, environment.leanplumKeyProd);
  }

  // The async body runs synchronously up to its first await, so start and setUserId are called
  // before the handler below is added. The attributes follow once storage has answered, and a
  // throw in here is logged instead of reaching the caller.
  void (async () => {
    leanplum.start();
    leanplum.setUserId(userId ?? null);
    const attributes = await UserAttributes.get();
    if (attributes) leanplum.setUserAttributes(_removeEmpty(attributes));
  })().catch((error) => Logger.dev(error, 'Leanplum'));

  leanplum.addStartResponseHandler(() => {
    if (isIOS()) {
      // Calling inside then turns a synchronous throw into a rejection, so both kinds of failure
      // end in the log.
      Promise.resolve()
        .then(() => pushNotifications.requestPermissions())
        .catch((error) => Logger.dev(error, 'Leanplum'));
    }
  });
}
