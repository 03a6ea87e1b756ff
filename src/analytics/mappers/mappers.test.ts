/*
 * Runs one table of actions through both mappers and compares the events and the profile
 * properties with what each row expects. All rows share one constant state, while the navigator
 * differs by row and is swapped in through a mocked module just before the mappers run. The
 * records in the state are linked by id, so an expected property often proves a path over several
 * tables. A last check on each row looks for the session token in the mapped events.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../state/rootReducer';
import { FileValidationError } from '../../utils/errors';
import type { MappedEvent } from '../types';
import { actionMapper, peopleActionMapper } from '.';

// The navigator as the mappers see it: the root state and the deepest focused route.
type Nav = { root?: object; current?: { name: string } };
/**
 * An empty object plays the navigator before it exists, since both mocked functions then return
 * undefined. The "mock" prefix is what lets the hoisted factory below refer to this variable.
 */
let mockNav: Nav = {};
// Both functions read mockNav when they are called, not when the module loads, so a row can
// replace the whole object and the mappers see the new one.
jest.mock('../../navigation/navigationRef', () => ({
  getRootState: () => mockNav.root,
  getCurrentRoute: () => mockNav.current,
}));

/**
 * Planted both in the auth part of the state and in the sign-up payload, so the check at the end
 * of each row would find it in an event whichever of the two it came from.
 */
const TOKEN = 'jwt-session-secret';

/** One store: an automation's video ("w-auto"), a hand-made one ("w-own") and a template. */
const STATE = {
  auth: { userId: 7, method: 'GoogleSignIn', token: TOKEN },
  entities: {
    videoExports: {
      'w-auto': { widgetId: 'w-auto', id: 11, referrerProjectId: 'p-auto', queuerUserId: 7 },
      'w-own': { widgetId: 'w-own', id: 12, referrerProjectId: 'p-own' },
    },
    projects: {
      'p-auto': {
        projectUuid: 'p-auto',
        createMethod: 'podcastFeedAutoCreateEpisode',
        creatorUserId: 7,
        projectConfig: { aspectRatio: { width: 9, height: 16 } },
        fromTemplate: { templateId: '', automatedTemplateId: 'at-1' },
        automationSubscriptionSource: { subId: 5, subItemId: 51, episodeId: 900 },
      },
      'p-own': {
        projectUuid: 'p-own',
        createMethod: 'audiogram',
        creatorUserId: 7,
        projectConfig: { aspectRatio: { width: 16, height: 9 } },
        fromTemplate: { templateId: 't-1' },
      },
    },
    podcastSubscriptions: {
      '5': {
        autoCreateSubscriptionId: 5,
        subscriptionPodcastLanguage: 'en',
        templateName: 'Bold',
        templateType: 'castivaDefault',
        subscriptionItems: [
          { id: 50, videoFrequencyPref: 'weekly', isCaptionEnabled: false },
          { id: 51, videoFrequencyPref: 'daily', isCaptionEnabled: true },
        ],
      },
    },
    autoCreateEpisodeVideos: { '11': { videoId: 11, autoCreateEpisode: 900 } },
    autoCreateEpisodes: { '900': { id: 900, audioVariationId: 3 } },
    audioVariations: { '3': { id: 3, audioVariationType: 'soundBITE' } },
    widgetConfigs: {
      'w-auto': { wid: 'w-auto', embedConfig: { soundwave: {} } },
      'w-own': {
        wid: 'w-own',
        embedConfig: {
          captions: { enabled: true },
          soundwave: { waveformPrefId: 'wp-1' },
          slideshowInfo: [
            { sourceImage: { origin: 'upload' } },
            { sourceImage: { origin: 'canva' } },
          ],
        },
      },
    },
    podcastTemplates: {
      't-1': { templateId: 't-1', displayName: 'Minimal', templateType: 'userGenerated' },
    },
  },
} as unknown as RootState;

/**
 * Hands every row the same object, so a mapper that changed the state would disturb the rows after
 * it.
 */
const getState = () => STATE;

/**
 * Builds a root stack of two routes with the second one focused. With a nested name, that route
 * holds an inner stack of its own: root('AudiogramWizard', 'AudiogramText') is the wizard on its
 * text step, from which the step "Customize" is expected. Without one, state is undefined, as for
 * a plain screen.
 */
const root = (name: string, nested?: string): object => ({
  index: 1,
  routes: [
    { name: 'App' },
    { name, state: nested ? { index: 0, routes: [{ name: nested }] } : undefined },
  ],
});

/**
 * The root state and the current route differ here: App is the focused root route, while Home is
 * the deepest one. A share from here is expected with the source "Feed", and a leave-guard answer
 * gives no event because App is not a wizard.
 */
const HOME: Nav = { root: { index: 0, routes: [{ name: 'App' }] }, current: { name: 'Home' } };
/**
 * The detail screen lies on the root stack itself, so both views name the same route; a share from
 * here has the source "DestinationModal".
 */
const DETAIL: Nav = { root: root('VideoDetail'), current: { name: 'VideoDetail' } };

/**
 * Expected for "w-own", whose referrerProjectId leads to project "p-own": the type is that
 * project's createMethod, the owner its creatorUserId, and 16 by 9 reads as landscape.
 */
const OWN_VIDEO = { projectType: 'audiogram', projectOwner: 7, aspectRatio: 'landscape' };
/**
 * The same three facts for "w-auto" by way of "p-auto", where 9 by 16 reads as portrait.
 */
const AUTO_VIDEO = {
  projectType: 'podcastFeedAutoCreateEpisode',
  projectOwner: 7,
  aspectRatio: 'portrait',
};
/**
 * Project "p-auto" names subscription 5 and item 51. The language and the template facts come from
 * the subscription, the frequency and the captions from the item. Item 50 comes first with
 * "weekly" and captions off, so taking the first item instead of the matching one would fail. The
 * audio variation is written out in the rows: video 11 leads to episode 900, that to variation 3,
 * and its "soundBITE" is expected as "Soundbite".
 */
const AUTO_FACTS = {
  frequency: 'daily',
  feedomatCaption: 'enabled',
  automationSubscriptionLanguage: 'en',
  templateName: 'Bold',
  templateType: 'castivaDefault',
};

/**
 * Two fields look alike but feed different properties: the destination's type is expected as
 * videoType, while subscriptionType.videoType decides the length, "long" for fullEpisode and
 * "short" for randomClip. The default template "t-1" is in the state, so its name and type are
 * expected too; with "t-gone" the id is still reported, but those two drop out.
 */
const submission = (subscriptionType: object, templateId = 't-1') => ({
  type: 'app/podcast-subscription/PODCAST_SUBSCRIPTION_CREATE',
  payload: {
    destination: { platform: 'youtube', type: 'landscape' },
    subscriptionType,
    templateId,
    aspectRatio: 'landscape',
  },
});

/**
 * The order matches the parameters of the test callback. Undefined events mean that nothing may be
 * tracked. A row without a profile expects peopleActionMapper to return nothing, which is not the
 * same as an empty profile: an empty experiment list expects {}.
 */
type Row = [
  label: string,
  action: UnknownAction,
  nav: Nav,
  events: MappedEvent | readonly MappedEvent[] | undefined,
  profile?: object,
];

// Event properties in order, without the ones that have no value.
const shape = (mapped: ReturnType<typeof actionMapper>) =>
  (mapped === undefined || mapped === null ? [] : Array.isArray(mapped) ? mapped : [mapped]).map(
    ({ name, props }: MappedEvent) => ({
      name,
      props: Object.entries(props ?? {}).filter(([, value]) => value !== undefined),
    }),
  );

beforeEach(() => {
  // Keeps the navigator of one row from leaking into the next.
  mockNav = {};
});

// Action types and event names are spelled out instead of taken from the constants, so a changed
// constant value fails its row. Expected numbers follow from the payload: the export's clip runs
// from 5000 to 35000 ms, hence a clipDuration of 30000 within an original of 600000. The same
// export is the one row that expects two events, and their order counts.
it.each<Row>([
  [
    'the first page of a search',
    { type: 'app/podcast/PODCASTS_GET_REQUEST', meta: { q: 'news', offset: 0 } },
    {},
    { name: 'Click Podcast Search', props: { podcastSearchTerms: 'news' } },
  ],
  [
    'the next page of a search',
    { type: 'app/podcast/PODCASTS_GET_REQUEST', meta: { q: 'news', offset: 10 } },
    {},
    undefined,
  ],
  [
    'a search without text',
    { type: 'app/podcast/PODCASTS_GET_REQUEST', meta: { q: '' } },
    {},
    undefined,
  ],
  [
    'the custom share sheet’s "youtube" for a hand-made video in the feed',
    {
      type: 'app/video-share-sheet/CUSTOM_SHARE_SELECT',
      payload: { option: 'youtube', widgetId: 'w-own' },
    },
    HOME,
    {
      name: 'ShareSheetSelection',
      props: { selection: 'Youtube', ...OWN_VIDEO, source: 'Feed', templateId: 't-1' },
    },
  ],
  [
    'a completed share of an automation’s video on its detail screen',
    {
      type: 'app/video-share-sheet/SHARE_COMPLETE',
      payload: { activityType: 'com.apple.message', widgetId: 'w-auto' },
    },
    DETAIL,
    {
      name: 'Tap Share',
      props: {
        activityType: 'com.apple.message',
        ...AUTO_VIDEO,
        source: 'DestinationModal',
        templateId: 'at-1',
        automationSubId: 5,
        ...AUTO_FACTS,
        audioVariationType: 'Soundbite',
      },
    },
  ],
  [
    'a share request for a video whose records are missing',
    { type: 'app/video-share-sheet/SHARE_REQUEST', payload: { widgetId: 'w-gone' } },
    {},
    { name: 'ShareVideo', props: {} },
  ],
  [
    'the detail of a hand-made video opened from an automation e-mail',
    {
      type: 'app/home/VIDEO_DETAIL_LOAD_SUCCESS',
      payload: { widgetId: 'w-own', source: 'automation-email' },
    },
    {},
    {
      name: 'DestinationModalLoaded',
      props: {
        ...OWN_VIDEO,
        templateId: 't-1',
        captions: 'On',
        waveSource: 'Preset',
        canvaImage: true,
        source: 'autoVideosMVPEmail',
      },
    },
  ],
  [
    'the detail of an automation’s video opened otherwise',
    { type: 'app/home/VIDEO_DETAIL_LOAD_SUCCESS', payload: { widgetId: 'w-auto', source: 'feed' } },
    {},
    {
      name: 'DestinationModalLoaded',
      props: {
        ...AUTO_VIDEO,
        templateId: 'at-1',
        automationSubId: 5,
        ...AUTO_FACTS,
        audioVariationType: 'Soundbite',
        waveSource: 'New',
        canvaImage: false,
      },
    },
  ],
  [
    'a finished audiogram export',
    {
      type: 'app/wizard-export/VIDEO_EXPORT_SUCCESS',
      payload: {
        config: {
          backgroundImage: null,
          textOverlay: { text: 'Episode 4' },
          canvasColor: '#000000',
          soundwave: { color: '#ffffff', type: 'wave' },
        },
        source: { trimStartMillis: 5000, trimEndMillis: 35000, totalDurationMillis: 600000 },
      },
      meta: { castivaWatermarkEnabled: false, emailsToNotify: ['ann@example.com'] },
    },
    {},
    [
      {
        name: 'Complete Wizard',
        props: {
          type: 'audiogram',
          addedImage: false,
          addedText: true,
          audioSource: 'upload',
          backgroundColor: '#000000',
          clipDuration: 30000,
          clipEnd: 35000,
          clipStart: 5000,
          clipped: true,
          enabledProgressBar: false,
          originalAudioDuration: 600000,
          waveColor: '#ffffff',
          waveGeneration: 'fast',
          wavePosition: 'custom',
          waveStyle: 'wave',
        },
      },
      {
        name: 'Export Video',
        props: {
          projectType: 'audiogram',
          email: 'ann@example.com',
          castivaWatermarkEnabled: false,
        },
      },
    ],
  ],
  [
    'an automation of full episodes posted to YouTube',
    submission({
      videoType: 'fullEpisode',
      autoPostVideoPreference: { platform: 'youtube' },
      videoFrequency: 'onPublish',
    }),
    {},
    {
      name: 'Complete Wizard',
      props: {
        type: 'autoVideosMVP',
        autoPost: 'youtube',
        templateId: 't-1',
        aspectRatio: 'landscape',
        castivawatermarkenabled: false,
        platform: 'youtube',
        videoType: 'landscape',
        templateName: 'Minimal',
        templateType: 'userGenerated',
        length: 'long',
        startingPoint: 'LatestEpisode',
      },
    },
  ],
  [
    'a clip automation of smart clips from the first episode, with an unknown template',
    submission(
      { videoType: 'randomClip', clipSelectionMethod: 'smart', videoFrequency: 'fromFirstEpisode' },
      't-gone',
    ),
    {},
    {
      name: 'Complete Wizard',
      props: {
        type: 'autoVideosMVP',
        autoPost: 'None',
        templateId: 't-gone',
        aspectRatio: 'landscape',
        castivawatermarkenabled: false,
        platform: 'youtube',
        videoType: 'landscape',
        length: 'short',
        clipSelectionMethod: 'SmartClips',
        startingPoint: 'FirstEpisode',
      },
    },
  ],
  [
    '"Leave this step" on the audiogram text editor',
    { type: 'app/common/CONFIRM_NAVIGATION', payload: true },
    { root: root('AudiogramWizard', 'AudiogramText') },
    {
      name: 'UnsavedWorkAlert',
      props: { buttonClick: 'LeaveStep', type: 'audiogram', step: 'Customize' },
    },
  ],
  [
    '"Stay here" on the automation template step',
    { type: 'app/common/CONFIRM_NAVIGATION', payload: false },
    { root: root('FeedomatWizard', 'ChooseTemplate') },
    {
      name: 'UnsavedWorkAlert',
      props: { buttonClick: 'StayHere', type: 'autoVideosMVP', step: 'Choose Template' },
    },
  ],
  [
    'a leave-guard answer outside the wizards',
    { type: 'app/common/CONFIRM_NAVIGATION', payload: true },
    HOME,
    undefined,
  ],
  [
    'a leave-guard answer before the navigator exists',
    { type: 'app/common/CONFIRM_NAVIGATION', payload: true },
    {},
    undefined,
  ],
  [
    'a busy alert',
    { type: 'app/alert/ALERT_PUSH', payload: { type: 'busy', title: 'Logging in...' } },
    {},
    undefined,
  ],
  [
    'an error alert of a file that failed validation',
    {
      type: 'app/alert/ALERT_PUSH',
      payload: { type: 'error', code: 'ER024', message: 'Request failed with status code 400' },
      meta: new FileValidationError('bad', { type: 'mp4', size: 5, length: 10 }),
    },
    {},
    {
      name: 'Error Notification',
      props: {
        code: 'ER007',
        message: 'Request failed with status code 400',
        fileType: 'mp4',
        fileSize: 5,
        audioLength: 10,
      },
    },
  ],
  [
    'a dislike on the pre-selection suggestions',
    {
      type: 'app/clip-select/DISLIKE_CLIP_SUGGESTION',
      payload: { reason: 'itsNotInteresting', suggestionId: 4 },
    },
    { current: { name: 'ClipPreSelectSuggestion' } },
    {
      name: 'DislikeSuggestedClip',
      props: { dislikeReason: 'itsNotInteresting', source: 'PreSelect' },
    },
  ],
  [
    'a dislike before the navigator exists',
    { type: 'app/clip-select/DISLIKE_CLIP_SUGGESTION', payload: { reason: 'otherReason' } },
    {},
    { name: 'DislikeSuggestedClip', props: { dislikeReason: 'otherReason' } },
  ],
  [
    'an automation switched on',
    {
      type: 'app/automation/TOGGLE_SUBSCRIPTION_SUCCESS',
      payload: { result: 5, entities: { podcastSubscriptions: { '5': { isEnabled: true } } } },
    },
    {},
    { name: 'Update Automation Subscription', props: { toggle: 'On' } },
  ],
  [
    'a sign-up, whose token stays out',
    {
      type: 'app/auth/SIGNUP_SUCCESS',
      payload: { email: 'ann@example.com', method: 'Email', token: TOKEN },
    },
    {},
    { name: 'Create User', props: { username: 'ann@example.com', source: 'Email' } },
    { SignUpMethod: 'Email' },
  ],
  [
    'onboarding with usage "music" and occupation "education"',
    { type: 'app/auth/ONBOARD_SUCCESS', payload: { usage: 'music', occupation: 'education' } },
    {},
    { name: 'Complete Signup', props: { source: 'GoogleSignIn' } },
    { 'Use For Podcast': 'no', 'Wizard Router Selection': 'music', 'What You Do': 'education' },
  ],
  [
    'the questionnaire answers',
    {
      type: 'app/auth/QUESTIONAIRE_SUCCESS',
      payload: {
        status: 'completed',
        responses: { podcastYesNo: 'yes', tellUsWhatYouDo: 'personal' },
      },
    },
    {},
    undefined,
    { 'Use For Podcast': 'yes', 'What You Do': 'personal' },
  ],
  [
    'the experiment assignments',
    {
      type: 'app/experiments/EXPERIMENTS_SUCCESS',
      payload: { experiments: [{ experimentName: 'onboarding', variantName: 'B' }] },
    },
    {},
    undefined,
    { onboarding: 'B' },
  ],
  [
    'no experiment assignments',
    { type: 'app/experiments/EXPERIMENTS_SUCCESS', payload: { experiments: [] } },
    {},
    undefined,
    {},
  ],
  [
    'the review prompt’s completion',
    { type: 'app/review-prompt/REVIEW_COMPLETE' },
    {},
    { name: 'Review Prompt Shown' },
  ],
  ['an action no mapper knows', { type: 'app/auth/LOGIN_REQUEST' }, HOME, undefined],
  ['an action named like an object member', { type: 'constructor' }, HOME, undefined],
  // A rest parameter, so that rows without a profile get no test callback in its place.
])('%s', (_, action, nav, events, ...[profile]) => {
  // Has to come before the mappers run, because they ask for the route during the call.
  mockNav = nav;
  // Both sides pass through shape, which turns no event into an empty list and a single event into
  // a list of one, so a row may use any of these forms. As properties become name and value pairs
  // in a list, their order is compared as well: "Tap Share" must have activityType first.
  expect(shape(actionMapper(action, getState))).toEqual(shape(events));
  // The fallback makes null and undefined equal, while an empty object stays different from both.
  expect(peopleActionMapper(action) ?? undefined).toEqual(profile);
  // Searches the whole serialised result, nested values included. The null is needed because
  // JSON.stringify(undefined) returns undefined and not a string, and toContain would fail on it
  // for rows without events.
  expect(JSON.stringify(actionMapper(action, getState) ?? null)).not.toContain(TOKEN);
});
