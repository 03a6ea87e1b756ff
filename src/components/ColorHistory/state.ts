import { createSelector, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { getUserPreferences, updateColorPreferences } from '../../services/castivaUser';
import { userIdSelector } from '../../state/auth/selectors';
import type { AuthState } from '../../state/auth/types';
import { castivaUserPreferencesSelector } from '../../state/entities/selectors';
import type { EntitiesRootState } from '../../state/entities/types';
import { nextColorHistory } from './colorHistory';

export type ColorHistoryState = { auth: AuthState } & EntitiesRootState;
export type ColorHistoryThunk = ThunkAction<
  Promise<void>,
  ColorHistoryState,
  unknown,
  UnknownAction
>;

const NO_COLORS: readonly string[] = Object.freeze([]);

const userPreferencesSelector = createSelector(
  [userIdSelector, castivaUserPreferencesSelector],
  (userId, table) => (userId === undefined ? undefined : table?.[String(userId)]),
);

/** The signed-in user's colour history, newest first; the same list while the record stays. */
export const colorPreferencesSelector = createSelector(
  [userPreferencesSelector],
  (record): readonly string[] => record?.colorPrefs ?? NO_COLORS,
);

/** Reloads the history into the entity table; a failure leaves the stored one. */
export const fetchUserPreferences = (): ColorHistoryThunk => async (dispatch, getState) => {
  const userId = userIdSelector(getState());
  if (userId === undefined) return;
  try {
    await dispatch(getUserPreferences(userId));
  } catch {
    // The pickers go on with the history as last stored.
  }
};

// Each save writes a whole list built from the history it reads, so two saves started together
// would both build from the same list and the later write would drop the other's colour. Saves
// therefore run one after another, each reading the history that the one before reloaded.
let lastSave: Promise<void> = Promise.resolve();

/** Puts `color` at the front of the history on the back-end, then reloads it; never rejects. */
export const saveColorPreference =
  (color: string): ColorHistoryThunk =>
  (dispatch, getState) => {
    const save = lastSave.then(async () => {
      const colorPrefs = nextColorHistory(colorPreferencesSelector(getState()), color);
      try {
        await dispatch(updateColorPreferences(colorPrefs));
      } catch {
        return;
      }
      await dispatch(fetchUserPreferences());
    });
    lastSave = save.catch(() => undefined);
    return save;
  };
