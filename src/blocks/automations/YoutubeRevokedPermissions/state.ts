/*
 * Describes the sheet as a visibility flag and an automation id that change together in one
 * reducer. Opening sets both in a single step, and closing goes back to the initial state, so a
 * closed sheet keeps no old id. The action creators are the typed way to build what the reducer
 * accepts.
 */
import type { SubscriptionId } from '../../../state/automation';

// The revoked-permission sheet's own state. Its actions stay inside the container's reducer and
// never reach the store or its middlewares.

export const NO_SUBSCRIPTION = -1;

export type YoutubeRevokedPermissionsState = Readonly<{
  sheetVisible: boolean;
  /** The automation the sheet is about, as it was given; -1 when none. */
  subscriptionId: SubscriptionId;
}>;

/**
 * `as const` keeps the literal types, which the action union needs to tell open from close.
 */
export const YoutubeRevokedPermissionsActionTypes = {
  OPEN_REVOKED_PERMISSIONS_SHEET: 'OPEN_REVOKED_PERMISSIONS_SHEET',
  CLOSE_REVOKED_PERMISSIONS_SHEET: 'CLOSE_REVOKED_PERMISSIONS_SHEET',
} as const;

export type YoutubeRevokedPermissionsAction =
  | {
      type: typeof YoutubeRevokedPermissionsActionTypes.OPEN_REVOKED_PERMISSIONS_SHEET;
      payload: SubscriptionId;
    }
  | { type: typeof YoutubeRevokedPermissionsActionTypes.CLOSE_REVOKED_PERMISSIONS_SHEET };

/**
 * A function rather than a constant, so the container can hand it to `useReducer` as the
 * initializer.
 */
export const getInitialState = (): YoutubeRevokedPermissionsState => ({
  sheetVisible: false,
  subscriptionId: NO_SUBSCRIPTION,
});

export const openRevokedPermissionsSheetAction = (
  subscriptionId: SubscriptionId,
): YoutubeRevokedPermissionsAction => ({
  type: YoutubeRevokedPermissionsActionTypes.OPEN_REVOKED_PERMISSIONS_SHEET,
  payload: subscriptionId,
});

export const closeRevokedPermissionsSheetAction = (): YoutubeRevokedPermissionsAction => ({
  type: YoutubeRevokedPermissionsActionTypes.CLOSE_REVOKED_PERMISSIONS_SHEET,
});

export function youtubeRevokedPermissionsReducer(
  state: YoutubeRevokedPermissionsState,
  action: { type: string; payload?: unknown },
): YoutubeRevokedPermissionsState {
  switch (action.type) {
    case YoutubeRevokedPermissionsActionTypes.OPEN_REVOKED_PERMISSIONS_SHEET:
      // Opening while already open just replaces the id, for example 12 by 13. The cast is needed
      // because the parameter type leaves the payload unknown.
      return { sheetVisible: true, subscriptionId: action.payload as SubscriptionId };
    case YoutubeRevokedPermissionsActionTypes.CLOSE_REVOKED_PERMISSIONS_SHEET:
      return getInitialState();
    default:
      // Returns the same object, so React sees no change after an action it does not know.
      return state;
  }
}
