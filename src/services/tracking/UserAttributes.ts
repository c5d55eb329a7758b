// Attribution and sign-up attributes, kept as one flat JSON record under "user_attributes".
// Leanplum's start and the user update read them; later writes win key by key, nothing is removed.

import { deviceStore } from '../../platform/storage';

export const USER_ATTRIBUTES_KEY = 'user_attributes';

export type UserAttributeRecord = Record<string, unknown>;

function isRecord(value: unknown): value is UserAttributeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class UserAttributesStore {
  // Callers rarely wait for add (the attribution step and the sign-up steps both fire and
  // forget), so merges run one after another; two overlapping read-merge-writes would drop one.
  private queue: Promise<void> = Promise.resolve();

  /** The stored record, or null when none is stored (or what is stored is not a record). */
  async get(): Promise<UserAttributeRecord | null> {
    const text = await deviceStore.getItem(USER_ATTRIBUTES_KEY);
    if (text === null || text === '') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // A damaged entry must not stop sign-up or Leanplum's start; the next add rewrites it.
      return null;
    }
    return isRecord(parsed) ? parsed : null;
  }

  add(attributes: UserAttributeRecord): Promise<void> {
    const run = this.queue.then(async () => {
      const stored = await this.get();
      const next = stored ? { ...stored, ...attributes } : { ...attributes };
      await deviceStore.setItem(USER_ATTRIBUTES_KEY, JSON.stringify(next));
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const UserAttributes = new UserAttributesStore();

export default UserAttributes;
