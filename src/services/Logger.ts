// Developer log lines (only in the development and QA environments) and named analytics events
// for Firebase Analytics and Leanplum.

import { isAxiosError } from 'axios';
import { describeFailure } from '../api/client';
import { environment } from '../environment';
import { firebaseAnalytics } from '../platform/kits/firebaseAnalytics';
import { leanplum } from '../platform/kits/leanplum';

export const CONSTANTS = Object.freeze({
  ALL_EVENTS: 'all',
  FIREBASE_EVENTS: 'firebase',
  LEANPLUM_EVENTS: 'leanplum',
} as const);

export type EventTarget = (typeof CONSTANTS)[keyof typeof CONSTANTS];

const DEVELOPER_ENVIRONMENTS = new Set(['dev', 'qa']);

/**
 * A copy of the record without its empty entries: null, absent, and whatever compares loosely
 * equal to "" — so 0, false, "" and empty lists go, while "0", blanks, true and records stay.
 */
export function _removeEmpty<T extends Record<string, unknown>>(
  record: T | null | undefined,
): Partial<T> {
  const out: Record<string, unknown> = {};
  if (!record || typeof record !== 'object') return out as Partial<T>;
  for (const [key, value] of Object.entries(record)) {
    // The loose comparison is the rule: 0, false and [] compare equal to "".
    if (value == null || (value as unknown as string) == '') continue;
    out[key] = value;
  }
  return out as Partial<T>;
}

function ignore(): void {
  // Analytics must never break what the user is doing.
}

class AppLogger {
  readonly CONSTANTS = CONSTANTS;

  dev(message: unknown, tag = 'Dev'): void {
    if (!DEVELOPER_ENVIRONMENTS.has(environment.env)) return;
    // An HTTP client error holds the request's headers, the Authorization token among them, so
    // it is written as its description instead; everything else goes to the console unchanged.
    console.log(`[${tag}]`, isAxiosError(message) ? describeFailure(message) : message);
  }

  sendEvent(
    name: string,
    params: Record<string, unknown> = {},
    target: string = CONSTANTS.ALL_EVENTS,
  ): void {
    const cleaned = _removeEmpty(params);
    const toFirebase = target === CONSTANTS.ALL_EVENTS || target === CONSTANTS.FIREBASE_EVENTS;
    const toLeanplum = target === CONSTANTS.ALL_EVENTS || target === CONSTANTS.LEANPLUM_EVENTS;
    if (toFirebase) {
      try {
        Promise.resolve(firebaseAnalytics.logEvent(name, { ...cleaned })).catch(ignore);
      } catch {
        ignore();
      }
    }
    if (toLeanplum) {
      try {
        leanplum.track(name, { ...cleaned });
      } catch {
        ignore();
      }
    }
  }
}

export const Logger = new AppLogger();

export default Logger;
