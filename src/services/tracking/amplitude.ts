// Amplitude: the signed-in user's tracking id as user id, or else the advertising id as device id.

import { environment } from '../../environment';
import { amplitude } from '../../platform/kits/amplitude';
import { adid } from './adid';

export async function amplitudeSetup(userId?: string | null): Promise<void> {
  const instance = amplitude.getInstance();
  instance.init(environment.amplitudeWebKey);
  const { adid: advertisingId } = await adid();
  if (userId) {
    instance.setUserId(userId);
  } else {
    instance.setDeviceId(advertisingId);
  }
}
