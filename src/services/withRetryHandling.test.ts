/*
 * Checks the retry wrapper against an operation that fails a set number of times, comparing the
 * outcome, the number of tries and the Amplitude trace. The failure count lives in the operation
 * and carries over between wrapped calls, while the wrapper counts its tries anew.
 */
import { describe, expect, it } from 'vitest';
import { recorder } from '../platform/simulator/recorder';
import { withRetryHandling } from './withRetryHandling';

/** An operation that fails `failures` times, then answers its arguments. */
function flaky(failures: number) {
  const calls: unknown[][] = [];
  const operation = async (...args: unknown[]) => {
    calls.push(args);
    // The current call is already recorded here, so with 4 failures the fourth call still throws
    // and the fifth answers.
    if (calls.length <= failures) throw new Error(`failure ${calls.length}`);
    return args;
  };
  return { operation, calls };
}

const popups = () => recorder.of('Amplitude', 'logEvent').map((c) => c.args.slice(0, 2));

describe('withRetryHandling', () => {
  it.each([
    [undefined, 4, 5, 'ok'],
    [undefined, 5, 5, 'failure 5'],
    [2, 1, 2, 'ok'],
    [2, 2, 2, 'failure 2'],
    [1, 0, 1, 'ok'],
  ])(
    'with numberOfTries %s and %i failures: %i tries, then %s',
    async (numberOfTries, failures, tries, outcome) => {
      const { operation, calls } = flaky(failures);
      const wrapped = withRetryHandling(operation, { numberOfTries });
      const run = wrapped('ht-1', 2);
      if (outcome === 'ok') {
        await expect(run).resolves.toEqual(['ht-1', 2]);
        expect(popups()).toEqual([]);
      } else {
        await expect(run).rejects.toThrow(outcome);
        expect(popups()).toEqual([['IPQPopup', { Reason: 'NullJson' }]]);
      }
      // Every try gets the caller's arguments.
      expect(calls).toEqual(Array.from({ length: tries }, () => ['ht-1', 2]));
    },
  );

  it('counts the tries of each call afresh', async () => {
    // The first call uses up failures 1 and 2; the second meets failure 3, then succeeds on its
    // second try: four calls.
    const { operation, calls } = flaky(3);
    const wrapped = withRetryHandling(operation, { numberOfTries: 2 });
    await expect(wrapped()).rejects.toThrow('failure 2');
    await expect(wrapped()).resolves.toEqual([]);
    expect(calls).toHaveLength(4);
  });
});
