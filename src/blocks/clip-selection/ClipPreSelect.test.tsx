/*
 * Runs the clip pre-selection wizard from its link parameters to the success step, with the
 * services, audio player and action sheet replaced by fakes. `openWizard` installs the fake
 * services, renders and waits for the load; a test then presses what a user would press. Results
 * are read from four places: the arguments the services received, the calls on the fake audio, the
 * alerts in the store and the wizard's navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClipPreSelect } from './ClipPreSelect';
import { defaultWorld, fakeClipServices, type FakeWorld } from './testing/fakeServices';
import { renderInRoot, rootRef, rootRoutes, settle, visibleAlerts } from './testing/renderInRoot';

// The mock module takes the player's place for the component and the test alike, so `fakeAudio`
// below sees the calls the component makes.
jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual('../../platform/audioPlayer/mock'),
);
jest.mock('../../platform/liveText', () => ({ setInputText: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's button mock drops the face's label; a plain pressable keeps it.
jest.mock('react-native-gesture-handler', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports and refuses
  // outside variables there.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    BorderlessButton: (props: object) => <Pressable {...props} />,
  };
});
/**
 * The `mock` prefix is what lets the lifted factory below refer to this variable. It is read only
 * when the hook's result is built during a render, by which time it has been assigned.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
// Only the four listed calls are replaced; the rest of the module stays real.
jest.mock('../../services/podcast', () => ({
  ...jest.requireActual('../../services/podcast'),
  getPodcastEpisode: jest.fn(),
  getEpisodeTranscriptInfo: jest.fn(),
  submitClipDislikeFeedback: jest.fn(),
  createPreSelectVariation: jest.fn(),
}));
jest.mock('../../services/recordingUpload', () => ({
  ...jest.requireActual('../../services/recordingUpload'),
  getEntireAudioInstance: jest.fn(),
}));

const { fakeAudio, loadedStatus } = jest.requireMock<
  typeof import('../../platform/audioPlayer/mock')
>('../../platform/audioPlayer');

// Link parameters arrive as texts.
const LINK = { episodeId: 'pe-1', subItemId: '5', subId: '2' };

beforeEach(() => {
  // React's act keeps its own microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Forgets recorded calls, so that `mockShowSheet.mock.calls[0]` belongs to the running test.
  jest.clearAllMocks();
  fakeAudio.reset();
  // One hour of audio, long enough to hold the suggestion from 2:00 to 3:00.
  fakeAudio.loadWith(loadedStatus({ durationMillis: 3_600_000 }));
});
afterEach(() => jest.useRealTimers());

async function openWizard(world: FakeWorld = defaultWorld(), params: object = LINK) {
  // The fakes are in place before the render, because loading starts with it.
  const services = fakeClipServices(world);
  const { store } = renderInRoot(ClipPreSelect, params);
  await settle();
  return { services, store };
}

/**
 * Undefined once the wizard has left the root stack, unlike an empty list of steps.
 */
const steps = () => {
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'Wizard');
  return wizard?.state?.routes.map((route) => route.name);
};
const currentParams = () => {
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'Wizard');
  const state = wizard?.state;
  // A navigation state that is not yet complete may have no index; its first route is then taken.
  return state?.routes[state.index ?? 0]?.params;
};

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('ClipPreSelect', () => {
  it('loads the episode’s audio and suggestions side by side, then shows the suggestions', async () => {
    const { services } = await openWizard();
    // Comparing the whole list of calls also proves that each service was asked exactly once.
    expect(services.argsOf('episode')).toEqual([['pe-1']]);
    expect(services.argsOf('entireAudioInstance')).toEqual([[12]]);
    expect(services.argsOf('transcript')).toEqual([['pe-1', '5']]);
    expect(fakeAudio.latest()?.uri).toBe('https://media.test/whole.mp3');
    expect(steps()).toEqual(['ClipPreSelectSuggestion']);
    expect(currentParams()).toEqual(LINK);
    expect(screen.getByText('Clip 1 of 2')).toBeTruthy();
  });

  it('edits a suggestion in the sheet from its start and sends the link’s ids with it', async () => {
    const { services, store } = await openWizard();
    // Drops what the player did while loading, so the seek expected below must come from opening
    // the sheet.
    fakeAudio.latest()!.calls.length = 0;
    fireEvent.press(screen.getByLabelText('Edit this clip'));
    await settle();
    expect(steps()).toEqual(['ClipPreSelectSuggestion', 'ClipPreSelectPreview']);
    expect(screen.getByTestId('clipper-sheet')).toBeTruthy();
    expect(screen.getByTestId('clip-start-field').props.value).toBe('02:00.000');
    expect(screen.getByTestId('clip-end-field').props.value).toBe('03:00.000');
    // The start field's 02:00.000 is 2 * 60 * 1000 = 120000 ms.
    expect(fakeAudio.latest()!.calls).toContain('seek 120000');

    fireEvent.press(screen.getByText('Add to video'));
    // Read before `settle`, while the request is still under way; after it the busy alert is gone.
    expect(visibleAlerts(store)).toEqual([
      expect.objectContaining({ type: 'busy', title: 'Updating your video' }),
    ]);
    await settle();
    expect(services.argsOf('preSelectVariation')).toEqual([
      [
        {
          episodeId: 'pe-1',
          subItemId: '5',
          subId: '2',
          trimStartMillis: 120_000,
          trimEndMillis: 180_000,
          isCaptionEnabled: false,
        },
      ],
    ]);
    // Sending from the sheet leaves success as the only step, so there is no way back to the
    // suggestion or the editor.
    expect(steps()).toEqual(['ClipPreSelectSuccess']);
    expect(currentParams()).toEqual({ clipSelectionType: 'Default' });
    expect(screen.getByText('We’ll email your video soon!')).toBeTruthy();
    expect(visibleAlerts(store)).toEqual([]);
  });

  it('sends a suggestion and shows the success over the suggestions', async () => {
    const { services } = await openWizard();
    await press('add to video');
    expect(services.argsOf('preSelectVariation')[0][0]).toEqual(
      expect.objectContaining({ trimStartMillis: 120_000, trimEndMillis: 180_000 }),
    );
    // Sent straight from the suggestion, the success goes on top and the suggestions stay below
    // it.
    expect(steps()).toEqual(['ClipPreSelectSuggestion', 'ClipPreSelectSuccess']);
    expect(currentParams()).toEqual({ clipSelectionType: 'SuggestedClip' });
  });

  it.each([
    ['a suggestion', 'add to video', 'ER033', ['ClipPreSelectSuggestion']],
    [
      'the preview',
      'select your own clip',
      'ER034',
      ['ClipPreSelectSuggestion', 'ClipPreSelectPreview'],
    ],
  ])(
    'keeps the step under an error alert when %s cannot be sent',
    async (_case, open, code, kept) => {
      const { services, store } = await openWizard();
      // Set after the wizard has loaded, so just the sending fails.
      services.fail('preSelectVariation');
      if (open === 'add to video') {
        await press(open);
      } else {
        await press(open);
        // Text matching is case-sensitive: "Add to video" is the preview's button, "add to video"
        // the suggestion's.
        await press('Add to video');
      }
      expect(visibleAlerts(store)).toEqual([expect.objectContaining({ type: 'error', code })]);
      expect(steps()).toEqual(kept);
    },
  );

  it('opens the full-screen preview for an episode without suggestions, from the start', async () => {
    const world = defaultWorld();
    // With no suggestion to show, the preview becomes the first step, not one opened over the
    // suggestions.
    world.suggestions = [];
    await openWizard(world);
    expect(steps()).toEqual(['ClipPreSelectPreview']);
    expect(screen.getByText('Select a clip for your video')).toBeTruthy();
    expect(screen.queryByTestId('clipper-sheet')).toBeNull();
    expect(fakeAudio.latest()!.calls).toContain('seek 0');
  });

  it('sends the dislike with the link’s item and then shows the full-screen preview', async () => {
    const world = defaultWorld();
    // A single suggestion, so that disliking it leaves none and the wizard moves on to the
    // preview.
    world.suggestions = [world.suggestions[0]];
    const { services } = await openWizard(world);
    fireEvent.press(screen.getByLabelText('Dislike this clip'));
    // The mocked sheet never answers by itself: the test takes the callback, its second argument,
    // and calls it with the chosen position. Position 2, counted from 0, gives the reason expected
    // below.
    const [, choose] = mockShowSheet.mock.calls[0] as [unknown, (position: number) => void];
    act(() => choose(2));
    await settle();
    expect(services.argsOf('feedback')).toEqual([
      [{ subscriptionItemId: '5', suggestionId: 's1', reason: 'itCutsOffMidSentence' }],
    ]);
    expect(steps()).toEqual(['ClipPreSelectPreview']);
    expect(screen.getByText('Select a clip for your video')).toBeTruthy();
  });

  it.each<[string, (services: ReturnType<typeof fakeClipServices>) => void, object]>([
    ['a failed suggestion load', (services) => services.fail('transcript'), LINK],
    ['an unknown episode', (services) => services.fail('episode'), LINK],
  ])('closes under "Failed to load audio!" for %s', async (_case, fail, params) => {
    // `openWizard` is not used here, because the failure must be set between making the fakes and
    // the render that starts the load.
    const services = fakeClipServices();
    fail(services);
    const { store } = renderInRoot(ClipPreSelect, params);
    await settle();
    // The wizard has removed itself from the root stack, while the alert lives in the store and
    // outlasts it.
    expect(rootRoutes()).toEqual(['Home']);
    expect(visibleAlerts(store)).toEqual([
      expect.objectContaining({ type: 'error', message: 'Failed to load audio!' }),
    ]);
  });
});
