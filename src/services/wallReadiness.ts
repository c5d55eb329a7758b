// A wall's readiness, kept by the wall's own service. The hub delivers a publication only to the
// subscribers present at that moment, but a banner may mount long after its wall announced itself
// (a row that loads late, the view-all list, every banner after a refresh). The service remembers
// its last announcement so such a banner still learns that the wall is ready.

import { Events, type Subscription } from './Events';

export class WallReadiness<T> {
  private last: T | null = null;

  constructor(private readonly channel: string) {}

  /** Remembers the payload and publishes it on the wall's channel. */
  announce(payload: T): void {
    this.last = payload;
    Events.publish(this.channel, payload);
  }

  /** The last announcement, or null while the wall has not been reported ready. */
  current(): T | null {
    return this.last;
  }

  /** Calls back at once when the wall is already ready, then on every later announcement. */
  subscribe(callback: (payload: T) => void): Subscription {
    const subscription = Events.subscribe<T>(this.channel, callback);
    if (this.last !== null) callback(this.last);
    return subscription ?? { unsubscribe: () => undefined };
  }

  reset(): void {
    this.last = null;
  }
}
