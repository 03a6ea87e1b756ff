/*
 * Tests the clip step inside the whole wizard, with the real root reducer and with the audio
 * services and the player replaced. `openClipStep` creates the store, opens the wizard and pushes
 * the step, which starts the whole-audio run. The run then waits on its look-up until a test calls
 * `answer`, so each stage can be checked on its own. A middleware records every plain action with
 * the alerts that followed it, and tests read the order of events from that. `store`, `seen` and
 * `answerPoll` are shared by the helpers, so `openClipStep` has to come first.
 */
import { StackActions } from '@react-navigation/native';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { thunk } from 'redux-thunk';

import * as crashReports from '../../../../analytics/crashReports';
import { getEnv } from '../../../../config/env';
import * as podcastService from '../../../../services/podcast';
import { ActionType as AuthActionType } from '../../../../state/auth';
import { alertsSelector, hideAlert, pushAlert, type AlertEntry } from '../../../../state/alert';
import { rootReducer } from '../../../../state/rootReducer';
import type { AppStore } from '../../../../state/store';
import { ENTIRE_AUDIO_PREFIX } from '../../state/entireAudioTestUtils';
import { answering } from '../../testUtils';
import type { AudiogramWizardParams } from '../../types';
import {
  favouritesAnswer,
  openWizard,
  renderRoot,
  rootRef,
  rootRoutes,
  settle,
  wizardRoutes,
} from '../../wizardTestUtils';
import { RE_ENCODING_TITLE } from './reEncodingNotice';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Alert entries are read from the store. Without their cards nothing pops a hidden entry, so an
// entry that was hidden stays in the queue as one still closing.
jest.mock('../../../../components/AlertManager/StatusModal', () => ({ StatusModal: () => null }));
jest.mock('../../../../platform/audioPlayer', () =>
  jest.requireActual('../../../../platform/audioPlayer/mock'),
);
jest.mock('../../../../platform/keepAwake', () => ({
  keepAwake: jest.fn(async () => undefined),
  allowSleep: jest.fn(async () => undefined),
}));
jest.mock('../../../../services/podcast', () => ({
  ...jest.requireActual('../../../../services/podcast'),
  getFavoritePodcasts: jest.fn(),
}));
// `beforeEach` gives the first two an implementation. The other two have none and return
// undefined.
jest.mock('../../../../services/recordingUpload', () => ({
  createEntireAudioInstance: jest.fn(),
  getEntireAudioInstance: jest.fn(),
  checkEntireAudioByMd5: jest.fn(),
  getEntireAudioInstanceId: jest.fn(),
}));
jest.mock('../../../../platform/browser', () => ({
  openBrowserAsync: jest.fn(async () => undefined),
}));
/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory use an outer variable only
 * if its name starts with "mock". This one is read when the hook is called, after it has been set.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

type PlayerMock = typeof import('../../../../platform/audioPlayer/mock');
/**
 * `requireMock` returns the same module instance that the step gets, so setting up `fakeAudio`
 * here changes the player the step uses.
 */
const { fakeAudio, loadedStatus } = jest.requireMock<PlayerMock>(
  '../../../../platform/audioPlayer',
);
const recordingUpload = jest.requireMock('../../../../services/recordingUpload');
const { openBrowserAsync } = jest.requireMock('../../../../platform/browser');

const EPISODE_URI = 'https://media.example.com/short.mp3';
const STANDARDIZED_URI = 'https://media.example.com/short-standardized.mp3';
const INSTANCE_ID = 7;

const episodeParams = (durationMillis: number): AudiogramWizardParams => ({
  podcastId: 'night-owl',
  podcastEpisodeId: 'short',
  durationMillis,
  sourceAudioUri: EPISODE_URI,
});

/** Every plain action, with the alert queue after it. */
type Seen = { action: UnknownAction; alerts: readonly AlertEntry[] };
let seen: Seen[];

function createRecordingStore(): AppStore {
  // The action goes through `next` first, so the alerts stored beside it are those after the
  // reducer has run.
  const recorder: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    seen.push({ action: action as UnknownAction, alerts: alertsSelector(api.getState()) });
    return result;
  };
  return configureStore({
    reducer: rootReducer,
    // A new tuple replaces the toolkit's default middleware, so its development checks do not run.
    // The recorder comes after `thunk`, which handles functions itself, so only plain actions are
    // recorded.
    middleware: () => new Tuple(thunk, recorder),
  }) as unknown as AppStore;
}

/**
 * `from` skips the entries before a mark taken earlier from `seen.length`, so a test can look only
 * at what came after it.
 */
const entireAudioTypes = (from = 0) =>
  seen
    .slice(from)
    .map(({ action }) => action.type)
    .filter((type) => type.startsWith(ENTIRE_AUDIO_PREFIX));

/** The instance look-up answers only when the test says so. */
let answerPoll: (standardized: object) => void;

let store: AppStore;

/**
 * `beforeOpening` runs with the wizard open and `store` set, but before the clip step is pushed. A
 * test can use it to put alerts in the queue that the step will find there.
 */
async function openClipStep(params: AudiogramWizardParams, beforeOpening = () => {}) {
  store = createRecordingStore();
  await renderRoot(store);
  await openWizard();
  beforeOpening();
  act(() => {
    rootRef.dispatch(StackActions.push('AudiogramClipper', params));
  });
  await settle();
  expect(rootRef.getCurrentRoute()?.name).toBe('AudiogramClipper');
}

const answer = async (standardized: object) => {
  // Each look-up puts its own resolver into `answerPoll`, so this answers the newest one. `settle`
  // then lets the run react before the next answer is given.
  await act(async () => answerPoll(standardized));
  await settle();
};

/** The back-end's walk for an episode it holds, to the end and the load of the result. */
async function walkToTheEnd(durationMillis: number) {
  // Set before the answers, because the last one makes the step load the processed audio, and the
  // player then reports this length.
  fakeAudio.loadWith(loadedStatus({ durationMillis }));
  await answer({ status: 'pending' });
  await answer({ status: 'processing' });
  await answer({ status: 'processing', progress: 50 });
  await answer({ status: 'completed', url: STANDARDIZED_URI });
}

/**
 * Finds the entry whether it is visible or already hidden, so tests check `visible` themselves.
 */
const progressEntry = () => alertsSelector(store.getState()).find((e) => e.type === 'progress');

/** The progress entry's title after each action, one per change. */
const progressTitles = () =>
  seen
    .map(({ alerts }) => alerts.find((e) => e.type === 'progress' && e.visible)?.title)
    .filter((title, index, titles) => title !== undefined && title !== titles[index - 1]);

/** Closes the wizard from the clip step, through its leave guard. */
async function closeWizard() {
  act(() => {
    // Aimed at the root stack, as the wizard's own close is.
    rootRef.dispatch({ ...StackActions.popToTop(), target: rootRef.getRootState()?.key });
  });
  // The leave guard holds the close back and asks, and its prompt has to be on screen before the
  // button can be pressed.
  await settle();
  fireEvent.press(screen.getByText('Leave this step'));
  await settle();
  expect(rootRoutes()).toEqual(['Home']);
}

const ratioRoute = () => wizardRoutes().find((route) => route.name === 'AudiogramAspectRatio');

let reportException: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears recorded calls but keeps implementations, so the answers set in the mock factories
  // above still work. It also means that the first call of `mockShowSheet` belongs to the running
  // test.
  jest.clearAllMocks();
  fakeAudio.reset();
  seen = [];
  // No replacement is given, so the real function still runs and the spy only records its calls.
  reportException = jest.spyOn(crashReports, 'reportException');
  (podcastService.getFavoritePodcasts as jest.Mock).mockImplementation(
    answering(favouritesAnswer([])),
  );
  recordingUpload.createEntireAudioInstance.mockImplementation(() => async () => ({
    id: INSTANCE_ID,
  }));
  recordingUpload.getEntireAudioInstance.mockImplementation(
    () => () =>
      new Promise((resolve) => {
        // The source audio is reported as complete each time. Only `standardized`, the state of
        // its processed copy, differs from answer to answer.
        answerPoll = (standardized) =>
          resolve({
            id: INSTANCE_ID,
            entireAudio: { status: 'complete', url: EPISODE_URI, standardized },
          });
      }),
  );
});

afterEach(() => {
  reportException.mockRestore();
  jest.useRealTimers();
});

describe('AudiogramClipperStep', () => {
  // The default clip ends at one minute or at the end of the audio, whichever comes first: 45,000
  // ms for the short episode and 60,000 ms for the long one.
  it.each([
    ['45 s', 45_000, 45_000],
    ['30 min', 1_800_000, 60_000],
  ])(
    'opens on the first minute (%s of audio), and "Next" hands on the clip and the record',
    async (_name, durationMillis, trimEndMillis) => {
      await openClipStep(episodeParams(durationMillis));
      expect(screen.getByText('Select up to 10 min')).toBeOnTheScreen();
      expect(screen.getByText('To make a longer video,\nvisit our desktop app.')).toBeOnTheScreen();
      await walkToTheEnd(durationMillis);

      fireEvent.press(screen.getByText('Next'));
      await settle();

      expect(rootRef.getCurrentRoute()?.name).toBe('AudiogramAspectRatio');
      // Without a preset neither the preset nor a ratio goes along.
      expect(ratioRoute()?.params).toEqual({
        ...episodeParams(durationMillis),
        trimStartMillis: 0,
        trimEndMillis,
        entireAudioInstanceId: INSTANCE_ID,
        durationMillis,
      });
      expect(screen.getByText('Square')).toBeOnTheScreen();
    },
  );

  // The episode claims 150,000 ms and the loaded result 149,500 ms. The two differ on purpose, so
  // the check on `durationMillis` shows which one is handed on.
  it('hands on a portrait preset with its ratio, and the length of the processed audio', async () => {
    await openClipStep(episodeParams(150_000));
    await walkToTheEnd(149_500);

    fireEvent.press(screen.getByLabelText('TikTok durations'));
    // The sheet is a mock, so nothing is drawn. The test takes the options and the callback from
    // its first call and picks an entry by its index, as the real sheet would.
    const [[request, choose]] = mockShowSheet.mock.calls;
    act(() => choose(request.options.indexOf('Story (15 sec)')));
    await settle();
    fireEvent.press(screen.getByText('Next'));
    await settle();

    expect(ratioRoute()?.params).toMatchObject({
      aspectRatioName: 'portrait',
      preset: { clipperKey: 'TikTokStory', aspectRatio: 'portrait' },
      trimStartMillis: 0,
      trimEndMillis: 15_000,
      durationMillis: 149_500,
    });
  });

  it('follows the run in its own alert and hides that one, though a busy entry is still closing', async () => {
    let busyId = 0;
    // The id is kept to tell the two entries apart at the end. The step has to update and hide its
    // own entry, and the hidden busy one must stay as it was.
    await openClipStep(episodeParams(150_000), () => {
      // As the source step leaves it: its busy alert hidden just before it navigated here.
      act(() => {
        busyId = store.dispatch(pushAlert({ type: 'busy', title: 'Loading' })).payload.id;
        store.dispatch(hideAlert(busyId));
      });
    });
    expect(progressEntry()).toMatchObject({ visible: true, progress: 0.12 });
    expect(screen.queryByText(RE_ENCODING_TITLE)).toBeNull();

    await walkToTheEnd(150_000);

    // Titles are taken from visible entries only, and a repeated title counts once, so this is the
    // order in which a user sees them.
    expect(progressTitles()).toEqual(['Uploading', 'Processing', 'Re-encoding', 'Finalizing']);
    expect(
      alertsSelector(store.getState()).map(({ id, type, visible }) => ({ id, type, visible })),
    ).toEqual([
      { id: busyId, type: 'busy', visible: false },
      { id: progressEntry()?.id, type: 'progress', visible: false },
    ]);
    // Shown once, as the run came to re-encoding, and kept until a touch.
    expect(screen.getAllByText(RE_ENCODING_TITLE)).toHaveLength(1);
    fireEvent.press(screen.getByText('how to avoid this'));
    expect(openBrowserAsync).toHaveBeenCalledWith(getEnv().faq.standardization);
  });

  it('reports a playback error as a warning and goes on', async () => {
    // The failure is set up after the walk, so that it meets the pause made on leaving the step
    // and not an earlier one.
    await openClipStep(episodeParams(150_000));
    await walkToTheEnd(150_000);
    const busy = new Error('device busy');
    // Leaving the step for the next one pauses the player.
    fakeAudio.failNext('pause', busy);

    fireEvent.press(screen.getByText('Next'));
    await settle();

    expect(reportException).toHaveBeenCalledWith(busy, { level: 'warning' });
    expect(rootRef.getCurrentRoute()?.name).toBe('AudiogramAspectRatio');
  });

  it('on a failure shows "Error", then "Failed to process audio", and goes back unasked', async () => {
    await openClipStep(episodeParams(150_000));
    await answer({ status: 'pending' });
    await answer({ status: 'error' });

    // Every pushed alert has the same action type, so the payload's own type is what tells the
    // error from the progress entry. Calling `pushAlert` here is only a way to get that action
    // type.
    const errorPush = seen.findIndex(
      ({ action }) =>
        action.type === pushAlert({ type: 'error' }).type &&
        (action.payload as AlertEntry).type === 'error',
    );
    // Without this check, a missing error would give index -1 and the lines below would read the
    // wrong entries or fail unclearly.
    expect(errorPush).toBeGreaterThan(-1);
    // Retitled first, while still on screen; the error then takes its place.
    expect(seen[errorPush - 1].alerts.find((e) => e.type === 'progress')).toMatchObject({
      title: 'Error',
      progress: 0,
      visible: true,
    });
    expect(seen[errorPush].action).toMatchObject({
      payload: { type: 'error', title: 'Sorry!', message: 'Failed to process audio' },
      meta: {
        message: 'Failed to process audio',
        metadata: {
          audioUrl: undefined,
          durationMillis: undefined,
          instanceId: INSTANCE_ID,
          sourceAudioFileData: undefined,
          sourceAudioUri: EPISODE_URI,
        },
      },
    });
    // `toMatchObject` accepts extra keys, so the names are compared as well. Together the two
    // checks fix the exact set of metadata, including the keys whose value is undefined.
    expect(
      Object.keys((seen[errorPush].action.meta as { metadata: object }).metadata).sort(),
    ).toEqual([
      'audioUrl',
      'durationMillis',
      'instanceId',
      'sourceAudioFileData',
      'sourceAudioUri',
    ]);
    expect(
      alertsSelector(store.getState())
        .filter((e) => e.visible)
        .map((e) => e.message),
    ).toEqual(['Failed to process audio']);
    // The step removed itself from the stack, and the absent prompt below shows that the leave
    // guard did not hold it back.
    expect(wizardRoutes().map((route) => route.name)).toEqual(['AudiogramAudioSource']);
    expect(screen.queryByText("You'll lose your work")).toBeNull();
  });

  it('leaves no action, load or alert of a run whose store was reset under it', async () => {
    await openClipStep(episodeParams(150_000));
    await answer({ status: 'pending' });
    act(() => {
      store.dispatch({ type: AuthActionType.LOGOUT });
    });
    // Both counts are taken after the logout, so what the run did before it does not disturb the
    // checks.
    const mark = seen.length;
    const sounds = fakeAudio.sounds.length;

    await answer({ status: 'completed', url: STANDARDIZED_URI });
    // Five minutes of fake time give any timer left over from the run the chance to fire and be
    // noticed.
    await act(() => jest.advanceTimersByTimeAsync(300_000));

    expect(entireAudioTypes(mark)).toEqual([]);
    expect(fakeAudio.sounds).toHaveLength(sounds);
    expect(alertsSelector(store.getState())).toEqual([]);
    expect(seen.slice(mark).map(({ action }) => action.type)).not.toContainEqual(
      pushAlert({ type: 'progress' }).type,
    );

    // Closing then sends the hook's one reset, and shows nothing.
    await closeWizard();
    // Unmounting the step sends the reset. It must be the only whole-audio action since the
    // logout, so an exact list is compared.
    expect(entireAudioTypes(mark)).toEqual(['app/entire-audio/RESET_ENTIRE_AUDIO']);
    expect(alertsSelector(store.getState()).filter((e) => e.visible)).toEqual([]);
  });

  // No look-up is answered here, so the run is still waiting when the step goes away. Its alert
  // has to go with it, and the abandoned run must not be reported as an error.
  it('takes its alert down when the wizard is closed mid-run', async () => {
    await openClipStep(episodeParams(150_000));
    expect(progressEntry()?.visible).toBe(true);

    await closeWizard();

    expect(alertsSelector(store.getState()).filter((e) => e.visible)).toEqual([]);
    expect(reportException).not.toHaveBeenCalled();
  });
});
