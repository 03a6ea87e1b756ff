import { useEffect, useRef, type RefObject } from 'react';

/** A ref that holds `value` as of the last commit, for listeners that outlive renders. */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
