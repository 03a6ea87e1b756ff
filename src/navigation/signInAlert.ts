import type { AlertId } from '../state/alert';

/**
 * The busy alert that an e-mail sign-in leaves up for the session bootstrap to close. The form
 * hands it over before it sends, because storing the new token starts the bootstrap's run while
 * the sign-in is still under way. Each run claims the alert waiting when it starts and closes that
 * one only, so a run that ends late never closes a newer sign-in's alert.
 */
let waiting: AlertId | undefined;

export const handOverSignInAlert = (id: AlertId): void => {
  waiting = id;
};

/** A failed sign-in closes its own alert; a newer sign-in's stays handed over. */
export const withdrawSignInAlert = (id: AlertId): void => {
  if (waiting === id) {
    waiting = undefined;
  }
};

/** Takes the waiting alert, if any: no later run can close it. */
export const claimSignInAlert = (): AlertId | undefined => {
  const id = waiting;
  waiting = undefined;
  return id;
};
