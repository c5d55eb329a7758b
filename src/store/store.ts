import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
} from 'redux-persist';
import { deviceStore } from '../platform/storage';
import { registerReset } from '../platform/testing';
import { coinsReducer } from './coins';

export const RootReducer = combineReducers({ coins: coinsReducer });

export type RootState = ReturnType<typeof RootReducer>;

/** redux-persist's own key prefix; the entry lands under "persist:root". */
export const PERSIST_KEY = 'root';

const persistConfig = {
  key: PERSIST_KEY,
  version: 1,
  storage: deviceStore,
  whitelist: ['coins'],
};

function createCoinStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, RootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's lifecycle actions carry functions (register, rehydrate callbacks).
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  // Making the persistor starts reading the stored balance back.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type CoinStore = ReturnType<typeof createCoinStore>['store'];
export type AppDispatch = CoinStore['dispatch'];

let current: { store: CoinStore; persistor: Persistor } | undefined;

/** The one store of the process and its persistor; every call gives the same pair. */
export function getStore(): { store: CoinStore; persistor: Persistor } {
  current ??= createCoinStore();
  return current;
}

/** Resolves once the stored balance has been read back into the store. */
export function waitForRehydration(persistor: Persistor = getStore().persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (done()) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Forget the store as if the process had ended: the next getStore() builds a fresh one that reads
 * whatever the device store holds. Writes still pending from the old store are flushed first so
 * they cannot land after the caller has moved on.
 */
export async function dropStoreInstance(): Promise<void> {
  const old = current;
  current = undefined;
  if (!old) return;
  await waitForRehydration(old.persistor);
  await old.persistor.flush();
  old.persistor.pause();
}

registerReset('coinStore', async () => {
  await dropStoreInstance();
  await deviceStore.removeItem(`persist:${PERSIST_KEY}`);
});
