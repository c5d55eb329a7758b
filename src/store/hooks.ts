/*
 * Gives components typed access to the store and a way to refresh the balance. A refresh reads the
 * user record from the server, extracts its total and dispatches it, so every reader of the shared
 * balance sees it, while the loading flag stays with the calling component.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { userMe } from '../api';
import { updateCoins } from './coins';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

const UPDATE_FAILED = 'could not update  coins ';

function totalPointsOf(record: unknown): number | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const total = (record as { totalPoints?: unknown }).totalPoints;
  // Zero is a valid total; a numeric string, NaN or an infinity counts as missing.
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

export interface UseCoins {
  coins: number;
  getCoins: () => Promise<void>;
  isLoadingCoins: boolean;
}

/** The balance, a refresh from the server, and this caller's own loading flag. */
export function useCoins(): UseCoins {
  const coins = useAppSelector((state) => state.coins);
  const dispatch = useAppDispatch();
  const [isLoadingCoins, setLoadingCoins] = useState(false);

  // Keeps one identity while dispatch is unchanged, so an effect depending on it does not refresh
  // on every render.
  const getCoins = useCallback(async () => {
    setLoadingCoins(true);
    try {
      const total = totalPointsOf(await userMe());
      if (total === undefined) throw new Error(UPDATE_FAILED);
      dispatch(updateCoins(total));
    } catch {
      throw new Error(UPDATE_FAILED);
    } finally {
      setLoadingCoins(false);
    }
  }, [dispatch]);

  return { coins, getCoins, isLoadingCoins };
}
