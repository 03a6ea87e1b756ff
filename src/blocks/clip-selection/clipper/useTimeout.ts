import { useEffect } from 'react';

/**
 * Runs `callback` once, `delay` ms after the view is shown; a change of either starts the wait
 * again, and leaving drops it. Give it a stable callback.
 */
export function useTimeout(callback: () => void, delay: number): void {
  useEffect(() => {
    const timer = setTimeout(callback, delay);
    return () => clearTimeout(timer);
  }, [callback, delay]);
}

export default useTimeout;
