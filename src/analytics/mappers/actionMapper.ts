/*
 * Turns a dispatched action into the analytics event or events it stands for, or into undefined.
 * The mapper finds a builder by action type in a map that is filled once at load. The builder
 * picks named fields from the payload or meta and, where the action does not carry enough, reads
 * the state through getState or the navigator's current route. Work on wizards, shared videos and
 * error codes is handed to helpers of the neighbouring modules, whose results become the event or
 * its properties.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  FileUploadActionType,
  PodcastActionType,
  PodcastEpisodeActionType,
  WizardExportActionType,
} from '../../blocks/AudiogramWizard/state/actionTypes';
import { PodcastSubscriptionActionType } from '../../blocks/automations/state/actionTypes';
import { ClipSelectActionType } from '../../blocks/clip-selection/state/actionTypes';
import { HomeActionType } from '../../blocks/home/state/actionTypes';
import {
  ThirdPartyAuthActionType,
  VideoShareSheetActionType,
} from '../../blocks/sharing/state/actionTypes';
import { getCurrentRoute } from '../../navigation/navigationRef';
import { AlertActionType } from '../../state/alert/actionTypes';
import { ActionType as AuthActionType } from '../../state/auth/actionTypes';
import { methodSelector } from '../../state/auth/selectors';
import { AutomationActionType } from '../../state/automation/actionTypes';
import { CommonActionType } from '../../state/common/actionTypes';
import { ReviewPromptActionType } from '../../state/reviewPrompt/actionTypes';
import { getErrorNotificationProperties } from '../errorCodes';
import { EventName } from '../eventNames';
import type { ActionMapper, AnalyticsProperties, GetState, MappedEvent } from '../types';
import { capitalize } from './labels';
import {
  getDestinationModalLoadedEventProperties,
  getShareEventProperties,
} from './videoProperties';
import {
  constructAudiogramExportEvents,
  constructCompleteFeedomatWizardEvent,
  constructUnsavedWorkEvent,
} from './wizardEvents';

/**
 * Values stay unknown on purpose: a builder has to check a field before it relies on its type, as
 * the search and toggle builders do.
 */
type Fields = Readonly<Record<string, unknown>>;
type Mapped = ReturnType<ActionMapper>;
/**
 * A builder may return undefined, so a mapped type can still yield no event, for example an alert
 * that is not an error.
 */
type Builder = (action: UnknownAction, getState: GetState) => Mapped;

// Payloads and metas are read field by field: nothing else of them reaches analytics.
const fields = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};
/**
 * A payload that is absent, null or a primitive becomes an empty record, so destructuring it gives
 * undefined fields instead of throwing.
 */
const payloadOf = (action: UnknownAction): Fields => fields(action.payload);
const metaOf = (action: UnknownAction): Fields => fields(action.meta);

/**
 * Without properties the props key is left out altogether, not set to undefined.
 */
const event = (name: EventName, props?: AnalyticsProperties): MappedEvent =>
  props === undefined ? { name } : { name, props };

// Events without properties are built once.
const constant = (name: EventName): Builder => {
  // One object is handed out on every dispatch of the type, so a receiver must not change it.
  const mapped = event(name);
  return () => mapped;
};

/**
 * A missing or null offset counts as the first page. With q "news", offset 0 passes and offset 10
 * does not, so loading further pages does not count the same search again; an empty q never
 * passes.
 */
const isFirstPageOfSearch = (meta: Fields): boolean =>
  (meta.offset === 0 || meta.offset === undefined || meta.offset === null) &&
  typeof meta.q === 'string' &&
  meta.q !== '';

const DISLIKE_SOURCES: Readonly<Record<string, string>> = Object.freeze({
  ClipPreSelectSuggestion: 'PreSelect',
  ReclipSuggestion: 'ReClip',
});

/**
 * Gives undefined before the navigator has a route and on screens outside the table; the dislike
 * is still reported then, just without a source. The own-key check keeps a route named like an
 * object member from matching.
 */
const dislikeSource = (): string | undefined => {
  const name = getCurrentRoute()?.name;
  return name !== undefined && Object.hasOwn(DISLIKE_SOURCES, name)
    ? DISLIKE_SOURCES[name]
    : undefined;
};

/** The toggled record the payload carries under its id. */
const toggledRecord = (payload: Fields): Fields => {
  // The result is the record's id and the table is keyed by strings, so 5 is looked up as "5". Any
  // other kind of result gives an empty record, which the caller reports as "Off".
  const { result } = payload;
  const table = fields(fields(payload.entities).podcastSubscriptions);
  return typeof result === 'string' || typeof result === 'number'
    ? fields(table[String(result)])
    : {};
};

/** One builder per mapped type; every other type is one failed look-up, nothing more. */
const BUILDERS: ReadonlyMap<string, Builder> = new Map<string, Builder>([
  [AuthActionType.LOGOUT, constant(EventName.LOGOUT)],
  [
    PodcastActionType.GET_PODCASTS_REQUEST,
    (action) => {
      const meta = metaOf(action);
      return isFirstPageOfSearch(meta)
        ? event(EventName.CLICK_PODCAST_SEARCH, { podcastSearchTerms: meta.q })
        : undefined;
    },
  ],
  [PodcastSubscriptionActionType.PODCAST_SUBSCRIPTION_CREATE, constructCompleteFeedomatWizardEvent],
  [
    CommonActionType.WATCH_INFO_VIDEO,
    (action) => event(EventName.WATCH_INFO_VIDEO, { name: payloadOf(action).name }),
  ],
  [
    VideoShareSheetActionType.SHARE_COMPLETE,
    (action, getState) => {
      const { activityType, widgetId } = payloadOf(action);
      // The share properties are spread last, so one of the same name would replace activityType.
      return event(EventName.TAP_SHARE, {
        activityType,
        ...getShareEventProperties(widgetId, getState),
      });
    },
  ],
  [
    VideoShareSheetActionType.SHARE_REQUEST,
    (action, getState) =>
      event(EventName.SHARE_VIDEO, getShareEventProperties(payloadOf(action).widgetId, getState)),
  ],
  [
    VideoShareSheetActionType.CUSTOM_SHARE_SELECT,
    (action, getState) => {
      const { option, widgetId } = payloadOf(action);
      // The option is normalised for the report: "youtube" is sent as "Youtube", and an option
      // that is not a string leaves selection undefined.
      return event(EventName.SHARE_SHEET_SELECTION, {
        selection: capitalize(option),
        ...getShareEventProperties(widgetId, getState),
      });
    },
  ],
  [
    AuthActionType.ONBOARD_SUCCESS,
    (_action, getState) => event(EventName.COMPLETE_SIGNUP, { source: methodSelector(getState()) }),
  ],
  [
    AlertActionType.ALERT_PUSH,
    (action) => {
      const alert = payloadOf(action);
      // Other alerts, such as the busy one shown during a login, produce no event. The meta is
      // passed on whole instead of through metaOf, because it can be an error instance that
      // carries facts about a rejected file.
      return alert.type === 'error'
        ? event(
            EventName.ERROR_NOTIFICATION,
            getErrorNotificationProperties(
              alert as { code?: string; message?: string },
              action.meta,
            ),
          )
        : undefined;
    },
  ],
  [PodcastActionType.PODCAST_SELECT, constant(EventName.CLICK_PODCAST_NAME)],
  [PodcastEpisodeActionType.PODCAST_EPISODE_SELECT, constant(EventName.CLICK_EPISODE_NAME)],
  [WizardExportActionType.VIDEO_EXPORT_SUCCESS, constructAudiogramExportEvents],
  [
    AutomationActionType.TOGGLE_SUBSCRIPTION_SUCCESS,
    (action) =>
      event(EventName.UPDATE_AUTOMATION_SUBSCRIPTION, {
        toggle: toggledRecord(payloadOf(action)).isEnabled === true ? 'On' : 'Off',
      }),
  ],
  [
    AuthActionType.SIGNUP_SUCCESS,
    // The payload also holds the session token: only these two fields are read.
    (action) => {
      const { email, method } = payloadOf(action);
      return event(EventName.CREATE_USER, { username: email, source: method });
    },
  ],
  [ReviewPromptActionType.REVIEW_COMPLETE, constant(EventName.REVIEW_PROMPT_SHOWN)],
  [CommonActionType.CONFIRM_NAVIGATION, constructUnsavedWorkEvent],
  [
    ClipSelectActionType.DISLIKE_CLIP_SUGGESTION,
    (action) =>
      event(EventName.DISLIKE_SUGGESTED_CLIP, {
        dislikeReason: payloadOf(action).reason,
        source: dislikeSource(),
      }),
  ],
  [
    HomeActionType.VIDEO_DETAIL_LOAD_SUCCESS,
    (action, getState) => {
      const { widgetId, source } = payloadOf(action);
      // The payload's source is translated by the helper, not reported as it stands:
      // "automation-email" becomes "autoVideosMVPEmail", while "feed" leaves the property without
      // a value.
      return event(
        EventName.DESTINATION_MODAL_LOADED,
        getDestinationModalLoadedEventProperties(widgetId, source, getState),
      );
    },
  ],
  [
    FileUploadActionType.FILE_UPLOAD_SELECT,
    (action) => {
      const { source, filemime, filesize, filetype } = payloadOf(action);
      // The payload's source is reported under another name, dropZoneType; the other three keep
      // theirs.
      return event(EventName.FILE_UPLOAD, { dropZoneType: source, filemime, filesize, filetype });
    },
  ],
  [
    ThirdPartyAuthActionType.VERIFY_YOUTUBE_ACCOUNT_CHECK,
    (action) => {
      const { source, status } = payloadOf(action);
      return event(EventName.YOUTUBE_ACCOUNT_VERIFICATION_CHECK, { source, status });
    },
  ],
  [WizardExportActionType.GO_TO_VIDEO, constant(EventName.CLICK_GO_TO_VIDEO_BUTTON)],
]);

/**
 * The analytics events an action stands for, from the action and the state before it. Runs on
 * every dispatch: an unmapped type costs one look-up and allocates nothing.
 */
export const actionMapper: ActionMapper = (action, getState) => {
  // A Map has no inherited keys, so an action of type "constructor" finds no builder.
  const build = BUILDERS.get(action.type);
  // getState is passed on uncalled, so the state is read only if the builder asks for it.
  return build === undefined ? undefined : build(action, getState);
};
