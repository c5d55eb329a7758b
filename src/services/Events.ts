// The in-app hub through which the outside walls and the redemption flow tell screens what
// happened. Delivery is synchronous and nothing is replayed: the home screen opens a reward modal
// for every value it receives, so a late subscriber must never see an old publication.

import { registerReset } from '../platform/testing';

export type EventCallback<T = any> = (data: T) => void;

export interface Subscription {
  unsubscribe(): void;
}

/** A minimal multicast subject: values go to the observers registered at publication time. */
class Subject<T = unknown> {
  private observers: EventCallback<T>[] = [];

  next(value: T): void {
    // A copy, so an observer that unsubscribes (or subscribes) while being called does not change
    // who receives this value.
    for (const observer of [...this.observers]) observer(value);
  }

  subscribe(observer: EventCallback<T>): Subscription {
    this.observers.push(observer);
    return {
      unsubscribe: () => {
        const index = this.observers.indexOf(observer);
        if (index >= 0) this.observers.splice(index, 1);
      },
    };
  }

  reset(): void {
    this.observers = [];
  }
}

export interface Channel {
  subject: Subject<any>;
}

const CHANNEL_NAMES = {
  TAP_RESEARCH_INITIALIZED: 'tap_research_initialized',
  TAP_JOY_INITIALIZED: 'tap_joy_initialized',
  SURVEYS_COMPLETED: 'surveys_completed',
  OFFERWALL_COMPLETED: 'offerwall_completed',
  REDEEM_VALIDATION: 'redeem_validation',
  REDEEM_CONFIRM: 'redeem_confirm',
} as const;

export type ChannelKey = keyof typeof CHANNEL_NAMES;
export type ChannelName = (typeof CHANNEL_NAMES)[ChannelKey];

export class Observables {
  readonly names = CHANNEL_NAMES;
  readonly events: Record<string, Channel>;

  constructor() {
    this.events = {};
    for (const id of Object.values(CHANNEL_NAMES)) {
      this.events[id] = { subject: new Subject() };
    }
  }

  /** Drops every subscription (test isolation; the app itself never does this). */
  resetSubscriptions(): void {
    for (const channel of Object.values(this.events)) channel.subject.reset();
  }
}

export interface TapResearchReadyPayload {
  ready: true;
  placement: any;
}

export interface TapJoyReadyPayload {
  ready: true;
  offerWallId: unknown;
}

export interface SurveysCompletedPayload {
  total_reward: number;
  transactionsIds: string[];
}

export interface RedeemValidationPayload {
  showModal: string;
  payload?: unknown;
}

class EventsHub extends Observables {
  publish(name: string, data: unknown = {}): void {
    const channel = Object.prototype.hasOwnProperty.call(this.events, name)
      ? this.events[name]
      : undefined;
    if (!channel) return;
    channel.subject.next(data);
  }

  subscribe<T = any>(name: string, callback: EventCallback<T>): Subscription | null {
    const channel = Object.prototype.hasOwnProperty.call(this.events, name)
      ? this.events[name]
      : undefined;
    if (!channel) return null;
    return channel.subject.subscribe(callback as EventCallback<unknown>);
  }

  clear(subscription?: Subscription | null): void {
    if (subscription) subscription.unsubscribe();
  }
}

export const Events = new EventsHub();

registerReset('events', () => Events.resetSubscriptions());

export default Events;
