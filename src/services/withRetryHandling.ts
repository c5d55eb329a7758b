// Repeats an operation that fails now and then (the reputation module answers nothing useful on
// a flaky network). The tries follow one another at once; after the last one fails we leave one
// trace in Amplitude, since there is no user yet to attach it to elsewhere.

import { describeFailure } from '../api/client';
import { amplitude } from '../platform/kits/amplitude';
import { Logger } from './Logger';
import { amplitudeSetup } from './tracking';

export interface RetryOptions {
  /** How many tries in all (5 when not given). */
  numberOfTries?: number;
}

export const DEFAULT_NUMBER_OF_TRIES = 5;

export function withRetryHandling<Args extends unknown[], Result>(
  operation: (...args: Args) => Promise<Result>,
  options: RetryOptions = {},
): (...args: Args) => Promise<Result> {
  const tries = Math.max(1, options.numberOfTries ?? DEFAULT_NUMBER_OF_TRIES);
  return async (...args: Args): Promise<Result> => {
    let lastFailure: unknown;
    for (let attempt = 1; attempt <= tries; attempt += 1) {
      try {
        return await operation(...args);
      } catch (failure) {
        lastFailure = failure;
      }
    }
    amplitudeSetup().catch((error: unknown) => Logger.dev(describeFailure(error), 'IPQPopup'));
    amplitude.getInstance().logEvent('IPQPopup', { Reason: 'NullJson' });
    throw lastFailure;
  };
}

export default withRetryHandling;
