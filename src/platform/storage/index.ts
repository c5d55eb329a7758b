// The device store: text values under string keys. On a phone this is AsyncStorage, with the
// sign-in token kept in the Keychain/Keystore instead. The browser build has only the browser's
// own storage, so its "secure" store is a separate localStorage namespace — no safer than the
// rest, which the README says plainly.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerReset } from '../testing';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys that live in the secure store rather than the plain one. */
const SECURE_KEYS = new Set(['token']);
const SECURE_PREFIX = 'velmora.secure.';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStore: KeyValueStore = {
  async getItem(key) {
    return browserStorage()?.getItem(SECURE_PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    browserStorage()?.setItem(SECURE_PREFIX + key, value);
  },
  async removeItem(key) {
    browserStorage()?.removeItem(SECURE_PREFIX + key);
  },
};

const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

function storeFor(key: string): KeyValueStore {
  return SECURE_KEYS.has(key) ? secureStore : plainStore;
}

/**
 * The one key-value store the app uses. Callers name keys as the app knows them ("token",
 * "logged", "banned", …); the token is routed to the secure store.
 */
export const deviceStore: KeyValueStore = {
  getItem: (key) => storeFor(key).getItem(key),
  setItem: (key, value) => {
    if (typeof value !== 'string') {
      return Promise.reject(new TypeError(`The device store keeps text only (key "${key}")`));
    }
    return storeFor(key).setItem(key, value);
  },
  removeItem: (key) => storeFor(key).removeItem(key),
};

export async function clearDeviceStore(): Promise<void> {
  await AsyncStorage.clear();
  const storage = browserStorage();
  if (storage) {
    for (const key of Object.keys(storage)) {
      if (key.startsWith(SECURE_PREFIX)) storage.removeItem(key);
    }
  }
}

registerReset('deviceStore', clearDeviceStore);

export default deviceStore;
