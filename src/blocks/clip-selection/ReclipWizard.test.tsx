/*
 * Drives the whole reclip wizard through the root navigator, with fake services and a fake audio
 * player behind it. Each test sets up a world of episode data, opens the wizard, presses what a
 * user would press, and then compares the wizard's routes, the arguments the services received and
 * the visible alerts. Timers are faked, so settle has to run after an action before its results
 * can be read. The cases cover suggested, edited and custom clips, failures of load and submit,
 * and the ways out of the wizard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateEntities } from '../../state/entities/actions';
import { ReclipWizard } from './ReclipWizard';
import {
  AUTO_EPISODE_ID,
  defaultWorld,
  detailEntities,
  fakeClipServices,
  WIDGET_ID,
  type FakeWorld,
} from './testing/fakeServices';
import {
  renderInRoot,
  rootRef,
  rootRoutes,
  settle,
  signedInStore,
  visibleAlerts,
} from './testing/renderInRoot';

jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual('../../platform/audioPlayer/mock'),
);
jest.mock('../../platform/liveText', () => ({ setInputText: jest.fn() }));
// Reports the fonts as loaded, so rendering does not depend on a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's button mock drops the face's label; a plain pressable keeps it.
jest.mock('react-native-gesture-handler', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // Pressable could not be used.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    BorderlessButton: (props: object) => <Pressable {...props} />,
  };
});
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable. The sheet
 * never opens by itself: tests take the options and the callback from its recorded call and choose
 * a row by hand.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
// The listed calls become bare mocks while the rest of the module stays real.
jest.mock('../../services/podcast', () => ({
  ...jest.requireActual('../../services/podcast'),
  getAutoCreateEpisodeByVideo: jest.fn(),
  getPodcastEpisode: jest.fn(),
  getEpisodeTranscriptInfo: jest.fn(),
  submitClipDislikeFeedback: jest.fn(),
  createEpisodeVariation: jest.fn(),
}));
jest.mock('../../services/recordingUpload', () => ({
  ...jest.requireActual('../../services/recordingUpload'),
  getEntireAudioClip: jest.fn(),
}));
jest.mock('../../services/embedConfiguration', () => ({
  ...jest.requireActual('../../services/embedConfiguration'),
  getEmbedConfiguration: jest.fn(),
}));

const { fakeAudio, loadedStatus } = jest.requireMock<
  typeof import('../../platform/audioPlayer/mock')
>('../../platform/audioPlayer');

/**
 * One hour in milliseconds, 60 × 60 × 1000. It is the length of the loaded sound in each test that
 * does not set another.
 */
const HOUR = 3_600_000;

beforeEach(() => {
  // React's act keeps its own microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears recorded calls but leaves mock implementations in place.
  jest.clearAllMocks();
  fakeAudio.reset();
  // Has to follow the reset, which would otherwise discard this status.
  fakeAudio.loadWith(loadedStatus({ durationMillis: HOUR }));
});
afterEach(() => jest.useRealTimers());

/**
 * The services and the stored records must be in place before rendering, because the wizard starts
 * its load on mount. A test that needs a failing submit can set it on the returned services
 * afterwards.
 */
async function openWizard(world: FakeWorld = defaultWorld()) {
  const services = fakeClipServices(world);
  const store = signedInStore();
  store.dispatch(updateEntities(detailEntities()));
  renderInRoot(ReclipWizard, { widgetId: WIDGET_ID }, store);
  await settle();
  return { services, store };
}

/** The routes of the wizard's own stack. */
const steps = () => {
  // Gives undefined once the wizard has left the root stack, since no route named Wizard is found.
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'Wizard');
  return wizard?.state?.routes.map((route) => route.name);
};
const currentParams = () => {
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'Wizard');
  const state = wizard?.state;
  // Reads the params of the focused step; the index falls back to the first route when the state
  // does not carry one.
  return state?.routes[state.index ?? 0]?.params;
};

/**
 * Settles after the press, so the request and the navigation it starts are finished when this
 * returns. Tests that look at the busy alert fire the press directly instead.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('ReclipWizard', () => {
  it('loads the episode and its suggestions, then shows them after the intro', async () => {
    const { services } = await openWizard();
    expect(services.argsOf('transcript')).toEqual([['pe-1', 5]]);
    expect(fakeAudio.latest()?.uri).toBe('https://media.test/whole.mp3');
    // The intro is the initial route but is gone from the stack, so it was replaced and going back
    // cannot return to it.
    expect(steps()).toEqual(['ReclipSuggestion']);
    expect(currentParams()).toEqual({ episodeId: 'pe-1', subscriptionItemId: 5 });
    expect(screen.getByText('Clip 1 of 2')).toBeTruthy();
    expect(screen.getByText('Episode 4: The Garden Hour')).toBeTruthy();
    // The header's 1:02:05 differs from the one-hour sound in the player, so this length is not
    // taken from the loaded status.
    expect(screen.getByText('THE GARDEN HOUR  •  DEC 21, 2026  •  1:02:05')).toBeTruthy();
    expect(screen.getByTestId('episode-header-picture').props.source).toEqual([
      { uri: 'https://media.test/podcast.jpg' },
    ]);
  });

  it('sends a suggestion and shows the success on top of the suggestions', async () => {
    const { services, store } = await openWizard();
    // Pressed without settling, because the busy alert is visible only while the request is
    // pending.
    fireEvent.press(screen.getByText('add to video'));
    expect(visibleAlerts(store)).toEqual([
      {
        type: 'busy',
        title: 'Updating your video',
        message: 'Please keep Castiva open for just a sec...',
        code: undefined,
      },
    ]);
    await settle();
    expect(services.argsOf('variation')).toEqual([
      [
        {
          autoCreateEpisodeId: AUTO_EPISODE_ID,
          newTrimStartMillis: 120_000,
          newTrimEndMillis: 180_000,
          isCaptionEnabled: true,
        },
      ],
    ]);
    expect(steps()).toEqual(['ReclipSuggestion', 'ReclipSuccess']);
    expect(currentParams()).toEqual({ clipSelectionType: 'SuggestedClip' });
    expect(screen.getByText('Your video will be ready soon!')).toBeTruthy();
    expect(visibleAlerts(store)).toEqual([]);

    // Back returns to the suggestions, where another clip can be sent.
    act(() => rootRef.goBack());
    await settle();
    expect(steps()).toEqual(['ReclipSuggestion']);
  });

  it('keeps the suggestions under an ER035 alert when the reclip fails', async () => {
    const { services, store } = await openWizard();
    // Set after opening, so the load succeeds and only the submit fails.
    services.fail('variation');
    await press('add to video');
    expect(visibleAlerts(store)).toEqual([
      expect.objectContaining({ type: 'error', code: 'ER035' }),
    ]);
    expect(steps()).toEqual(['ReclipSuggestion']);
  });

  it('edits a suggestion in the sheet, from its start, and sends it untouched as "Default"', async () => {
    const { services } = await openWizard();
    // Empties the record of player calls, so the seek found below must come from opening the
    // editor and not from the suggestions step.
    fakeAudio.latest()!.calls.length = 0;
    fireEvent.press(screen.getByLabelText('Edit this clip'));
    await settle();
    expect(steps()).toEqual(['ReclipSuggestion', 'ReclipAudio']);
    expect(currentParams()).toEqual({
      episodeId: 'pe-1',
      startMillis: 120_000,
      endMillis: 180_000,
    });
    expect(screen.getByTestId('clipper-sheet')).toBeTruthy();
    // The fields show minutes, seconds and milliseconds: 120000 ms is 02:00.000 and 180000 ms is
    // 03:00.000.
    expect(screen.getByTestId('clip-start-field').props.value).toBe('02:00.000');
    expect(screen.getByTestId('clip-end-field').props.value).toBe('03:00.000');
    expect(fakeAudio.latest()!.calls).toContain('seek 120000');

    await press('Add to video');
    expect(services.argsOf('variation')[0][0]).toEqual(
      expect.objectContaining({ newTrimStartMillis: 120_000, newTrimEndMillis: 180_000 }),
    );
    // Unlike a clip sent straight from the suggestions, one sent from the audio step leaves the
    // success step alone in the stack, so back cannot reopen the editor.
    expect(steps()).toEqual(['ReclipSuccess']);
    expect(currentParams()).toEqual({ clipSelectionType: 'Default' });
  });

  it('edits a suggestion at the very end in the last window', async () => {
    const world = defaultWorld();
    // Keeps only the second suggestion, which runs from 59 min 50 s (3590000 ms) to the end of the
    // one-hour sound (3600000 ms).
    world.suggestions = [world.suggestions[1]];
    const { services } = await openWizard(world);
    fireEvent.press(screen.getByLabelText('Edit this clip'));
    await settle();
    expect(screen.getByTestId('clip-start-field').props.value).toBe('59:50.000');
    expect(screen.getByTestId('clip-end-field').props.value).toBe('60:00.000');
    expect(fakeAudio.latest()!.calls).toContain('seek 3590000');
    await press('Add to video');
    expect(services.argsOf('variation')[0][0]).toEqual(
      expect.objectContaining({ newTrimStartMillis: 3_590_000, newTrimEndMillis: 3_600_000 }),
    );
  });

  it('calls a clip after a preset "CustomClip", even at the default times', async () => {
    const { services } = await openWizard();
    await press('select your own clip');
    expect(steps()).toEqual(['ReclipSuggestion', 'ReclipAudio']);
    fireEvent.press(screen.getByTestId('preset-more'));
    // The recorded call holds the sheet's options first and its selection callback second.
    const [request, choose] = mockShowSheet.mock.calls[0] as [
      { options: string[] },
      (position: number) => void,
    ];
    // A minute long, like the default clip.
    const minute = request.options.findIndex((text) => /1 min/.test(text));
    // The callback is called outside any React event, so act is needed to flush the state it
    // changes.
    act(() => choose(minute));
    await settle();
    await press('Add to video');
    // The range 0 to 60000 ms equals the default clip, so the times alone cannot tell the two
    // apart. The type below must come from the fact that a preset was chosen.
    expect(services.argsOf('variation')[0][0]).toEqual(
      expect.objectContaining({ newTrimStartMillis: 0, newTrimEndMillis: 60_000 }),
    );
    expect(currentParams()).toEqual({ clipSelectionType: 'CustomClip' });
  });

  it('keeps the audio step and its clip under an ER036 alert when the reclip fails', async () => {
    const { services, store } = await openWizard();
    await press('select your own clip');
    // The same failing request gives ER036 here and ER035 on the suggestions step, so the code
    // tells which step sent it.
    services.fail('variation');
    await press('Add to video');
    expect(visibleAlerts(store)).toEqual([
      expect.objectContaining({ type: 'error', code: 'ER036' }),
    ]);
    expect(steps()).toEqual(['ReclipSuggestion', 'ReclipAudio']);
  });

  it('goes back from the sheet with "Cancel"', async () => {
    await openWizard();
    await press('select your own clip');
    await press('Cancel');
    expect(steps()).toEqual(['ReclipSuggestion']);
  });

  it('replaces the suggestions by the full-screen clipper once the last is disliked', async () => {
    const world = defaultWorld();
    world.suggestions = [world.suggestions[0]];
    const { services } = await openWizard(world);
    fireEvent.press(screen.getByLabelText('Dislike this clip'));
    const [, choose] = mockShowSheet.mock.calls[0] as [unknown, (position: number) => void];
    // Row 0 of the sheet is the reason sent below as itsAnAdvertisement.
    act(() => choose(0));
    await settle();
    expect(services.argsOf('feedback')).toEqual([
      [{ subscriptionItemId: 5, suggestionId: 's1', reason: 'itsAnAdvertisement' }],
    ]);
    // With no suggestion left, the selector behind the screen options turns false. The audio step
    // is then the only route and is drawn without the sheet and without "Cancel", as there is no
    // step to return to.
    expect(steps()).toEqual(['ReclipAudio']);
    expect(screen.getByText('Choose a new audio clip')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('clipper-sheet')).toBeNull();
  });

  it('without suggestions says so and plays the whole audio from the start', async () => {
    // At 45 seconds the sound is shorter than the one-minute default clip, so the range sent below
    // has to stop at 45000 ms.
    fakeAudio.loadWith(loadedStatus({ durationMillis: 45_000 }));
    const world = defaultWorld();
    world.suggestions = [];
    // Without a podcast record the header has no podcast picture to show and falls back to the
    // episode's thumbnail.
    delete world.episode.podcast;
    world.episode.thumbnailImageUrl = 'https://media.test/episode.jpg';
    const { services } = await openWizard(world);
    expect(steps()).toEqual(['ReclipAudio']);
    expect(screen.getByText('Choose a new audio clip')).toBeTruthy();
    expect(screen.getByTestId('episode-header-picture').props.source).toEqual([
      { uri: 'https://media.test/episode.jpg' },
    ]);
    await press('Add to video');
    expect(services.argsOf('variation')[0][0]).toEqual(
      expect.objectContaining({ newTrimStartMillis: 0, newTrimEndMillis: 45_000 }),
    );
    expect(steps()).toEqual(['ReclipSuccess']);

    // Alone in the wizard, the success step closes it with the back action; the sound goes.
    act(() => rootRef.goBack());
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    expect(fakeAudio.latest()!.calls).toContain('unload');
  });

  it('closes with "Return home"', async () => {
    await openWizard();
    await press('add to video');
    // Two steps are on the stack at this point, so the button has to close the wizard itself and
    // not just the top step.
    await press('Return home');
    expect(rootRoutes()).toEqual(['Home']);
  });

  // These cases repeat the opening by hand, because the failure must be set before the render
  // starts the load.
  it.each<[string, (services: ReturnType<typeof fakeClipServices>) => void]>([
    ['a failed suggestion load', (services) => services.fail('transcript')],
    ['a failed configuration', (services) => services.fail('embedConfiguration')],
  ])('closes under "Failed to load audio!" after %s', async (_case, fail) => {
    const services = fakeClipServices();
    fail(services);
    const store = signedInStore();
    store.dispatch(updateEntities(detailEntities()));
    renderInRoot(ReclipWizard, { widgetId: WIDGET_ID }, store);
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    expect(visibleAlerts(store)).toEqual([
      expect.objectContaining({ type: 'error', message: 'Failed to load audio!' }),
    ]);
  });
});
