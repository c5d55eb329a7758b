export { updateCoins } from './coins';
export {
  RootReducer,
  getStore,
  waitForRehydration,
  type RootState,
  type AppDispatch,
} from './store';
export { useAppDispatch, useAppSelector, useCoins, type UseCoins } from './hooks';
export { withReduxProvider } from './withReduxProvider';
