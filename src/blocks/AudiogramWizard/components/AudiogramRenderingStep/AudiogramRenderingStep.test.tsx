/*
 * Runs the export from a typed name to the closed wizard, against mocked services and a fake
 * clock. A typical test sets the answers the services will give, sends a name from the naming
 * step, advances the clock past the waits between checks, then reads routes, alerts, reports and
 * the ring. Answers must be in place before the name is sent, because the first creation check
 * goes out without any clock advance. A second block renders the view alone, to check how a
 * fraction becomes an arc, a percent and a spoken text.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as crashReports from '../../../../analytics/crashReports';
import {
  CircularProgress,
  ringDashOffset,
  ringGeometry,
} from '../../../../components/CircularProgress';
import { updateEntities } from '../../../../state/entities/actions';
import { visibleAlerts } from '../../testUtils';
import { AudiogramRenderingStep, CIRCULAR_PROGRESS_SIZE } from './AudiogramRenderingStep';
import type { RenderingOutcome } from './renderingAnnouncement';
import {
  CONFIG,
  currentRouteName,
  nameField,
  nameVideo,
  renderNamingStep,
  rootRef,
  rootRoutes,
  settle,
  wizardRoutes,
} from './renderingTestUtils';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable };
});
jest.mock('../../../../services/creation', () => ({ create: jest.fn(), getCreation: jest.fn() }));
jest.mock('../../../../services/videoExport', () => ({ getEmbedVideoDetail: jest.fn() }));
jest.mock('../../../../services/image', () => ({ uploadBackgroundImage: jest.fn() }));
jest.mock('../../../../platform/announce', () => ({ announce: jest.fn() }));
jest.mock('../../../../platform/keepAwake', () => ({
  keepAwake: jest.fn(() => Promise.resolve()),
  allowSleep: jest.fn(() => Promise.resolve()),
}));

/**
 * requireMock returns the same mocked module the code under test imports, so an implementation set
 * on it here is the one the export calls.
 */
const creationService = jest.requireMock('../../../../services/creation');
const videoExportService = jest.requireMock('../../../../services/videoExport');
const imageService = jest.requireMock('../../../../services/image');
const keepAwakeLayer = jest.requireMock('../../../../platform/keepAwake');
const announcer = jest.requireMock('../../../../platform/announce');

const CREATION_ID = 31;
const WIDGET_ID = 'w-1';
const FAILED_TEXT = 'There was an error exporting your video, please try again.';

/**
 * A plain record is stored and returned, an Error rejects the call, and 'pending' leaves it
 * unanswered for good.
 */
type Answer = Record<string, unknown> | Error | 'pending';

/** A client thunk per call, storing its record as the real one does; the last answer repeats. */
const answering =
  (table: 'creations' | 'videoExports', key: 'id' | 'widgetId', answers: Answer[]) =>
  (id: string | number) =>
  async (dispatch: (action: UnknownAction) => void) => {
    // shift changes the list shared by all calls of one mock, so each call moves the script on by
    // one. With 'submitted', 'exportingVideo' the first call takes 'submitted', and the second and
    // later ones get 'exportingVideo'.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer === 'pending') return new Promise(() => undefined);
    // Thrown inside an async function, so the caller sees a rejected promise and not a synchronous
    // error.
    if (answer instanceof Error) throw answer;
    // The id asked for becomes both the record's key and its id field: a check of creation 31
    // stores creations['31'] with id 31 and the answer's fields.
    const entities = { [table]: { [String(id)]: { [key]: id, ...answer } } };
    dispatch(updateEntities(entities));
    return { entities, result: id };
  };

/**
 * Turns bare statuses into creation records. 'submitted' carries a null configId, meaning no video
 * to follow yet; any other status, 'failed' included, carries WIDGET_ID. Errors and 'pending' pass
 * through untouched.
 */
const creationAnswers = (...answers: (string | Error | 'pending')[]) =>
  creationService.getCreation.mockImplementation(
    answering(
      'creations',
      'id',
      answers.map((a) =>
        typeof a === 'string' && a !== 'pending'
          ? { status: a, requestObj: { configId: a === 'submitted' ? null : WIDGET_ID } }
          : a,
      ),
    ),
  );

const videoAnswers = (...answers: (Record<string, unknown> | Error)[]) =>
  videoExportService.getEmbedVideoDetail.mockImplementation(
    answering('videoExports', 'widgetId', answers),
  );

/**
 * Without an argument the progressInfo key is left out altogether, which exercises the container's
 * fallback to 0.
 */
const processing = (progress?: number) => ({
  status: 'processing',
  ...(progress === undefined ? {} : { progressInfo: { progress } }),
});
const completed = { status: 'completed', progressInfo: { progress: 1 } };

/**
 * The first argument of each create call, in call order, so its length is also the number of
 * creations asked for.
 */
const sentRequests = () =>
  creationService.create.mock.calls.map(([request]: [Record<string, unknown>]) => request);
/**
 * Reads the fraction handed to the ring, before the ring clamps it.
 */
const ringValue = () => screen.UNSAFE_getByType(CircularProgress).props.value;
const progressBar = () => screen.getByRole('progressbar', { name: 'Rendering progress' });
const liveText = () => screen.getByTestId('rendering-announcement');

let reportException: jest.SpyInstance;

beforeEach(() => {
  // The waits between checks run on this clock: 5 seconds brings the next creation check, 30
  // seconds the next video check.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears recorded calls but keeps implementations, so the service answers are set anew below;
  // otherwise one test's failures would carry over into the next.
  jest.clearAllMocks();
  // A spy without an implementation of its own: the real reportException still runs, and only its
  // calls are recorded.
  reportException = jest.spyOn(crashReports, 'reportException');
  imageService.uploadBackgroundImage.mockImplementation(() => async () => ({
    url: 'https://img.test/stored/artwork.png',
  }));
  // Returns the new creation without dispatching it, unlike the answering helper; the record
  // reaches the store through the checks that follow.
  creationService.create.mockImplementation(() => async () => ({
    entities: { creations: { [CREATION_ID]: { id: CREATION_ID, status: 'submitted' } } },
    result: CREATION_ID,
  }));
  // By default the first check of the creation and of the video both succeed, so a test that
  // changes nothing sees the wizard close without advancing the clock itself.
  creationAnswers('exportingVideo');
  videoAnswers(completed);
});

afterEach(() => {
  // Takes the spy off again, since beforeEach puts on a new one for each test.
  reportException.mockRestore();
  jest.useRealTimers();
});

describe('the rendering step', () => {
  it('follows the render on its ring, sets the video on its route and closes the wizard', async () => {
    creationAnswers('submitted', 'exportingVideo');
    // One answer per video check: the first comes after the 5 second advance, 0.4 after the next
    // 30 seconds, and the completed one after 30 more.
    videoAnswers(processing(), processing(0.4), completed);
    const { store } = await renderNamingStep();

    await nameVideo('E2E video');

    expect(currentRouteName()).toBe('AudiogramRendering');
    expect(screen.getByText('Rendering...')).toBeOnTheScreen();
    expect(screen.getByText("We'll let you know when your video is ready.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(keepAwakeLayer.keepAwake).toHaveBeenCalledTimes(1);
    // The creation is still being made: no video yet, an empty ring.
    expect(creationService.getCreation).toHaveBeenCalledTimes(1);
    // A 'submitted' creation has a null configId, so there is nothing to put on the route yet.
    expect(wizardRoutes().at(-1)?.params?.widgetId).toBeUndefined();
    expect(ringValue()).toBe(0);
    expect(progressBar().props['aria-valuenow']).toBe(0);
    expect(liveText()).toHaveTextContent('Rendering started');

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(creationService.getCreation).toHaveBeenCalledTimes(2);
    // The widget id joins the params of the route already on top; the name, source and config must
    // survive that update.
    expect(wizardRoutes().at(-1)).toEqual({
      name: 'AudiogramRendering',
      params: {
        projectName: 'E2E video',
        source: expect.any(Object),
        config: CONFIG,
        widgetId: WIDGET_ID,
      },
    });
    expect(videoExportService.getEmbedVideoDetail).toHaveBeenCalledWith(WIDGET_ID);
    // An answer without progress leaves the ring empty.
    expect(ringValue()).toBe(0);

    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(ringValue()).toBe(0.4);
    expect(progressBar().props['aria-valuenow']).toBe(40);
    // 0.4 is past one quarter but short of two, so the text says 25% while the bar reads 40.
    expect(liveText()).toHaveTextContent('Rendering, 25% done');
    expect(rootRoutes()).toEqual(['Home', 'AudiogramWizard']);
    expect(announcer.announce).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    // Said once the screen has gone, from outside it.
    expect(announcer.announce.mock.calls).toEqual([['Your video is ready']]);
    expect(sentRequests()).toHaveLength(1);
    expect(sentRequests()[0]).toMatchObject({ projectName: 'E2E video', aspectRatioHeight: 16 });
    // The tag released must be the one taken, because the container makes a new tag for each
    // showing.
    expect(keepAwakeLayer.allowSleep).toHaveBeenCalledWith(
      keepAwakeLayer.keepAwake.mock.calls[0][0],
    );
    expect(visibleAlerts(store)).toEqual([]);
    expect(reportException).not.toHaveBeenCalled();
  });

  it.each([
    ['typed', 'E2E video', 'E2E video'],
    ['empty', '', 'Untitled Project'],
    ['of blanks', '   ', '   '],
  ])('names the project as typed: %s', async (_case, typed, expected) => {
    await renderNamingStep();
    await nameVideo(typed);
    // Comparing the whole list also proves that a single creation was sent. The blanks row shows
    // that only an empty field gets the default name.
    expect(sentRequests()).toEqual([expect.objectContaining({ projectName: expected })]);
  });

  it('renders an "Untitled Project" when naming is skipped with the close button', async () => {
    await renderNamingStep();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();

    expect(sentRequests()).toEqual([expect.objectContaining({ projectName: 'Untitled Project' })]);
    expect(rootRoutes()).toEqual(['Home']);
  });

  // Covers failures reported as a status and failures thrown by a service, at the upload, the
  // creation and the video. Only the exact message 'timeout' adds a code; 'Timed out' gets the
  // plain sentence.
  it.each([
    ['a failed creation', () => creationAnswers('failed'), FAILED_TEXT],
    ['a failed render', () => videoAnswers(processing(0.2), { status: 'error' }), FAILED_TEXT],
    [
      'an error "timeout"',
      () => creationAnswers(new Error('timeout')),
      `${FAILED_TEXT} Code: EXP_ERR_001`,
    ],
    ['a poll "Timed out"', () => videoAnswers(new Error('Timed out')), FAILED_TEXT],
    [
      'a failed upload',
      () =>
        imageService.uploadBackgroundImage.mockImplementation(() => async () => {
          // This message has no code of its own, so the alert shows the plain sentence and not the
          // raw text.
          throw new Error('Request failed with status code 300');
        }),
      FAILED_TEXT,
    ],
  ])(
    '%s: one error alert and report, back on the naming step with the name',
    async (_case, arrange, message) => {
      arrange();
      const { store } = await renderNamingStep();
      await nameVideo('E2E video');
      // The failed render answers 'processing' first, so its error status arrives with the check
      // 30 seconds later.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await settle();

      // The list must hold exactly one alert, so a second one for the same failure would fail the
      // test.
      expect(visibleAlerts(store)).toEqual([expect.objectContaining({ type: 'error', message })]);
      expect(reportException).toHaveBeenCalledTimes(1);
      expect(reportException).toHaveBeenCalledWith(expect.any(Error), {
        tags: { wizard: 'audiogram' },
      });
      // The error alert says how it ended; nothing says the video is ready.
      expect(announcer.announce).not.toHaveBeenCalled();
      expect(rootRoutes()).toEqual(['Home', 'AudiogramWizard']);
      expect(currentRouteName()).toBe('AudiogramProjectName');
      expect(nameField().props.value).toBe('E2E video');
    },
  );

  it('makes a new creation when the name is sent again after a failure', async () => {
    creationAnswers('failed');
    await renderNamingStep();
    await nameVideo('E2E video');
    expect(currentRouteName()).toBe('AudiogramProjectName');

    // Replaces the script between the two attempts; 'failed' was its last answer and would
    // otherwise repeat.
    creationAnswers('exportingVideo');
    // Called without a name: the field still holds 'E2E video', as the second request shows.
    await nameVideo();
    await settle();

    expect(sentRequests()).toHaveLength(2);
    expect(sentRequests()[1]).toMatchObject({ projectName: 'E2E video' });
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('ignores a "Cancelled": no alert, no report', async () => {
    creationAnswers(new Error('Cancelled'));
    const { store } = await renderNamingStep();
    await nameVideo('E2E video');
    await settle();

    expect(visibleAlerts(store)).toEqual([]);
    expect(reportException).not.toHaveBeenCalled();
    // The creation check rejected before any widget id was known, so the export must not go on to
    // the video.
    expect(videoExportService.getEmbedVideoDetail).not.toHaveBeenCalled();
  });

  it('leaving mid-poll cancels it: no further step, no alert, no report', async () => {
    // The single answer repeats, so this poll has no end of its own and only leaving the screen
    // can stop it.
    creationAnswers('submitted');
    const { store } = await renderNamingStep();
    await nameVideo('E2E video');
    expect(creationService.getCreation).toHaveBeenCalledTimes(1);

    act(() => rootRef.goBack());
    await settle();
    // Sixty seconds is room for twelve waits of 5 seconds, so a poll that survived would show up
    // in the call count.
    await act(() => jest.advanceTimersByTimeAsync(60_000));

    expect(currentRouteName()).toBe('AudiogramProjectName');
    // The timer already set runs its one check, which ends the poll.
    expect(creationService.getCreation.mock.calls.length).toBeLessThanOrEqual(2);
    // A poll still running would have left its next wait on the fake clock.
    expect(jest.getTimerCount()).toBe(0);
    expect(videoExportService.getEmbedVideoDetail).not.toHaveBeenCalled();
    expect(visibleAlerts(store)).toEqual([]);
    expect(reportException).not.toHaveBeenCalled();
    // Leaving by going back must release the screen lock too, and just once.
    expect(keepAwakeLayer.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('a check that fails after the screen has gone shows and reports nothing', async () => {
    // A placeholder until the check is sent. The promise executor runs at once, so after nameVideo
    // this holds the reject of the check under way.
    let failCheck: (error: Error) => void = () => undefined;
    creationService.getCreation.mockImplementation(
      () => () =>
        new Promise((_resolve, reject) => {
          failCheck = reject;
        }),
    );
    const { store } = await renderNamingStep();
    await nameVideo('E2E video');

    act(() => rootRef.goBack());
    await settle();
    // Rejects only after the screen has gone; the async act lets the export's handlers run before
    // the assertions.
    await act(async () => failCheck(new Error('Network Error')));
    await settle();

    expect(visibleAlerts(store)).toEqual([]);
    expect(reportException).not.toHaveBeenCalled();
  });

  it('leaving while the creation is sent starts no poll', async () => {
    let answerCreation: (value: unknown) => void = () => undefined;
    creationService.create.mockImplementation(
      () => () =>
        new Promise((resolve) => {
          answerCreation = resolve;
        }),
    );
    await renderNamingStep();
    await nameVideo('E2E video');

    act(() => rootRef.goBack());
    await settle();
    // The id arrives after the screen was left. It is what a poll would start from, so getCreation
    // staying uncalled shows that the cancel is honoured between the two steps.
    await act(async () => answerCreation({ entities: {}, result: CREATION_ID }));
    await settle();

    expect(creationService.getCreation).not.toHaveBeenCalled();
  });

  it('takes every press of the Android back button while shown, and lets go afterwards', async () => {
    // Keeps the export waiting on its first check; the default answers would close the wizard
    // before the handler could be tried.
    creationAnswers('pending');
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await renderNamingStep();
    await nameVideo('E2E video');

    const rendering = addListener.mock.calls.filter(([event]) => event === 'hardwareBackPress');
    // React Native asks back listeners newest first and stops at the first that returns true, so
    // the last one registered decides what a press does.
    const handler = rendering.at(-1)?.[1];
    expect(handler?.()).toBe(true);
    expect(currentRouteName()).toBe('AudiogramRendering');

    // mock.results keeps return values in call order, so its last entry belongs to the newest
    // listener. The spy on remove has to be in place before the screen goes.
    const subscription = addListener.mock.results.at(-1)?.value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    // This goes through the navigator and not the hardware button, so the block on back presses
    // doesn't stop it.
    act(() => rootRef.goBack());
    await settle();
    expect(remove).toHaveBeenCalled();
    addListener.mockRestore();
  });
});

describe('AudiogramRenderingStep', () => {
  // The test renderer keeps the ring's animated arc at its first frame: the arc is checked by
  // the offset the ring draws for the value it is handed.
  it.each([
    ['1.5 gives a full ring', 1.5, 0],
    ['none gives an empty ring', undefined, 1],
  ])('progress %s', (_case, progress, uncovered) => {
    // An undefined progress takes the prop's default of 0. The 1.5 is handed on as it is, and the
    // ring's own offset calculation has to clamp it.
    render(<AudiogramRenderingStep progress={progress} />);
    const ring = screen.UNSAFE_getByType(CircularProgress).props;
    expect(ring.size).toBe(CIRCULAR_PROGRESS_SIZE);
    const { circumference } = ringGeometry(CIRCULAR_PROGRESS_SIZE, 10);
    // The offset is the part of the circle left undrawn: 0 draws the full ring, and the whole
    // circumference draws none of it.
    expect(ringDashOffset(ring.value, circumference)).toBeCloseTo(uncovered * circumference, 10);
  });

  // The percent follows the fraction while the text drops to the last full quarter: 0.74 gives 74
  // but says 50%. 'done' overrides the fraction, so 0.6 reads 100, whereas 'failed' keeps 60.
  // Values past 1 stop at 100, and NaN counts as 0.
  it.each<[string, number, RenderingOutcome | undefined, number, string]>([
    ['at the start', 0, undefined, 0, 'Rendering started'],
    ['below a quarter', 0.24, undefined, 24, 'Rendering started'],
    ['at a quarter', 0.25, undefined, 25, 'Rendering, 25% done'],
    ['past half', 0.74, undefined, 74, 'Rendering, 50% done'],
    ['past three quarters', 0.99, undefined, 99, 'Rendering, 75% done'],
    ['over the top', 1.5, undefined, 100, 'Rendering, 100% done'],
    ['not a number', Number.NaN, undefined, 0, 'Rendering started'],
    ['done', 0.6, 'done', 100, 'Your video is ready'],
    ['failed', 0.6, 'failed', 60, 'Rendering failed'],
  ])(
    '%s: a progress bar with its percent, and a polite text that moves by quarters',
    (_case, progress, outcome, percent, said) => {
      render(<AudiogramRenderingStep progress={progress} outcome={outcome} />);
      expect(progressBar().props).toMatchObject({
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': percent,
      });
      expect(liveText()).toHaveTextContent(said, { exact: true });
      expect(liveText().props).toMatchObject({
        'aria-live': 'polite',
        accessibilityLiveRegion: 'polite',
      });
    },
  );
});
