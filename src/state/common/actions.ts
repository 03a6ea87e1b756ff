import { createAction } from '@reduxjs/toolkit';

import type { InfoVideoName } from '../../utils/enums';
import { CommonActionType } from './actionTypes';

/** Each start of an information video of the automation list. */
export const watchVideo = createAction(
  CommonActionType.WATCH_INFO_VIDEO,
  (name: InfoVideoName) => ({
    payload: { name },
  }),
);

/** The answer to the leave guard: true for "leave this step", false for "stay here". */
export const confirmNavigation = createAction<boolean>(CommonActionType.CONFIRM_NAVIGATION);
