import type { UnknownAction } from '@reduxjs/toolkit';

// The leaf module, not the slice's index: the session actions there reach the clients again.
import { ActionType } from '../state/auth/actionTypes';

export const SESSION_ENDED_MESSAGE = 'Not signed in';

/**
 * The failure of a call that the ended session stopped: the token had expired, or the service
 * refused it. The log-out has already happened; callers fail and screens show nothing of it.
 */
export class SessionEndedError extends Error {
  constructor() {
    super(SESSION_ENDED_MESSAGE);
    // Babel/Hermes lose the subclass prototype and name without these.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionEndedError';
  }
}

export const isSessionEnded = (error: unknown): boolean =>
  error instanceof SessionEndedError ||
  (error instanceof Error && error.name === 'SessionEndedError');

let endedSessions = 0;

/** How many sessions the gate has ended in this run: a screen drawn before the last one is stale. */
export const sessionEndCount = (): number => endedSessions;

/** The gate's log-out. */
export const endSession = (dispatch: (action: UnknownAction) => unknown): void => {
  endedSessions += 1;
  dispatch({ type: ActionType.LOGOUT });
};
