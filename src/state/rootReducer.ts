/*
 * Combines the app's slices into one state and puts the log-out reset on top. Three slices are
 * wrapped for persistence, each with its own config. An action meets the outer reducer first: a
 * log-out strips the state down to the slices that outlast a session, and any other action goes
 * straight to the combined reducer.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { notificationReducer } from '../blocks/accounts/state/notification';
import { entireAudioReducer } from '../blocks/AudiogramWizard/state/entireAudio';
import { podcastReducer } from '../blocks/AudiogramWizard/state/podcast';
import { podcastEpisodeReducer } from '../blocks/AudiogramWizard/state/podcastEpisode';
import { podcastTemplateReducer } from '../blocks/automations/state/podcastTemplate';
import { clipSelectReducer } from '../blocks/clip-selection/state/clipSelect';
import { homeReducer } from '../blocks/home/state/home';
import thirdPartyAuth from '../blocks/sharing/state/thirdPartyAuth';
import { videoShareSheetReducer } from '../blocks/sharing/state/videoShareSheet';
import accountDeleteReducer from './accountDelete';
import { alertReducer } from './alert/reducer';
import authReducer, { ActionType as AuthActionType } from './auth';
import automationReducer from './automation';
import { entitiesReducer } from './entities';
import experimentsReducer from './experiments';
import {
  authPersistConfig,
  notificationPersistConfig,
  reviewPromptPersistConfig,
} from './persistence';
import { reviewPromptReducer } from './reviewPrompt/reducer';

// Key order is part of the contract: it is the order the root state lists its slices in.
const appReducer = combineReducers({
  accountDelete: accountDeleteReducer,
  auth: persistReducer(authPersistConfig, authReducer),
  automation: automationReducer,
  entities: entitiesReducer,
  experiments: experimentsReducer,
  home: homeReducer,
  podcast: podcastReducer,
  podcastTemplate: podcastTemplateReducer,
  podcastEpisode: podcastEpisodeReducer,
  reviewPrompt: persistReducer(reviewPromptPersistConfig, reviewPromptReducer),
  alert: alertReducer,
  videoShareSheet: videoShareSheetReducer,
  notification: persistReducer(notificationPersistConfig, notificationReducer),
  entireAudio: entireAudioReducer,
  clipSelect: clipSelectReducer,
  thirdPartyAuth,
});

/**
 * Derived from the combined reducer, so a new slice enters the type by itself and the wrapped ones
 * include their `_persist` part.
 */
export type RootState = ReturnType<typeof appReducer>;

/** On log-out every slice restarts, except the phone's own ones; `auth` clears itself. */
export const rootReducer = (state: RootState | undefined, action: UnknownAction): RootState => {
  if (state && action.type === AuthActionType.LOGOUT) {
    const kept = {
      auth: state.auth,
      reviewPrompt: state.reviewPrompt,
      notification: state.notification,
    };
    // The keys left out reach their reducers as undefined, which makes them return their initial
    // state; the cast hides that gap from the type checker. The kept slices still receive the
    // log-out, which is how `auth` clears its own fields. Dropping `auth` instead would also lose
    // its `_persist` entry, without which redux-persist stops writing the slice, and the old
    // session would stay in storage.
    return appReducer(kept as RootState, action);
  }
  return appReducer(state, action);
};

export default rootReducer;
