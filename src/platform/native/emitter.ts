// The event channel a native module talks back through, shaped like react-native's
// NativeEventEmitter: addListener gives a subscription with remove().

export interface EmitterSubscription {
  remove(): void;
}

interface Registration {
  fn: (body: never) => void;
}

export class SimulatedEmitter<Events extends { [name: string]: unknown }> {
  private handlers = new Map<keyof Events, Set<Registration>>();

  addListener<E extends keyof Events>(
    event: E,
    handler: (body: Events[E]) => void,
  ): EmitterSubscription {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    // One registration per call: the same function added twice is two subscriptions.
    const registration: Registration = { fn: handler as (body: never) => void };
    set.add(registration);
    return { remove: () => void this.handlers.get(event)?.delete(registration) };
  }

  /** Removes one registration of this function. */
  removeListener<E extends keyof Events>(event: E, handler: (body: Events[E]) => void): void {
    const set = this.handlers.get(event);
    if (!set) return;
    for (const registration of set) {
      if (registration.fn === (handler as unknown)) {
        set.delete(registration);
        return;
      }
    }
  }

  removeAllListeners(event?: keyof Events): void {
    if (event === undefined) this.handlers.clear();
    else this.handlers.delete(event);
  }

  listenerCount(event: keyof Events): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  emit<E extends keyof Events>(event: E, body: Events[E]): void {
    for (const registration of [...(this.handlers.get(event) ?? [])]) {
      (registration.fn as (b: Events[E]) => void)(body);
    }
  }
}

/** Runs after the caller's current step, the way a native answer arrives on the next tick. */
export function soon(fn: () => void): void {
  void Promise.resolve().then(fn);
}
