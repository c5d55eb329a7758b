// Skipping a task on the server when it has too few offers left to be finished.

import { useCallback, useState } from 'react';
import { skipTasks } from '../../../../api';
import { deviceStore } from '../../../../platform/storage';
import { checkOffersInTasks } from './challenge';

export function useSkipTask() {
  const [fetchSkipTaskIsLoading, setLoading] = useState(false);

  /** True when the server accepted the skip; a failure is written to the console as false. */
  const skipTaskHandler = useCallback(async (task_id: number): Promise<boolean> => {
    setLoading(true);
    try {
      const token = await deviceStore.getItem('token');
      return await skipTasks(task_id, token);
    } catch (error) {
      console.warn('[useSkipTask] skip not sent:', error instanceof Error ? error.message : error);
      return false;
    } finally {
      setLoading(false);
    }
  }, []);

  return { fetchSkipTaskIsLoading, skipTaskHandler, checkOffersInTasks };
}

export default useSkipTask;
