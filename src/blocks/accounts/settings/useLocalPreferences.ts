import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { useDispatch } from 'react-redux';

import { errorMeta, pushAlert } from '../../../state/alert';
import type { AppDispatch } from '../../../state/store';
import type { NotificationThunk } from '../state/notificationActions';

export const SAVE_FAILED_MESSAGE = 'Unable to save preferences';

export type SwitchValues = Readonly<Record<string, boolean>>;

/**
 * The switches' own copy of the stored values: changed at once by the user, and replaced whole
 * whenever one of `sources` (the stored values first) is another value than before.
 */
export function useLocalPreferences<T extends SwitchValues>(
  stored: T,
  ...sources: unknown[]
): [T, Dispatch<SetStateAction<T>>] {
  const currentSources = [stored, ...sources];
  const [copy, setCopy] = useState({ sources: currentSources, values: stored });
  let values = copy.values;
  if (copy.sources.some((source, index) => source !== currentSources[index])) {
    // Adjusted during the render, so no frame shows the old copy.
    values = stored;
    setCopy({ sources: currentSources, values: stored });
  }
  const setValues = useCallback<Dispatch<SetStateAction<T>>>(
    (next) =>
      setCopy((previous) => ({
        ...previous,
        values: typeof next === 'function' ? next(previous.values) : next,
      })),
    [],
  );
  return [values, setValues];
}

/**
 * The change handler of one switch: shows the new value at once and saves it; a refused save
 * flips the switch back under an alert, a saved one fetches the record again.
 */
export function usePreferenceChange<T extends SwitchValues>(
  setValues: Dispatch<SetStateAction<T>>,
  save: (changes: SwitchValues) => NotificationThunk,
  refetch: () => Promise<void>,
): (key: keyof T & string) => (value: boolean) => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    (key) => async (value) => {
      setValues((previous) => ({ ...previous, [key]: value }));
      try {
        await dispatch(save({ [key]: value }));
      } catch (error) {
        setValues((previous) => ({ ...previous, [key]: !value }));
        dispatch(pushAlert({ type: 'error', message: SAVE_FAILED_MESSAGE }, errorMeta(error)));
        return;
      }
      void refetch();
    },
    [dispatch, refetch, save, setValues],
  );
}
