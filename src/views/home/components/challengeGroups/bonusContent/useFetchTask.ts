// Claiming coins: a finished task's, or with no task the whole challenge's extra coins.

import { useCallback, useState } from 'react';
import { challengesTaskClaim } from '../../../../../api';
import { deviceStore } from '../../../../../platform/storage';

export function useFetchTask() {
  // Stays set after a successful claim until the caller clears it, so the pill stays disabled
  // while the coin drop plays.
  const [isLoading, setIsLoading] = useState(false);

  const claimCompletedTask = useCallback(
    async (userChallenge: unknown, userTask?: unknown): Promise<boolean> => {
      setIsLoading(true);
      let accepted = false;
      try {
        const token = await deviceStore.getItem('token');
        if (token) accepted = await challengesTaskClaim({ userChallenge, userTask }, token);
      } catch (error) {
        console.warn(
          '[useFetchTask] claim not sent:',
          error instanceof Error ? error.message : error,
        );
      }
      if (!accepted) setIsLoading(false);
      return accepted;
    },
    [],
  );

  return { claimCompletedTask, isLoading, setIsLoading };
}

export default useFetchTask;
