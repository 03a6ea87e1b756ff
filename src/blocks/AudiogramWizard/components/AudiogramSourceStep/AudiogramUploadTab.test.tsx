/*
 * Drives the Upload tab inside the whole wizard, with the picker and the file check replaced, and
 * judges it by the alerts in the store and the routes on the stack. openUploadTab brings the
 * wizard to the tab, then choose feeds one picker outcome and presses the button. A test that gets
 * as far as the check must set its answer before calling choose, since the press runs straight
 * into it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as podcastService from '../../../../services/podcast';
import { FileValidationError } from '../../../../utils/errors';
import { createEmptyState } from '../../editorState';
import { answering, visibleAlerts } from '../../testUtils';
import { checkAudioFile } from '../../upload/checkAudioFile';
import { pickAudioFile, type AudioPickOutcome } from '../../upload/pickAudioFile';
import {
  currentRoute,
  favouritesAnswer,
  openWizard,
  renderRoot,
  settle,
  wizardRoutes,
} from '../../wizardTestUtils';

// BorderlessButton becomes a Pressable so that fireEvent.press reaches its onPress, and
// PanGestureHandler a plain View that just draws its children. The rest of the library stays as it
// is.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
// Fonts count as loaded from the start, so nothing that asks isLoaded has to wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../../platform/audioPlayer', () =>
  jest.requireActual('../../../../platform/audioPlayer/mock'),
);
// The clip step's whole-audio run stays under way here: the step's own tests follow it.
jest.mock('../../../../services/recordingUpload', () => ({
  createEntireAudioInstance: jest.fn(() => () => new Promise(() => undefined)),
  getEntireAudioInstance: jest.fn(() => () => new Promise(() => undefined)),
  checkEntireAudioByMd5: jest.fn(() => () => new Promise(() => undefined)),
  getEntireAudioInstanceId: jest.fn(() => () => new Promise(() => undefined)),
}));
// Only the favourites request is replaced; beforeEach gives it its answer.
jest.mock('../../../../services/podcast', () => ({
  ...jest.requireActual('../../../../services/podcast'),
  getFavoritePodcasts: jest.fn(),
}));
// The picker and the checks have their own tests; here the tab's handling of their answers.
jest.mock('../../upload/pickAudioFile', () => ({ pickAudioFile: jest.fn() }));
jest.mock('../../upload/checkAudioFile', () => ({ checkAudioFile: jest.fn() }));

/**
 * The file's own type is 'success', while the outcome that wraps it says 'picked'; the two tags
 * are separate.
 */
const PICKED = {
  type: 'success' as const,
  uri: 'file:///cache/talk.wav',
  name: 'talk.wav',
  size: 2048,
  md5: 'abc123',
};

const pick = pickAudioFile as jest.MockedFunction<typeof pickAudioFile>;
/**
 * checkAudioFile returns a thunk for dispatch, so each implementation below is a function that
 * returns a function.
 */
const check = checkAudioFile as jest.Mock;

async function openUploadTab() {
  const utils = await renderRoot();
  await openWizard();
  fireEvent.press(screen.getByRole('tab', { name: 'Upload' }));
  await settle();
  // Checked here so that a tab press that did not land fails at once, and not later as a missing
  // button.
  expect(currentRoute()?.name).toBe('AudiogramUpload');
  return utils;
}

const choose = async (outcome: AudioPickOutcome) => {
  // The outcome serves one press only and must be queued before it.
  pick.mockResolvedValueOnce(outcome);
  fireEvent.press(screen.getByText('Choose a file'));
  await settle();
};

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears the recorded calls but keeps implementations, which is enough for the "not called"
  // check in the last test.
  jest.clearAllMocks();
  (podcastService.getFavoritePodcasts as jest.Mock).mockImplementation(
    answering(favouritesAnswer([])),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AudiogramUploadTab', () => {
  it('tells what it takes', async () => {
    await openUploadTab();
    expect(screen.getByText('MP3, WAV or M4A')).toBeOnTheScreen();
    expect(screen.getByText('500MB, 2 HRS max')).toBeOnTheScreen();
    expect(screen.getByLabelText('audio-file')).toBeOnTheScreen();
  });

  it('shows "Loading..." while a file is checked, then opens the clip step without podcast ids', async () => {
    const { store } = await openUploadTab();
    // Lets the test decide when the check ends. The "!" is needed because the assignment happens
    // inside a callback, where TypeScript cannot see it.
    let pass!: () => void;
    check.mockImplementation(
      () => () =>
        new Promise((resolve) => {
          pass = () =>
            resolve({
              durationMillis: 95_000,
              sourceAudioUri: PICKED.uri,
              sourceAudioFileData: { md5: 'abc123', mime: 'audio/wav', name: 'talk.wav' },
            });
        }),
    );

    await choose({ type: 'picked', file: PICKED });
    expect(check).toHaveBeenCalledWith(PICKED);
    // The check is still pending here, so the busy alert must be the only one.
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Loading...', message: undefined },
    ]);

    // Resolved inside act so that the updates it sets off are applied; settle then lets the move
    // to the clip step finish.
    await act(async () => pass());
    await settle();

    // The busy alert is gone; the clip step's own progress alert has the screen.
    expect(visibleAlerts(store)).toEqual([
      { type: 'progress', title: 'Uploading', message: undefined },
    ]);
    const clipper = wizardRoutes().at(-1);
    // Compares the whole parameters, so a podcast id with a value would fail the test. The
    // duration is in milliseconds: 95,000 is 1 minute 35 seconds.
    expect(clipper).toEqual({
      name: 'AudiogramClipper',
      params: {
        durationMillis: 95_000,
        sourceAudioUri: PICKED.uri,
        sourceAudioFileData: { md5: 'abc123', mime: 'audio/wav', name: 'talk.wav' },
        editorState: createEmptyState(),
      },
    });
  });

  it('puts "File problem..." with the check\'s message in place of its busy alert', async () => {
    const { store } = await openUploadTab();
    const problem = new FileValidationError(
      'PDF file detected, this file is not supported, please add a valid audio file',
      { size: 2048, type: 'pdf' },
    );
    // The rejection is created only when the thunk is dispatched, so it lands in the hook's own
    // try block.
    check.mockImplementation(() => () => Promise.reject(problem));

    await choose({ type: 'picked', file: { ...PICKED, name: 'talk.mp3' } });

    // A list of exactly one alert also proves that the busy alert was taken down.
    expect(visibleAlerts(store)).toEqual([
      {
        type: 'error',
        title: 'File problem...',
        message: 'PDF file detected, this file is not supported, please add a valid audio file',
      },
    ]);
    expect(currentRoute()?.name).toBe('AudiogramUpload');
  });

  // The first row expects no alerts at all: the busy alert starts with a picked file, not with the
  // press. The second gets the title "Sorry!" although AudioPicker passes only a message.
  it.each<[string, AudioPickOutcome, unknown[]]>([
    ['a cancel', { type: 'cancel' }, []],
    [
      'a failed picker',
      { type: 'failed', message: 'Failed to open the audio file (00ab)' },
      [{ type: 'error', title: 'Sorry!', message: 'Failed to open the audio file (00ab)' }],
    ],
  ])('checks nothing after %s', async (_case, outcome, alerts) => {
    const { store } = await openUploadTab();
    await choose(outcome);
    expect(check).not.toHaveBeenCalled();
    expect(visibleAlerts(store)).toEqual(alerts);
  });
});
