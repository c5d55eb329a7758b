/*
 * Exercises the real `Events` hub, with no mocks of its own: each test takes a channel identifier
 * from `names`, subscribes spies or recording callbacks, publishes, and compares what arrived.
 * Together the tests pin down the delivery contract that screens depend on: synchronous calls in
 * subscription order, no replay, removal through the returned subscription, and silence for
 * unknown names. The hub is one shared instance, so the tests use the same channels and differ in
 * the callbacks they add.
 */
import { describe, expect, it, vi } from 'vitest';
import { Events } from './Events';

const { names } = Events;

describe('Events hub', () => {
  it('has six distinct channels, each with a record', () => {
    const ids = Object.values(names);
    // Both sides are sorted, so the order in which the channels are declared does not matter.
    expect(Object.keys(names).sort()).toEqual(
      [
        'OFFERWALL_COMPLETED',
        'REDEEM_CONFIRM',
        'REDEEM_VALIDATION',
        'SURVEYS_COMPLETED',
        'TAP_JOY_INITIALIZED',
        'TAP_RESEARCH_INITIALIZED',
      ].sort(),
    );
    // A set drops duplicates: two keys with the same identifier would give 5 here and would share
    // one channel.
    expect(new Set(ids).size).toBe(6);
    for (const id of ids) expect(Events.events[id]).toBeDefined();
  });

  it('delivers at once, in subscription order, only on the named channel', () => {
    const order: string[] = [];
    Events.subscribe(names.OFFERWALL_COMPLETED, (amount) => order.push(`first:${amount}`));
    Events.subscribe(names.OFFERWALL_COMPLETED, (amount) => order.push(`second:${amount}`));
    const other = vi.fn();
    Events.subscribe(names.SURVEYS_COMPLETED, other);

    Events.publish(names.OFFERWALL_COMPLETED, 25);
    // Pushed after `publish` returns; if delivery were deferred, this entry would come first in
    // the list.
    order.push('after publish');

    expect(order).toEqual(['first:25', 'second:25', 'after publish']);
    expect(other).not.toHaveBeenCalled();
  });

  it('gives an empty record when published without data', () => {
    const callback = vi.fn();
    Events.subscribe(names.REDEEM_CONFIRM, callback);
    Events.publish(names.REDEEM_CONFIRM);
    expect(callback).toHaveBeenCalledWith({});
  });

  it('never replays a value published before the subscription', () => {
    Events.publish(names.TAP_JOY_INITIALIZED, { ready: true, offerWallId: 1 });
    const late = vi.fn();
    Events.subscribe(names.TAP_JOY_INITIALIZED, late);
    expect(late).not.toHaveBeenCalled();
    Events.publish(names.TAP_JOY_INITIALIZED, { ready: true, offerWallId: 2 });
    expect(late).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith({ ready: true, offerWallId: 2 });
  });

  it('stops one subscriber after clear while the others keep receiving', () => {
    const cleared = vi.fn();
    const kept = vi.fn();
    const subscription = Events.subscribe(names.SURVEYS_COMPLETED, cleared);
    Events.subscribe(names.SURVEYS_COMPLETED, kept);

    Events.clear(subscription);
    Events.publish(names.SURVEYS_COMPLETED, { total_reward: 5, transactionsIds: ['a'] });

    expect(cleared).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith({ total_reward: 5, transactionsIds: ['a'] });
  });

  it('lets a subscriber clear itself during delivery without skipping the next one', () => {
    const second = vi.fn();
    // The hub loops over a copy of its observers. Without the copy, removing index 0 during the
    // call would move `second` into its place, and the loop would go on to index 1 and miss it for
    // "x".
    const first = Events.subscribe(names.REDEEM_VALIDATION, () => Events.clear(first));
    Events.subscribe(names.REDEEM_VALIDATION, second);
    Events.publish(names.REDEEM_VALIDATION, { showModal: 'x' });
    Events.publish(names.REDEEM_VALIDATION, { showModal: 'y' });
    expect(second).toHaveBeenCalledTimes(2);
  });

  // Channels are looked up by value, such as "tap_joy_initialized", so the upper-case key is
  // unknown too. "toString" and "__proto__" exist on every plain object, so they check that the
  // lookup takes own members alone.
  it.each([['unknown'], ['TAP_JOY_INITIALIZED'], ['toString'], ['__proto__']])(
    'ignores a name that is not a channel identifier (%s)',
    (name) => {
      expect(Events.subscribe(name, vi.fn())).toBeNull();
      expect(() => Events.publish(name, { x: 1 })).not.toThrow();
    },
  );

  it('ignores clear with nothing', () => {
    expect(() => Events.clear(null)).not.toThrow();
    expect(() => Events.clear()).not.toThrow();
  });
});
