import { eventWithoutHashTune } from '../../../api';
import { describeFailure } from '../../../api/client';
import { deviceStore } from '../../../platform/storage';
import { Logger } from '../../../services/Logger';
import { adid } from '../../../services/tracking';

/**
 * A server event of the e-mail log-in, sent before anyone is logged in. Nobody waits for it, and
 * without an advertising id there is nothing to send it with.
 */
export function sendLoginScreenEvent(eventName: string): void {
  (async () => {
    const { adid: advertisingId } = await adid();
    const appsflyerId = await deviceStore.getItem('apps_flyer_id');
    await eventWithoutHashTune({ adid: advertisingId, eventName, appsflyerId });
  })().catch((error: unknown) => Logger.dev(describeFailure(error), eventName));
}
