import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type AsyncStatus = 'idle' | 'pending' | 'fulfilled' | 'rejected';

export type AsyncState = { status: AsyncStatus; error?: unknown };

const IDLE: AsyncState = { status: 'idle' };

/**
 * Runs an asynchronous task and follows its status. The run function keeps its identity and
 * always runs the latest task; once its component is gone it runs nothing and resolves with
 * nothing, and a task that ends after that changes no state.
 */
export function useAsyncCallback<Args extends unknown[], Result>(
  task: (...args: Args) => Promise<Result>,
): [run: (...args: Args) => Promise<Result | undefined>, state: AsyncState] {
  const [state, setState] = useState<AsyncState>(IDLE);
  const latestTask = useRef(task);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    latestTask.current = task;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: Args): Promise<Result | undefined> => {
    if (!mounted.current) return undefined;
    setState({ status: 'pending' });
    try {
      const result = await latestTask.current(...args);
      if (mounted.current) setState({ status: 'fulfilled' });
      return result;
    } catch (error) {
      if (mounted.current) setState({ status: 'rejected', error });
      throw error;
    }
  }, []);

  return [run, state];
}

export default useAsyncCallback;
