/*
 * Runs the readiness keeper through the shared event hub on two of its named channels. One test
 * covers delivery around an announcement, the other how reset() and unsubscribe() silence it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Events } from './Events';
import { WallReadiness } from './wallReadiness';

describe('wall readiness', () => {
  it('reaches subscribers that came before and after the announcement, once each', () => {
    const readiness = new WallReadiness<{ ready: true }>(Events.names.TAP_JOY_INITIALIZED);
    const early = vi.fn();
    readiness.subscribe(early);
    readiness.announce({ ready: true });
    const late = vi.fn();
    readiness.subscribe(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith({ ready: true });
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('tells nothing before an announcement or after a reset, and stops when unsubscribed', () => {
    const readiness = new WallReadiness<{ ready: true }>(Events.names.TAP_RESEARCH_INITIALIZED);
    const listener = vi.fn();
    // Ending the subscription before the announcement leaves the hub nobody to call. The second
    // subscribe comes after reset(), so there is no payload to replay either.
    readiness.subscribe(listener).unsubscribe();
    readiness.announce({ ready: true });
    readiness.reset();
    readiness.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(readiness.current()).toBeNull();
  });
});
