// Whether the server's new phone-verification flow is on. The splash refreshes the answer on every
// start; the Google profile form reads the last one to decide whether to ask for a phone number.

import { checkTwilioNewFlow } from '../api';
import { deviceStore } from '../platform/storage';
import { Logger } from './Logger';

export const REGISTER_FLOW_KEY = 'registerFlow';

/** Starts the check and returns at once; the answer is stored when it arrives. */
export function checkRegisterFlow(): void {
  Promise.resolve()
    .then(() => checkTwilioNewFlow())
    .catch(() => undefined)
    .then((status: unknown) => deviceStore.setItem(REGISTER_FLOW_KEY, status ? 'active' : 'hidden'))
    .catch((error: unknown) => Logger.dev(error, REGISTER_FLOW_KEY));
}

/** True when the phone number must be asked for: everything but a stored "active". */
export async function verifyRegisterFlow(): Promise<boolean> {
  const stored = await deviceStore.getItem(REGISTER_FLOW_KEY).catch(() => null);
  return stored !== 'active';
}
