/*
 * Drives the automation wizard through the rendered app, from the podcast search to the success
 * screens, and checks both what is on screen and what the routes carry. Podcast requests, push
 * notifications and the YouTube auto-post sheet are mocked, while navigation and the store run as
 * in the app. The reach helpers build on one another, so a test about a later step first walks
 * through the earlier ones. Edit-mode and success-screen tests skip that walk and open the wizard
 * at a given route or nested state.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as podcastService from '../../../services/podcast';
import { notificationStatusUpdate } from '../../accounts/state/notification';
import { answering, failingWith, searchPage, visibleAlerts } from '../../AudiogramWizard/testUtils';
import { DEFAULT_AUTOPOST_PREFERENCE } from './destination';
import {
  closeWizard,
  currentParams,
  resetWizardTo,
  openWizard,
  press,
  pressCard,
  pressLabel,
  renderRoot,
  rootRef,
  rootRoutes,
  settle,
  wizardRouteNames,
  wizardRoutes,
} from './testUtils';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  // Required inside the factory because Jest hoists mock calls above the imports, where an
  // imported name would not be ready yet.
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
// Reports each font as loaded, so nothing that checks for a font has to wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Just these three requests are replaced and the rest of the module stays real. They have no
// answer until the setup before each test gives them one.
jest.mock('../../../services/podcast', () => ({
  ...jest.requireActual('../../../services/podcast'),
  getFavoritePodcasts: jest.fn(),
  markPodcastFavorite: jest.fn(),
  searchPodcasts: jest.fn(),
}));
jest.mock('../../../platform/pushNotifications', () =>
  jest.requireActual('../../../platform/pushNotifications/mock'),
);
/**
 * The "mock" prefix is what lets a hoisted mock factory refer to this variable.
 */
const mockOpenSheet = jest.fn();
jest.mock('../../sharing/autopost', () => ({
  ...jest.requireActual('../../sharing/autopost'),
  // The spy is read when a component calls the hook, not when the factory runs, so it is already
  // initialised by then.
  useAutopostToYoutubeSheet: () => ({ openAutopostToYoutubeSheet: mockOpenSheet }),
}));

type PushMock = typeof import('../../../platform/pushNotifications/mock');
/**
 * The same mocked module instance the app imports, so changing its state here changes what the
 * screens see.
 */
const push = jest.requireMock<PushMock>('../../../platform/pushNotifications');

const service = podcastService as jest.Mocked<typeof podcastService>;
const mocked = (fn: unknown) => fn as jest.Mock;

const GARDEN = { podcastId: 'garden', title: 'The Garden Hour' };
const GARDEN_ART = 'https://img.example.com/garden.png';

const STEP_LABELS = [
  '1. Choose a podcast',
  '2. Select language',
  '3. Choose video types',
  '4. Choose aspect ratio',
  '5. Choose a template',
];

/** Which stepper steps respond to a press. */
const pressableSteps = () =>
  STEP_LABELS.filter((label) => !screen.getByLabelText(label).props.accessibilityState.disabled);

beforeEach(() => {
  // Microtasks queued through queueMicrotask stay real, so such work still finishes while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears recorded calls but keeps implementations, which is why the service answers are set
  // again below.
  jest.clearAllMocks();
  // The push fake holds state of its own, such as a failure queued for the next request, which
  // clearing Jest's mocks does not touch.
  push.pushFake.reset();
  mocked(service.searchPodcasts).mockImplementation(answering(searchPage([GARDEN])));
  mocked(service.markPodcastFavorite).mockImplementation(answering(undefined));
  mocked(service.getFavoritePodcasts).mockImplementation(answering({ entities: {}, result: [] }));
});

afterEach(() => {
  // Puts the real clock back so that fake timers do not leak past the test.
  jest.useRealTimers();
});

/**
 * Changing the text only fills the field; the submit event starts the search. The default query is
 * also the value later tests expect as the store's last query.
 */
async function search(query = 'garden') {
  fireEvent.changeText(screen.getByLabelText(/^Enter /), query);
  fireEvent(screen.getByLabelText(/^Enter /), 'submitEditing');
  await settle();
}

/**
 * Leaves the wizard on the language step with the podcast picked and marked. It returns the render
 * result so a test can read the store.
 */
async function reachLanguage() {
  const utils = await renderRoot();
  await openWizard();
  await search();
  await press(GARDEN.title);
  return utils;
}

/**
 * Takes the language step's default, so routes reached from here carry "en-US".
 */
async function reachDestination() {
  const utils = await reachLanguage();
  await press('Next');
  return utils;
}

describe('the podcast step', () => {
  it('opens from the menu on step 1 with nothing pressable and an empty search', async () => {
    await renderRoot();
    await openWizard();

    expect(wizardRouteNames()).toEqual(['ChoosePodcast']);
    expect(screen.getByText('Choose a podcast', { exact: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter a podcast name or RSS feed').props.value).toBe('');
    // A step can be pressed only to go back to it, and nothing lies before the first one.
    expect(pressableSteps()).toEqual([]);
  });

  it('marks the picked podcast default, then goes on with its id and artwork', async () => {
    await reachLanguage();

    expect(service.markPodcastFavorite).toHaveBeenCalledWith({
      podcastId: GARDEN.podcastId,
      isDefault: false,
      role: undefined,
    });
    // Compares the whole route, so an extra parameter with a value would fail the test as well.
    expect(wizardRoutes().at(-1)).toEqual({
      name: 'FeedomatLanguage',
      params: { podcastId: GARDEN.podcastId, thumbnailUrl: GARDEN_ART },
    });
  });

  it('stays silently on the list when the mark fails; a new press tries again', async () => {
    const { store } = await renderRoot();
    await openWizard();
    await search();
    // Fails one call only. The second press falls back to the successful answer from the setup,
    // which is what lets the retry go through.
    mocked(service.markPodcastFavorite).mockImplementationOnce(
      failingWith(new Error('Network Error')),
    );

    await press(GARDEN.title);
    expect(wizardRouteNames()).toEqual(['ChoosePodcast']);
    // The failure must raise no alert either: staying on the list is the whole response.
    expect(visibleAlerts(store)).toEqual([]);

    await press(GARDEN.title);
    expect(wizardRouteNames()).toEqual(['ChoosePodcast', 'FeedomatLanguage']);
  });
});

describe('the language step', () => {
  it('shows English (United States) by default and passes "en-US" on', async () => {
    await reachLanguage();
    expect(screen.getByText('English (United States)')).toBeOnTheScreen();

    await press('Next');
    expect(wizardRoutes().at(-1)).toEqual({
      name: 'ChooseDestination',
      params: { podcastId: GARDEN.podcastId, thumbnailUrl: GARDEN_ART, podcastLanguage: 'en-US' },
    });
  });

  it('keeps a chosen language for the way back from a later step', async () => {
    await reachLanguage();
    await press('English (United States)');
    await press('German (Germany)');
    await press('Next');
    // The top route is now the destination step, so this checks that the choice was handed on, not
    // merely shown.
    expect(currentParams()).toMatchObject({ podcastLanguage: 'de-DE' });

    // Back through the stepper: the destination step asks first.
    await pressLabel('2. Select language');
    await press('Leave this step');
    // Going back removes the destination route and uncovers the language route, whose own
    // parameters still hold "de-DE".
    expect(wizardRouteNames()).toEqual(['ChoosePodcast', 'FeedomatLanguage']);
    expect(screen.getByText('German (Germany)')).toBeOnTheScreen();
  });

  it('asks before the close control ends the wizard; "Stay here" keeps it', async () => {
    await reachLanguage();

    await closeWizard();
    expect(screen.getByText("You'll lose your work")).toBeOnTheScreen();
    await press('Stay here');
    // The wizard must survive at both levels: its route in the root navigator and the two steps
    // inside it.
    expect(rootRoutes()).toEqual(['Home', 'FeedomatWizard']);
    expect(wizardRouteNames()).toEqual(['ChoosePodcast', 'FeedomatLanguage']);

    // Going forward never asks.
    await press('Next');
    expect(screen.queryByText("You'll lose your work")).toBeNull();
    expect(wizardRouteNames().at(-1)).toBe('ChooseDestination');
  });

  it('closing the wizard resets the podcast search', async () => {
    const { store } = await reachLanguage();
    expect(store.getState().podcast.lastQuery).toBe('garden');

    await closeWizard();
    await press('Leave this step');
    expect(rootRoutes()).toEqual(['Home']);
    // Leaving the wizard clears the search. Starting over from the success screen, tested further
    // down, keeps it.
    expect(store.getState().podcast.lastQuery).toBeUndefined();
  });
});

describe('the destination step', () => {
  it('offers six platforms, never Snapchat', async () => {
    await reachDestination();
    expect(screen.getByText('Choose a destination')).toBeOnTheScreen();
    for (const label of ['YouTube', 'Instagram', 'Facebook', 'TikTok', 'LinkedIn', 'Twitter']) {
      expect(screen.getByTestId(label)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Snapchat')).toBeNull();
  });

  // The part shared by the expected clip entries. Each case adds only its length in seconds and
  // its way of selecting clips.
  const CLIP = { videoType: 'randomClip', videoFrequency: 'onPublish', isCaptionEnabled: false };

  // The destination decides both ratio and length: a LinkedIn post gives square and 60 seconds, a
  // YouTube episode clip landscape and 600, a TikTok story portrait and 15. The pressed method
  // decides "smart" or "soundbiteTag".
  it.each([
    {
      path: 'LinkedIn, AI',
      picks: ['LinkedIn'],
      method: 'Let Castiva AI select clips ',
      aspectRatio: 'square',
      destination: { platform: 'LinkedIn', type: 'Post' },
      subscriptionType: { ...CLIP, videoLengthSec: 60, clipSelectionMethod: 'smart' },
    },
    {
      path: 'YouTube episode clip, AI',
      picks: ['YouTube', 'Episode clip'],
      method: 'Let Castiva AI select clips ',
      aspectRatio: 'landscape',
      destination: { platform: 'YouTube', type: 'EpisodeClip' },
      subscriptionType: { ...CLIP, videoLengthSec: 600, clipSelectionMethod: 'smart' },
    },
    {
      path: 'TikTok story, tags',
      picks: ['TikTok', 'TikTok Story'],
      method: 'Use Soundbite tags that ',
      aspectRatio: 'portrait',
      destination: { platform: 'TikTok', type: 'Story' },
      subscriptionType: { ...CLIP, videoLengthSec: 15, clipSelectionMethod: 'soundbiteTag' },
    },
  ])(
    '$path builds its clip entry',
    async ({ picks, method, aspectRatio, destination, subscriptionType }) => {
      await reachDestination();
      // The first pick is the platform and the second its video type. LinkedIn has a single pick,
      // so that case goes straight to the clip question.
      await pressLabel(picks[0]);
      if (picks[1]) await pressCard(picks[1]);
      expect(screen.getByText('How should we select clips?')).toBeOnTheScreen();
      // Nothing chosen yet: "Next" does nothing.
      await press('Next');
      expect(wizardRouteNames().at(-1)).toBe('ChooseDestination');

      await press(method);
      await press('Next');
      // The earlier parameters must arrive untouched beside the three added here: ratio,
      // destination and subscription type.
      expect(wizardRoutes().at(-1)).toEqual({
        name: 'ChooseAspectRatio',
        params: {
          podcastId: GARDEN.podcastId,
          thumbnailUrl: GARDEN_ART,
          podcastLanguage: 'en-US',
          aspectRatio,
          destination,
          subscriptionType,
        },
      });
    },
  );

  // The link's text is the same as for the other platforms, but with no list of types to return to
  // it leads one level further up.
  it('LinkedIn has no type list: its back link returns to the platforms', async () => {
    await reachDestination();
    await pressLabel('LinkedIn');
    await press('← return to video types');
    expect(screen.getByText('Choose a destination')).toBeOnTheScreen();
  });

  it('a Facebook full episode goes on at once, without a delivery choice', async () => {
    await reachDestination();
    await pressLabel('Facebook');
    expect(screen.getByText('Up to 10 min')).toBeOnTheScreen();
    await pressCard('Full episode');

    // Matches a subset only, so a stray posting preference would pass here; the key check below
    // catches it.
    expect(currentParams()).toMatchObject({
      aspectRatio: 'landscape',
      destination: { platform: 'Facebook', type: 'FullEpisode' },
      subscriptionType: { videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    });
    // Comparing keys also rejects a preference that is present but undefined, which an object
    // comparison would let through.
    expect(Object.keys(currentParams()?.subscriptionType ?? {})).toEqual([
      'videoType',
      'videoFrequency',
    ]);
  });

  // Unlike Facebook, YouTube asks about delivery before a full episode goes on. Choosing e-mail
  // must leave the sheet closed and the preference out.
  it('a YouTube full episode by e-mail carries no posting preference', async () => {
    await reachDestination();
    await pressLabel('YouTube');
    await pressCard('Full episode');
    expect(screen.getByText('How should we deliver videos?')).toBeOnTheScreen();

    await press('Email videos to me ');
    await press('Next');
    expect(mockOpenSheet).not.toHaveBeenCalled();
    expect(currentParams()).toMatchObject({
      aspectRatio: 'landscape',
      destination: { platform: 'YouTube', type: 'FullEpisode' },
    });
    expect(currentParams()?.subscriptionType).toEqual({
      videoType: 'fullEpisode',
      videoFrequency: 'onPublish',
    });
  });

  it('the delivery back link returns to the YouTube types', async () => {
    await reachDestination();
    await pressLabel('YouTube');
    await pressCard('Full episode');
    await press('← return to video types');
    expect(screen.getByText('Choose a video type')).toBeOnTheScreen();
    expect(screen.getByText('YouTube Short')).toBeOnTheScreen();
  });

  it('auto-posting opens the sheet and goes on only once the user confirms', async () => {
    await reachDestination();
    await pressLabel('YouTube');
    await pressCard('Full episode');
    await press('Auto-post videos to YouTube ');
    await press('Next');

    expect(mockOpenSheet).toHaveBeenCalledTimes(1);
    // The request object given to the mocked sheet. Its submit callback is the only way on from
    // here, so the test keeps it and calls it by hand.
    const request = mockOpenSheet.mock.calls[0][0];
    // The sheet starts from the default options with an empty Google id, since no account has been
    // picked yet.
    expect(request).toMatchObject({
      mode: 'autopost',
      source: 'Feedomat',
      podcastName: GARDEN.title,
      initialPreferences: { ...DEFAULT_AUTOPOST_PREFERENCE.options, googleId: '' },
    });
    // Opening the sheet alone must not navigate; the wizard waits on the destination step for the
    // answer.
    expect(wizardRouteNames().at(-1)).toBe('ChooseDestination');

    // A trailing comma in the sheet leaves an empty tag, which the automation does not keep.
    const confirmed = { ...DEFAULT_AUTOPOST_PREFERENCE.options, googleId: '1234', tags: ['a', ''] };
    // Plays the user's confirmation. It runs inside act because it updates state from outside any
    // rendered event.
    act(() => request.onSubmit(confirmed, 'access-token'));
    await settle();
    // The tags went in as ['a', ''] and come out as ['a'], while the other confirmed options are
    // kept as given.
    expect(currentParams()?.subscriptionType).toEqual({
      autoPostVideoPreference: { platform: 'youtube', options: { ...confirmed, tags: ['a'] } },
      videoType: 'fullEpisode',
      videoFrequency: 'onPublish',
    });
    // The shared default stays as it was.
    expect(DEFAULT_AUTOPOST_PREFERENCE.options.googleId).toBe('');
    // Searches the serialised parameters as a whole, so the token would be found at any depth. It
    // must not end up in navigation state.
    expect(JSON.stringify(currentParams())).not.toContain('access-token');
  });

  it('shows the platforms again on the way back from the ratio step', async () => {
    await reachDestination();
    await pressLabel('Instagram');
    await pressCard('Instagram Reel');
    await press('Let Castiva AI select clips ');
    await press('Next');
    expect(screen.getByText('Choose aspect ratio', { exact: true })).toBeOnTheScreen();

    await pressLabel('3. Choose video types');
    await press('Leave this step');
    expect(wizardRouteNames().at(-1)).toBe('ChooseDestination');
    // Although Instagram and its Reel type were picked before, the step starts again from the
    // platform list rather than from the last question.
    expect(screen.getByText('Choose a destination')).toBeOnTheScreen();
  });
});

describe('the aspect-ratio step', () => {
  it('preselects the destination ratio and passes a changed one on, kept for the way back', async () => {
    await reachDestination();
    await pressLabel('Instagram');
    await pressCard('Instagram Post');
    await press('Let Castiva AI select clips ');
    await press('Next');
    // Square comes from the Instagram Post destination and was not pressed by the test.
    expect(screen.getByLabelText('Square')).toBeChecked();

    await pressLabel('Portrait');
    await press('Next');
    expect(wizardRoutes().at(-1)).toMatchObject({
      name: 'ChooseTemplate',
      params: { aspectRatio: 'portrait', destination: { platform: 'Instagram', type: 'Post' } },
    });
    // The ratio route's own parameters must change too. Otherwise going back would show Square
    // again while the template step had been given Portrait.
    expect(wizardRoutes().at(-2)?.params).toMatchObject({ aspectRatio: 'portrait' });
  });

  // With a subscription id the wizard opens directly on this step, so no destination has supplied
  // a ratio and the fallback has to be both shown and passed on.
  it('an edit-mode run without a ratio shows and passes "square"', async () => {
    await renderRoot();
    const params = { podcastId: GARDEN.podcastId, subscriptionId: 41, podcastLanguage: 'en-GB' };
    await openWizard({ screen: 'ChooseAspectRatio', params });

    expect(wizardRouteNames()).toEqual(['ChooseAspectRatio']);
    expect(screen.getByLabelText('Square')).toBeChecked();
    await press('Next');
    expect(wizardRoutes().at(-1)).toEqual({
      name: 'ChooseTemplate',
      params: { ...params, aspectRatio: 'square' },
    });
  });
});

describe('the wizard in edit mode', () => {
  // The subscription id is what sets these parameters apart from those of a new automation.
  const EDIT = {
    podcastId: GARDEN.podcastId,
    subscriptionId: 41,
    aspectRatio: 'landscape' as const,
    templateId: 'tpl-1',
  };

  it('opened with a nested state keeps both routes: back from the template shows the ratio', async () => {
    await renderRoot();
    // Passing a nested state seeds both routes at once. Naming a single screen, as the next test
    // does, leaves nothing beneath it to go back to.
    await openWizard({
      state: {
        routes: [
          { name: 'ChooseAspectRatio', params: EDIT },
          { name: 'ChooseTemplate', params: EDIT },
        ],
      },
    });
    expect(wizardRouteNames()).toEqual(['ChooseAspectRatio', 'ChooseTemplate']);

    // A back from the template step itself.
    const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'FeedomatWizard');
    const template = wizard?.state?.routes.at(-1);
    // The source names the route to leave and the target the wizard's own navigator, so the action
    // cannot be taken up by the root navigator and close the whole wizard.
    act(() =>
      rootRef.dispatch({
        ...CommonActions.goBack(),
        source: template?.key,
        target: wizard?.state?.key,
      }),
    );
    await settle();
    // The template step may ask first.
    if (screen.queryByText('Leave this step')) await press('Leave this step');
    expect(wizardRouteNames()).toEqual(['ChooseAspectRatio']);
    expect(screen.getByText('Choose aspect ratio', { exact: true })).toBeOnTheScreen();
  });

  it('"Choose aspect ratio" opens the ratio step with the template step\'s parameters', async () => {
    await renderRoot();
    await openWizard({ screen: 'ChooseTemplate', params: EDIT });
    // In edit mode the ratio is the only step that can be reached from the template step.
    expect(pressableSteps()).toEqual(['4. Choose aspect ratio']);

    await pressLabel('4. Choose aspect ratio');
    // No ratio route lies beneath, so one is added on top with the same parameters, and the
    // template route stays below it.
    expect(wizardRoutes()).toEqual([
      { name: 'ChooseTemplate', params: EDIT },
      { name: 'ChooseAspectRatio', params: EDIT },
    ]);
    expect(screen.getByLabelText('Landscape')).toBeChecked();
  });

  it('locks steps 1 to 3 although they are completed', async () => {
    await renderRoot();
    await openWizard({ screen: 'ChooseAspectRatio', params: EDIT });
    expect(pressableSteps()).toEqual([]);
    // A completed step no longer shows its number, so the missing "1" proves it counts as done
    // even though it cannot be pressed.
    expect(within(screen.getByLabelText('1. Choose a podcast')).queryByText('1')).toBeNull();
  });
});

describe('the success screens', () => {
  it('shows the YouTube variant for an automation posting full episodes', async () => {
    const { store } = await renderRoot();
    // Permission is not granted but may still be asked for. This state makes the ordinary success
    // screen offer notifications, so the missing button below is due to the YouTube variant.
    store.dispatch(
      notificationStatusUpdate({ settings: push.permission(false, true), pushToken: null }),
    );
    await openWizard({
      screen: 'FeedomatWizardSuccess',
      params: { autopostPreference: 'youtube', thumbnailUrl: GARDEN_ART },
    });

    expect(screen.getByText('Your automation is live!')).toBeOnTheScreen();
    expect(screen.getByText('Each episode will be auto-posted to YouTube.')).toBeOnTheScreen();
    expect(screen.queryByText('Enable notifications')).toBeNull();
    expect(screen.queryByText('Add another podcast')).toBeNull();
    expect(pressableSteps()).toEqual([]);
  });

  // In these three states there is no point in offering the system prompt, or nothing is known
  // yet, so the screen offers another podcast instead.
  it.each([
    ['no stored answer', undefined],
    ['granted', push.permission(true, true)],
    ['refused for good', push.permission(false, false)],
  ])('offers another podcast with %s', async (_case, settings) => {
    const { store } = await renderRoot();
    // The first case dispatches nothing and leaves the notification state as the store created it.
    if (settings) store.dispatch(notificationStatusUpdate({ settings, pushToken: null }));
    await openWizard({ screen: 'FeedomatWizardSuccess', params: {} });

    expect(screen.getByText('Automation added!')).toBeOnTheScreen();
    expect(
      screen.getByText('Your first video will be appear\nin your home screen soon.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Return home')).toBeOnTheScreen();
    await press('Return home');
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('"Add another podcast" starts over in the same wizard, keeping the search', async () => {
    const { store } = await renderRoot();
    await openWizard();
    await search();
    // As the submission leaves it: the success route alone.
    await resetWizardTo('FeedomatWizardSuccess');

    await press('Add another podcast');
    // The podcast step replaces the success route instead of covering it, so there is no way back
    // to the finished automation and no old parameters carry over.
    expect(wizardRoutes()).toEqual([{ name: 'ChoosePodcast', params: undefined }]);
    expect(store.getState().podcast.lastQuery).toBe('garden');
    // The last query survives in the store, but the typed text belongs to the screen, and a newly
    // mounted screen starts empty.
    expect(screen.getByLabelText('Enter a podcast name or RSS feed').props.value).toBe('');
    expect(pressableSteps()).toEqual([]);
  });

  it.each([
    ['answered', undefined],
    ['failed', new Error('push service down')],
  ])(
    '"Enable notifications" asks the system and closes the wizard when the request %s',
    async (_case, failure) => {
      const { store } = await renderRoot();
      store.dispatch(
        notificationStatusUpdate({ settings: push.permission(false, true), pushToken: null }),
      );
      // Makes the next permission request fail. The wizard must close all the same, so a broken
      // push service cannot hold the user on this screen.
      if (failure) push.pushFake.failNext('request', failure);
      await openWizard({ screen: 'FeedomatWizardSuccess', params: {} });
      expect(
        screen.getByText('Would you like us to notify you\nwhen your videos are ready?'),
      ).toBeOnTheScreen();

      await press('Enable notifications');
      // The system is asked once in both cases; a failed request is not repeated.
      expect(push.requestPermissionAsync).toHaveBeenCalledTimes(1);
      expect(rootRoutes()).toEqual(['Home']);
    },
  );
});
