/*
 * Tests the persisted coin store and the provider that wraps screens around it. A restart is
 * imitated by dropping the process's store and building another over the same device store, so
 * what survives is what was written there. The provider tests then check that drawing waits for
 * that read and that wrapped screens share one balance.
 */
import { act, render, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { Text } from 'react-native';
import { deviceStore } from '../platform/storage';
import { updateCoins } from './coins';
import { dropStoreInstance, getStore, waitForRehydration, type RootState } from './store';
import { withReduxProvider } from './withReduxProvider';

async function freshProcessStore() {
  // What a restart does: the old store is gone, a new one reads the device store.
  await dropStoreInstance();
  // Ask for the store only after the drop; before it, getStore() would hand back the old pair.
  const { store, persistor } = getStore();
  await waitForRehydration(persistor);
  return store;
}

describe('coin store', () => {
  it('starts at 0 when nothing was stored', async () => {
    const store = await freshProcessStore();
    expect(store.getState().coins).toBe(0);
  });

  it('gives the same store and persistor on every call', () => {
    expect(getStore()).toBe(getStore());
  });

  it('keeps the balance across a restart', async () => {
    const first = await freshProcessStore();
    first.dispatch(updateCoins(4200));
    // redux-persist writes some time after a dispatch, so the entry is only certain to hold 4200
    // once flushed.
    await getStore().persistor.flush();
    expect(await deviceStore.getItem('persist:root')).toContain('4200');

    const second = await freshProcessStore();
    expect(second).not.toBe(first);
    expect(second.getState().coins).toBe(4200);
  });

  it('replaces the balance rather than adding to it, also with 0', async () => {
    const store = await freshProcessStore();
    store.dispatch(updateCoins(900));
    store.dispatch(updateCoins(150));
    expect(store.getState().coins).toBe(150);
    store.dispatch(updateCoins(0));
    expect(store.getState().coins).toBe(0);

    await getStore().persistor.flush();
    expect((await freshProcessStore()).getState().coins).toBe(0);
  });

  it('lets redux-persist actions through the serializable check without warnings', async () => {
    // The spies must be in place before the store is built, since creating the persistor already
    // dispatches redux-persist actions.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await freshProcessStore();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });
});

describe('withReduxProvider', () => {
  function Balance(props: { suffix: string }) {
    const coins = useSelector((state: RootState) => state.coins);
    return <Text testID="balance">{`${coins} ${props.suffix}`}</Text>;
  }
  const Wrapped = withReduxProvider(Balance);

  it('draws nothing until the stored balance is back, then the screen with its properties', async () => {
    // redux-persist serializes each slice on its own and then the whole, which is why 777 is a
    // string inside the outer JSON. The version matches the store's configuration.
    await deviceStore.setItem(
      'persist:root',
      JSON.stringify({ coins: '777', _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
    );
    await dropStoreInstance();

    const { container } = render(<Wrapped suffix="coins" />);
    // Checked right after render, before the asynchronous read of the device store can finish.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByTestId('balance')).toHaveTextContent('777 coins');
  });

  it('shows a balance changed by one screen on every other wrapped screen', async () => {
    const store = await freshProcessStore();
    render(
      <>
        <Wrapped suffix="home" />
        <Wrapped suffix="redeem" />
      </>,
    );
    await screen.findAllByTestId('balance');
    // act() applies the re-renders caused by the dispatch before the texts are read.
    act(() => {
      store.dispatch(updateCoins(31));
    });
    expect(screen.getAllByTestId('balance').map((n) => n.textContent)).toEqual([
      '31 home',
      '31 redeem',
    ]);
  });
});
