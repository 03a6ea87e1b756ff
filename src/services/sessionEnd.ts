import type { UnknownAction } from '@reduxjs/toolkit';

// The leaf module, not the slice's index: the session actions there reach the clients again.
import { ActionType } from '../state/auth/actionTypes';

export const SESSION_ENDED_MESSAGE = 'Not signed in';

/**
 * The failure of a call that an ended session stopped: the token had expired, so nothing was
 * sent. The log-out has already happened; no caller may take the call for done.
 */
export class SessionEndedError extends Error {
  constructor() {
    super(SESSION_ENDED_MESSAGE);
    // Babel/Hermes lose the subclass prototype and name without these.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionEndedError';
  }
}

/**
 * The service refused the token (401): it has ended the session on its side. Screens show
 * nothing of it: the signed-out screens are the whole answer.
 */
export class SessionRefusedError extends SessionEndedError {
  constructor() {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionRefusedError';
  }
}

const isNamed = (error: unknown, name: string): boolean =>
  error instanceof Error && error.name === name;

export const isSessionEnded = (error: unknown): boolean =>
  error instanceof SessionEndedError ||
  isNamed(error, 'SessionEndedError') ||
  isNamed(error, 'SessionRefusedError');

export const isSessionRefused = (error: unknown): boolean =>
  error instanceof SessionRefusedError || isNamed(error, 'SessionRefusedError');

let refusedSessions = 0;

/** How many sessions the services have refused in this run: a screen drawn before the last is stale. */
export const refusedSessionCount = (): number => refusedSessions;

/** The gate's log-out for an expired token. */
export const endSession = (dispatch: (action: UnknownAction) => unknown): void => {
  dispatch({ type: ActionType.LOGOUT });
};

/** The log-out for a session the service refused. */
export const refuseSession = (dispatch: (action: UnknownAction) => unknown): void => {
  refusedSessions += 1;
  dispatch({ type: ActionType.LOGOUT });
};
