import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** A ref holding `value` as of the last commit, for handlers that must see the latest one. */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One function for the component's life that always calls the latest `callback`. */
export function useStableCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const ref = useLatestRef(callback);
  return useCallback((...args: A) => ref.current(...args), [ref]);
}
