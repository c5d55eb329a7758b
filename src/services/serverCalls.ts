// What the services share when they call the server themselves: the stored token sent unchanged
// as "Authorization" and failures written to the developer log. A failure line describes the
// request and its status only: the HTTP client's error holds the request headers, token included.

import { describeFailure } from '../api/client';
import { deviceStore } from '../platform/storage';
import { Logger } from './Logger';

export function storedToken(): Promise<string | null> {
  return deviceStore.getItem('token');
}

/** A failure handler: one developer log line under the tag, then the fallback value. */
export function loggedAs<T>(tag: string, fallback: T) {
  return (failure: unknown): T => {
    Logger.dev(describeFailure(failure), tag);
    return fallback;
  };
}
