/*
 * Runs the export's thunks against a real Redux store in which the three service clients are jest
 * mocks, so nothing is sent. A recorder behind the thunk middleware logs plain actions in dispatch
 * order, and the tests check that log, the promises and the entity tables. The scripted poll
 * clients dispatch their records, because the creation poll reads its status back from state. The
 * poll tests use fake timers: start the poll, attach a rejection handler where one is needed, move
 * the clock, then await the outcome.
 */
import {
  combineReducers,
  configureStore,
  Tuple,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { updateEntities } from '../../../state/entities/actions';
import { entitiesReducer } from '../../../state/entities/reducer';
import type { EntitiesState } from '../../../state/entities/types';
import { exportConfigOf, editorStateFor, SOURCE } from '../export/exportTestUtils';
import { createExportParams } from '../export';
import {
  creationWidgetIdSelector,
  exportFromWizard,
  NO_VIDEO,
  waitForCreation,
  waitForVideoExportComplete,
} from './export';

// Jest moves these calls above the imports, so the export code loads with the mocked clients in
// place. The factories give bare functions; beforeEach or the test itself supplies the answers.
jest.mock('../../../services/creation', () => ({ create: jest.fn(), getCreation: jest.fn() }));
jest.mock('../../../services/videoExport', () => ({ getEmbedVideoDetail: jest.fn() }));
jest.mock('../../../services/image', () => ({ uploadBackgroundImage: jest.fn() }));

const creationService = jest.requireMock('../../../services/creation');
const videoExportService = jest.requireMock('../../../services/videoExport');
const imageService = jest.requireMock('../../../services/image');

const EMAIL = 'demo@castiva.local';
/**
 * The frame has the 9:16 shape of the ratio: 296 × 9 / 16 = 166.5.
 */
const CONFIG = exportConfigOf(editorStateFor({ ratio: 'portrait' }), 'portrait', {
  width: 166.5,
  height: 296,
});
const PARAMS = createExportParams(SOURCE, CONFIG, 'E2E video');

const createStore = () => {
  const seen: UnknownAction[] = [];
  // Thunk comes first in the chain and consumes functions, so what arrives here is a plain action.
  // It is logged before the reducers see it.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  // The profile's key matches the userId in the auth state below; the completed-video test needs
  // that link to find the e-mail it expects.
  const entities: EntitiesState = { userProfiles: { 7: { userId: 7, email: EMAIL } } };
  const store = configureStore({
    reducer: combineReducers({
      auth: (state = { token: 't', userId: 7 }) => state,
      entities: entitiesReducer,
    }),
    preloadedState: { entities },
    // Returning its own Tuple leaves out the toolkit's default middleware, so thunk has to be
    // listed here, and ahead of the recorder.
    middleware: () => new Tuple(thunk, recorder),
  });
  /** The export's own actions, by type. */
  const exportActions = () =>
    seen.filter(({ type }) => type.startsWith('app/wizard-export/')).map(({ type }) => type);
  return { store, seen, exportActions };
};

/**
 * Either the fields of a record, to which `answering` adds the id, or an error to throw.
 */
type Answer = Record<string, unknown> | Error;

/** A client thunk per call: each stores its record as the real one does, an error is thrown. */
const answering =
  (table: 'creations' | 'videoExports', key: 'id' | 'widgetId', answers: Answer[]) =>
  (id: string | number) =>
  async (dispatch: (action: UnknownAction) => void) => {
    // Each call takes the next answer and the last one repeats: after 'submitted',
    // 'processingAssets', 'failed', a fourth call would get 'failed' again. One answer can
    // therefore serve a poll of any length.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    const record = { [key]: id, ...answer };
    const entities = { [table]: { [String(id)]: record } };
    // The record must be in the store before the call resolves, since `waitForCreation` ignores
    // the returned value and reads the status from state. The video poll reads the returned
    // entities and result instead, so both are supplied.
    dispatch(updateEntities(entities));
    return { entities, result: id };
  };

/**
 * A 'submitted' creation has a null configId, which the selector takes as no video yet; the other
 * statuses name 'w-1'.
 */
const creationAnswers = (...statuses: (string | Error)[]) =>
  creationService.getCreation.mockImplementation(
    answering(
      'creations',
      'id',
      statuses.map((s) =>
        s instanceof Error
          ? s
          : { status: s, requestObj: { configId: s === 'submitted' ? null : 'w-1' } },
      ),
    ),
  );
/**
 * The progress stays at 0.4 whatever the status, because the poll decides by status alone.
 */
const videoAnswers = (...statuses: (string | Error)[]) =>
  videoExportService.getEmbedVideoDetail.mockImplementation(
    answering(
      'videoExports',
      'widgetId',
      statuses.map((s) =>
        s instanceof Error ? s : { status: s, progressInfo: { progress: 0.4 } },
      ),
    ),
  );

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the two that failing tests replace
  // are installed afresh below. A poll test has to script its own client, or it would inherit the
  // previous test's answers.
  jest.clearAllMocks();
  imageService.uploadBackgroundImage.mockImplementation(() => async () => ({
    url: 'https://img.test/stored/artwork.png',
  }));
  creationService.create.mockImplementation(() => async () => ({
    entities: { creations: { 31: { id: 31, status: 'submitted' } } },
    result: 31,
  }));
});

describe('exportFromWizard', () => {
  it('builds, uploads and sends the request, then answers the creation id', async () => {
    const { store, exportActions } = createStore();
    await expect(store.dispatch(exportFromWizard(PARAMS))).resolves.toEqual({ creationId: 31 });

    // Comparing the whole list also rules out an extra action, such as a failure after the
    // success.
    expect(exportActions()).toEqual([
      'app/wizard-export/CREATION_REQUEST',
      'app/wizard-export/CREATION_SUCCESS',
    ]);
    expect(imageService.uploadBackgroundImage).toHaveBeenCalledTimes(1);
    const [request] = creationService.create.mock.calls[0];
    // A partial match, so other request fields are free to differ. The frame keeps the ratio: 1440
    // × 9 / 16 = 810.
    expect(request).toMatchObject({
      aspectRatioWidth: 9,
      aspectRatioHeight: 16,
      projectName: 'E2E video',
      entireAudioInstanceId: 41,
      videoFrameHeight: 1440,
      videoFrameWidth: 810,
      isAudioTranscriptEnabled: false,
    });
    expect(request.baseConfigJson.dimensions).toEqual({ width: 9, height: 16 });
    // The creation is stored by the poll, not here.
    expect(store.getState().entities.creations).toBeUndefined();
  });

  it.each([
    ['the upload', 'imageService', 'Request failed with status code 300'],
    ['the creation request', 'creationService', 'Network Error'],
  ])('fails with the error of %s', async (_case, failing, message) => {
    // The outer function plays the client and the inner one its thunk, so the error arrives as a
    // rejected dispatch, as a failed request would.
    const fail = () => async () => {
      throw new Error(message);
    };
    if (failing === 'imageService') imageService.uploadBackgroundImage.mockImplementation(fail);
    else creationService.create.mockImplementation(fail);
    const { store, exportActions } = createStore();

    await expect(store.dispatch(exportFromWizard(PARAMS))).rejects.toThrow(message);
    expect(exportActions()).toEqual([
      'app/wizard-export/CREATION_REQUEST',
      'app/wizard-export/CREATION_FAILURE',
    ]);
    // The configuration, with its upload, is awaited before the request is sent, so a failed
    // upload leaves `create` uncalled.
    expect(creationService.create).toHaveBeenCalledTimes(failing === 'imageService' ? 0 : 1);
  });

  // The request itself succeeds here. Reading the id from the answer fails, and that happens
  // inside the same try block, so the failure action is still dispatched.
  it('fails when the answer names no creation', async () => {
    creationService.create.mockImplementation(() => async () => ({
      entities: {},
      result: undefined,
    }));
    const { store, exportActions } = createStore();
    await expect(store.dispatch(exportFromWizard(PARAMS))).rejects.toThrow(
      'The server sent an answer the app could not read',
    );
    expect(exportActions()).toContain('app/wizard-export/CREATION_FAILURE');
  });
});

describe('the polls', () => {
  // The fake clock has to be in place before a poll starts, or its delays would be real ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Moves the clock on `ms` and lets every answer that comes due settle. */
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('a creation already exporting at the first check ends at once, without a delay', async () => {
    creationAnswers('exportingVideo');
    const { store } = createStore();
    const poll = store.dispatch(waitForCreation(31));
    // The clock is not moved, so this resolves only if the first check runs without waiting for a
    // timer.
    await expect(poll.promise).resolves.toBe(true);
    expect(creationService.getCreation).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(creationWidgetIdSelector(31)(store.getState())).toBe('w-1');
  });

  it('a creation "failed" at the 3rd check ends after two delays', async () => {
    creationAnswers('submitted', 'processingAssets', 'failed');
    const { store } = createStore();
    const poll = store.dispatch(waitForCreation(31));
    // The handler is attached before the clock moves: the rejection comes during a wait and would
    // otherwise go unhandled.
    const outcome = poll.promise.catch((error: Error) => error.message);

    // Checks fall at 0, 5000 and 10,000 ms. Stopping 1 ms short of the second shows that the delay
    // is not cut short.
    await wait(4999);
    expect(creationService.getCreation).toHaveBeenCalledTimes(1);
    await wait(1);
    await wait(5000);
    await expect(outcome).resolves.toBe('Error creation project');
    expect(creationService.getCreation).toHaveBeenCalledTimes(3);
  });

  it('a status it does not know keeps the creation poll going', async () => {
    // The first two statuses match neither the failed nor the finished branch, so the check
    // returns undefined and the poll goes on to 'completed' at 10,000 ms.
    creationAnswers('queued', 'creatingConfig', 'completed');
    const { store } = createStore();
    const poll = store.dispatch(waitForCreation(31));
    await wait(10_000);
    await expect(poll.promise).resolves.toBe(true);
    expect(creationService.getCreation).toHaveBeenCalledTimes(3);
  });

  // The counts are the retries plus the first check: 1500 + 1 and 500 + 1.
  it.each([
    ['creation', 1501, 5000, () => waitForCreation(31), () => creationAnswers('submitted')],
    [
      'video',
      501,
      30_000,
      () => waitForVideoExportComplete('w-1', SOURCE, CONFIG),
      () => videoAnswers('processing'),
    ],
  ])('the %s poll gives up after %p checks', async (_case, checks, delay, start, answers) => {
    answers();
    const { store } = createStore();
    const poll = store.dispatch(start());
    const outcome = poll.promise.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // The first check needs no delay, so 1501 checks span 1500 × 5000 = 7,500,000 ms. The poll
    // must give up right after the last check, without one more delay.
    await wait(delay * (checks - 1));
    await expect(outcome).resolves.toBe('Timed out');
    const client =
      _case === 'creation' ? creationService.getCreation : videoExportService.getEmbedVideoDetail;
    expect(client).toHaveBeenCalledTimes(checks);
  });

  it('waits each delay from the end of the previous check', async () => {
    const starts: number[] = [];
    const begin = Date.now();
    // Each answer takes 2 s to come.
    creationService.getCreation.mockImplementation(
      (id: number) => async (dispatch: (action: UnknownAction) => void) => {
        // Taken as the check begins. Both this reading and `begin` come from the fake clock.
        starts.push(Date.now() - begin);
        await new Promise((resolve) => setTimeout(resolve, 2000));
        return answering('creations', 'id', [{ status: 'submitted' }])(id)(dispatch);
      },
    );
    const { store } = createStore();
    store.dispatch(waitForCreation(31)).promise.catch(() => undefined);
    await wait(20_000);
    // An answer takes 2000 ms and the delay 5000, so starts are 7000 ms apart; the fourth, at
    // 21,000, lies beyond the 20,000 waited.
    expect(starts).toEqual([0, 7000, 14_000]);
  });

  it('a completed video announces the audiogram once, with the profile’s e-mail', async () => {
    videoAnswers('processing', 'completed');
    const { store, seen } = createStore();
    const poll = store.dispatch(waitForVideoExportComplete('w-1', SOURCE, CONFIG));
    await wait(30_000);
    await expect(poll.promise).resolves.toBe(true);

    const success = seen.filter(({ type }) => type === 'app/wizard-export/VIDEO_EXPORT_SUCCESS');
    // A list of exactly one action proves the single announcement, and its meta carries the e-mail
    // from the preloaded profile.
    expect(success).toEqual([
      {
        type: 'app/wizard-export/VIDEO_EXPORT_SUCCESS',
        payload: { config: CONFIG, source: SOURCE },
        meta: { castivaWatermarkEnabled: false, emailsToNotify: [EMAIL] },
      },
    ]);
    expect(store.getState().entities.videoExports?.['w-1']).toMatchObject({ status: 'completed' });
  });

  it('a video "error" fails the poll without announcing anything', async () => {
    videoAnswers('error');
    const { store, exportActions } = createStore();
    await expect(
      store.dispatch(waitForVideoExportComplete('w-1', SOURCE, CONFIG)).promise,
    ).rejects.toThrow('Failed to create video!');
    expect(exportActions()).toEqual([]);
  });

  it('a network error on the 10th video check ends the export; no 11th check', async () => {
    // The tenth check runs at 9 × 30,000 = 270,000 ms and throws. The 'completed' behind it would
    // turn up as a success action if the poll wrongly went on.
    videoAnswers(...Array<string>(9).fill('processing'), new Error('Network Error'), 'completed');
    const { store, exportActions } = createStore();
    const poll = store.dispatch(waitForVideoExportComplete('w-1', SOURCE, CONFIG));
    const outcome = poll.promise.catch((error: Error) => error.message);
    await wait(30_000 * 9);
    await expect(outcome).resolves.toBe('Network Error');
    await wait(30_000 * 3);
    expect(videoExportService.getEmbedVideoDetail).toHaveBeenCalledTimes(10);
    expect(exportActions()).toEqual([]);
  });

  // The empty string counts as no id too, although it has the right type.
  it.each([null, undefined, ''])(
    'without a video id (%p) fails at once and asks for nothing',
    async (widgetId) => {
      const { store } = createStore();
      await expect(
        store.dispatch(waitForVideoExportComplete(widgetId, SOURCE, CONFIG)).promise,
      ).rejects.toThrow(NO_VIDEO);
      expect(videoExportService.getEmbedVideoDetail).not.toHaveBeenCalled();
    },
  );

  it('a creation with no video yet names none', () => {
    const { store } = createStore();
    store.dispatch(
      updateEntities({ creations: { 31: { id: 31, status: 'completed', requestObj: {} } } }),
    );
    // Creation 31 is stored but its request has no configId; creation 99 is not stored at all.
    // Both give undefined rather than an error.
    expect(creationWidgetIdSelector(31)(store.getState())).toBeUndefined();
    expect(creationWidgetIdSelector(99)(store.getState())).toBeUndefined();
  });

  it.each([
    ['creation', 5000, () => waitForCreation(31), () => creationAnswers('submitted')],
    [
      'video',
      30_000,
      () => waitForVideoExportComplete('w-1', SOURCE, CONFIG),
      () => videoAnswers('processing'),
    ],
  ])(
    'a cancelled %s poll rejects with "Cancelled" and asks nothing more',
    async (_case, delay, start, answers) => {
      answers();
      const { store } = createStore();
      const poll = store.dispatch(start());
      const outcome = poll.promise.catch((error: Error) => error.message);
      // Lets the first check finish, so the cancel falls in the delay between two checks.
      await wait(0);
      poll.cancel();
      await wait(delay * 3);
      await expect(outcome).resolves.toBe('Cancelled');
      const client =
        _case === 'creation' ? creationService.getCreation : videoExportService.getEmbedVideoDetail;
      expect(client).toHaveBeenCalledTimes(1);
    },
  );

  it('a video poll cancelled while its check runs announces nothing when that check finds the video done', async () => {
    let answer: (() => void) | undefined;
    videoExportService.getEmbedVideoDetail.mockImplementation(
      (id: string) => async (dispatch: (action: UnknownAction) => void) => {
        // Holds the check open until the test calls `answer`, so that the cancel can come while
        // the request is still running.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return answering('videoExports', 'widgetId', [{ status: 'completed' }])(id)(dispatch);
      },
    );
    const { store, exportActions } = createStore();
    const poll = store.dispatch(waitForVideoExportComplete('w-1', SOURCE, CONFIG));
    const outcome = poll.promise.catch((error: Error) => error.message);
    await wait(0);
    poll.cancel();
    // The order matters: the cancel is already set when 'completed' arrives, so the check sees it
    // and returns before dispatching the success action.
    answer?.();
    await expect(outcome).resolves.toBe('Cancelled');
    await wait(30_000 * 3);
    expect(exportActions()).toEqual([]);
    expect(videoExportService.getEmbedVideoDetail).toHaveBeenCalledTimes(1);
  });
});
