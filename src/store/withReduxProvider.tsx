import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { getStore } from './store';

/**
 * Each wrapped screen is its own navigation root, so each gets its own provider and gate — all
 * over the one store. Until the stored balance is back the screen draws nothing.
 */
export function withReduxProvider<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithReduxProvider(props: P) {
    const { store, persistor } = getStore();
    return (
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <Component {...props} />
        </PersistGate>
      </Provider>
    );
  }
  WithReduxProvider.displayName = `withReduxProvider(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WithReduxProvider;
}
