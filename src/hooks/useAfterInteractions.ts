import { useCallback, useEffect, useRef } from 'react';

export type CancelTask = () => void;

/**
 * Runs `task` once the events already queued (the touch that caused the work, the JS side of an
 * animation's end, the renders they started) have been handled. `InteractionManager` is
 * deprecated and now only defers to the next macrotask too; this is the one place that decides
 * what "settled" means, should that ever need more.
 */
export function runAfterInteractions(task: () => void): CancelTask {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** `runAfterInteractions` for a component: whatever is still waiting is dropped on unmount. */
export function useAfterInteractions(): (task: () => void) => void {
  const pending = useRef(new Set<CancelTask>());

  useEffect(() => {
    const tasks = pending.current;
    return () => {
      tasks.forEach((cancel) => cancel());
      tasks.clear();
    };
  }, []);

  return useCallback((task: () => void) => {
    const tasks = pending.current;
    const cancel = runAfterInteractions(() => {
      tasks.delete(cancel);
      task();
    });
    tasks.add(cancel);
  }, []);
}

export default useAfterInteractions;
