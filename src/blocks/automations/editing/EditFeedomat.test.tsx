/*
 * Drives the edit screen of one automation through a store and a navigator, while the podcast
 * service, the channel load, the action sheet and the auto-post sheet are mocks. A test puts a
 * record into the store with open, presses cards and sheet buttons, and then looks at the updates
 * sent, the routes, the alerts in the store or the texts shown. The fakes read the shared
 * variables listed, listGate, updateFails and templateAnswer when they run, not when they are set
 * up, so a test can change them after beforeEach has reset them.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as podcastService from '../../../services/podcast';
import { updateEntities } from '../../../state/entities/actions';
import * as thirdPartyAuth from '../../sharing/state/thirdPartyAuth';
import type { PodcastSubscription, SubscriptionItem } from '../records/types';
import {
  isChecked,
  lastActionSheet,
  press,
  pressLabel,
  renderEditScreen,
  rootRef,
  rootRouteNames,
  settle,
  shownAlerts,
  storeWith,
  USER_EMAIL,
  wizardRoutes,
} from './testUtils';

// Only these two components are swapped, and the rest of the library stays real. A Pressable
// reacts to fireEvent.press through its onPress, and a View simply renders what the pan handler
// wraps.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
// Fonts count as loaded from the start, so nothing that asks isLoaded has to wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets a factory use
 * only outer variables named that way. The factory reads it inside useActionSheet, so not before a
 * component renders, when the constant has long been set.
 */
const mockShowActionSheet = jest.fn<void, [ActionSheetOptions, (position?: number) => void]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
// The three requests have no behaviour here and would return undefined, which cannot be
// dispatched; beforeEach gives each one a thunk. Everything else in the module stays real.
jest.mock('../../../services/podcast', () => ({
  ...jest.requireActual('../../../services/podcast'),
  getMySubscriptions: jest.fn(),
  getTemplateDetails: jest.fn(),
  updateSubscription: jest.fn(),
}));
/**
 * Collects the requests for the auto-post sheet. The sheet itself never appears, so a test plays
 * the user by calling the onSubmit of a collected request.
 */
const mockOpenSheet = jest.fn();
jest.mock('../../sharing/autopost', () => ({
  ...jest.requireActual('../../sharing/autopost'),
  useAutopostToYoutubeSheet: () => ({ openAutopostToYoutubeSheet: mockOpenSheet }),
}));
jest.mock('../../sharing/state/thirdPartyAuth', () => ({
  // The root reducer takes the module's default export.
  __esModule: true,
  ...jest.requireActual('../../sharing/state/thirdPartyAuth'),
  getYouTubeChannel: jest.fn(),
}));

const service = jest.mocked(podcastService);
const channelLoad = jest.mocked(thirdPartyAuth.getYouTubeChannel);

// ---- Fixtures ----

const CLIP: SubscriptionItem = {
  id: 1,
  videoType: 'randomClip',
  clipSelectionMethod: 'smart',
  videoLengthSecPref: 30,
  videoFrequencyPref: 'onPublish',
  isCaptionEnabled: false,
};
/**
 * Title, account, privacy, playlists and tags all differ from the defaults the auto-post sheet
 * gets for a new YouTube output, so a test can tell stored options from defaults.
 */
const YOUTUBE_OPTIONS = {
  title: '<Podcast Title>',
  description: '<Episode Description>',
  googleId: 'g-ann',
  privacyStatus: 'unlisted' as const,
  madeForKids: false,
  playlists: ['pl-1'],
  tags: ['garden'],
};
const YOUTUBE_EPISODE: SubscriptionItem = {
  id: 2,
  videoType: 'fullEpisode',
  videoFrequencyPref: 'onPublish',
  autoPostVideoPreference: { platform: 'youtube', options: YOUTUBE_OPTIONS },
};
/**
 * Has no preference at all, which the screen treats as output by e-mail; the entry sent for it has
 * no autoPostVideoPreference either.
 */
const EMAIL_EPISODE: SubscriptionItem = {
  id: 3,
  videoType: 'fullEpisode',
  videoFrequencyPref: 'onPublish',
};

const ID = 21;
/**
 * The given fields are spread last and replace whole values, with no deep merge. A key passed as
 * undefined also wins over the default, which is how the tests get a record without a dimension or
 * a template type.
 */
const automation = (fields: Partial<PodcastSubscription> = {}): PodcastSubscription => ({
  autoCreateSubscriptionId: ID,
  title: 'the garden hour',
  thumbnailUrl: 'https://media.example.com/garden.png',
  listenNotesPodcastId: 'garden',
  subscriptionPodcastLanguage: 'en-GB',
  templateId: 'tpl-1',
  templateType: 'castivaDefault',
  dimension: { width: 16, height: 9 },
  isEnabled: true,
  subscriptionTemplateThumbnail: { status: 'ready', url: 'https://media.example.com/t21.png' },
  fetch: { status: 'tracking' },
  subscriptionItems: [CLIP],
  ...fields,
});

// ---- The fakes ----

type Gate = { promise: Promise<void>; open: () => void };
/**
 * A promise that a test settles by hand, to hold a fake request at a chosen point and look at the
 * screen meanwhile.
 */
const gate = (): Gate => {
  // The function here is only a placeholder. A promise runs its executor at once, so open is
  // already the resolver when the object is returned.
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
};

/**
 * The records that the fake list request writes to the store; open fills this, so a reload answers
 * with them.
 */
let listed: PodcastSubscription[] = [];
/**
 * While set, the list request waits for it to open; undefined lets the request go straight on.
 */
let listGate: Gate | undefined;
let updateFails = false;
let templateAnswer: () => Promise<unknown>;

// Clearing the mocks forgets their calls but keeps their implementations, so the implementations
// are set again here as well. Otherwise a channel load replaced by one test would still be in
// force in the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listed = [];
  listGate = undefined;
  updateFails = false;
  // Lists short clips only, so "Use the entire episode" is disabled unless a test assigns another
  // answer before it opens the screen.
  templateAnswer = async () => ({ templateId: 'tpl-1', compatibleVideoTypes: ['shortClip'] });
  // Writes the records into the entity table before it resolves, so whoever waits for the reload
  // finds the new data already in the store. The table is keyed by the id as a string: automation
  // 21 goes under "21".
  service.getMySubscriptions.mockImplementation(() => async (dispatch) => {
    await listGate?.promise;
    const table = Object.fromEntries(listed.map((r) => [String(r.autoCreateSubscriptionId), r]));
    dispatch(updateEntities({ podcastSubscriptions: table } as never));
    return { result: listed.map((r) => r.autoCreateSubscriptionId), entities: {} } as never;
  });
  // Throwing inside the async thunk rejects its promise, as a failed request would. The flag is
  // read when the thunk runs, so a test may set it at any time before the update.
  service.updateSubscription.mockImplementation(() => async () => {
    if (updateFails) throw new Error('Request failed with status code 500');
  });
  // The extra arrow function looks templateAnswer up at the time of the call; passing the variable
  // itself would fix the answer set above and ignore what a test assigns later.
  service.getTemplateDetails.mockImplementation(() => (() => templateAnswer()) as never);
  // Resolves without dispatching anything, so the store learns of no channel. Tests about the
  // channel's name replace this with a version that dispatches the request and its outcome.
  channelLoad.mockImplementation(() => async () => ({ title: 'Ann sings' }) as never);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts the store with the first record and lets a reload answer with the second. Without a
 * second one the reload brings the same record back, so the cards look the same even after a
 * successful update.
 */
async function open(record: PodcastSubscription, after?: PodcastSubscription) {
  listed = [after ?? record];
  const store = storeWith([record]);
  await renderEditScreen(record.autoCreateSubscriptionId, store);
  return store;
}

/**
 * Takes the first argument of each call. A call counts as soon as the action creator is invoked,
 * so a failed update is listed too.
 */
const sentUpdates = () => service.updateSubscription.mock.calls.map(([request]) => request);
/** A card, by its caption: its name goes on with what it shows. */
const cardNamed = (title: string) => new RegExp(`^${title}`);
/**
 * A card that does not react has no button role, so its absence here means it is inert, not that
 * it is missing from the screen.
 */
const isButton = (title: string) =>
  screen.queryByRole('button', { name: cardNamed(title) }) !== null;
/**
 * getByRole throws when the card is not a button, so this works only for a card that reacts at the
 * moment.
 */
const pressCard = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: cardNamed(title) }));
  await settle();
};

// ---- The screen and its first three cards ----

describe('the edit screen', () => {
  it('shows the four cards; the Input title capitalized and inert', async () => {
    await open(automation());
    expect(screen.getByText('Edit automation')).toBeOnTheScreen();
    expect(screen.getByText('The Garden Hour')).toBeOnTheScreen();
    expect(screen.getByText('Castiva AI: 30 sec')).toBeOnTheScreen();
    expect(screen.getByText('16:9')).toBeOnTheScreen();
    expect(screen.getByText(USER_EMAIL)).toBeOnTheScreen();
    expect(isButton('Input')).toBe(false);
    expect(isButton('Audio selection')).toBe(true);
    expect(isButton('Visuals')).toBe(true);
    // A clip automation's output is shown, never changed here.
    expect(isButton('Output')).toBe(false);
  });

  it('names each card that reacts by the words it shows, its description included', async () => {
    await open(automation());
    // A name of the caption alone dropped the description the card shows. (The test renderer
    // joins the texts without the browser's space and keeps the chevron's glyph, which the
    // browser leaves out.)
    expect(screen.getByRole('button', { name: /^Audio selection/ })).toHaveAccessibleName(
      /^Audio selection ?Castiva AI: 30 sec/,
    );
    expect(screen.getByRole('button', { name: /^Visuals/ })).toHaveAccessibleName(/^Visuals ?16:9/);
  });

  // The card shows the stored pair as it stands, not reduced: 1080×1920 reads "1080:1920", not
  // "9:16". The wizard gets the name of a shape instead, here portrait because the height is
  // larger. A zero height ends on square, although 4 is more than 0, and so does a record without
  // a dimension.
  it.each([
    ['no dimension', '1:1', 'square', undefined],
    ['1080×1920', '1080:1920', 'portrait', { width: 1080, height: 1920 }],
    ['4×3, none of the three,', '4:3', 'landscape', { width: 4, height: 3 }],
    ['a zero height', '4:0', 'square', { width: 4, height: 0 }],
  ])('%s reads "%s" and opens the wizard on "%s"', async (_case, text, ratio, dimension) => {
    await open(automation({ dimension }));
    expect(screen.getByText(text)).toBeOnTheScreen();

    await pressCard('Visuals');
    await lastActionSheet(mockShowActionSheet).choose('Change aspect ratio');
    expect(wizardRoutes()).toEqual([
      { name: 'ChooseAspectRatio', params: expect.objectContaining({ aspectRatio: ratio }) },
    ]);
  });

  it('"Edit visuals" offers the ratio, the template and a cancel', async () => {
    await open(automation());
    await pressCard('Visuals');
    const { request } = lastActionSheet(mockShowActionSheet);
    // cancelButtonIndex is the place of "Cancel" in options, counted from 0, so it has to move
    // along when an option is added or removed before it.
    expect(request).toEqual({
      title: 'Edit visuals',
      options: ['Change aspect ratio', 'Change template', 'Cancel'],
      cancelButtonIndex: 2,
    });
  });

  it('"Change aspect ratio" passes the automation without its template', async () => {
    await open(automation({ subscriptionTemplateThumbnail: { status: 'ready', url: null } }));
    await pressCard('Visuals');
    await lastActionSheet(mockShowActionSheet).choose('Change aspect ratio');
    // toEqual passes over keys whose value is undefined but fails on any other extra key, so a
    // template id or type with a value would show up here. The item's fields arrive under the
    // names of a sent entry: videoLengthSecPref 30 becomes videoLengthSec 30.
    expect(wizardRoutes()).toEqual([
      {
        name: 'ChooseAspectRatio',
        params: {
          aspectRatio: 'landscape',
          podcastId: 'garden',
          podcastLanguage: 'en-GB',
          subscriptionId: ID,
          subscriptionType: {
            videoType: 'randomClip',
            videoFrequency: 'onPublish',
            videoLengthSec: 30,
            isCaptionEnabled: false,
            clipSelectionMethod: 'smart',
          },
          // No template picture: the artwork stands in, as on the card.
          thumbnailUrl: 'https://media.example.com/garden.png',
        },
      },
    ]);
  });

  it('"Change template" opens on the template over the ratio step; back shows the ratio', async () => {
    await open(automation());
    await pressCard('Visuals');
    await lastActionSheet(mockShowActionSheet).choose('Change template');

    const template = { templateId: 'tpl-1', templateType: 'castivaDefault' };
    const routes = wizardRoutes();
    // Both steps are on the wizard's stack from the start, with the template on top. Without the
    // ratio step beneath it, going back would have no earlier step to show.
    expect(routes.map((route) => route.name)).toEqual(['ChooseAspectRatio', 'ChooseTemplate']);
    for (const route of routes) expect(route.params).toEqual(expect.objectContaining(template));
    expect(screen.getByText('step ChooseTemplate')).toBeOnTheScreen();

    // The action is aimed at the wizard's own nested navigator by the key of its state, so it pops
    // ChooseTemplate there and leaves the screens of the root stack alone.
    const wizard = rootRef.getRootState()?.routes.find((r) => r.name === 'FeedomatWizard');
    act(() => rootRef.dispatch({ ...CommonActions.goBack(), target: wizard?.state?.key }));
    await settle();
    expect(wizardRoutes().map((route) => route.name)).toEqual(['ChooseAspectRatio']);
  });

  // An undefined choice stands for closing the action sheet without picking an option; it has to
  // end like "Cancel".
  it.each([
    ['"Cancel"', 'Cancel'],
    ['a dismissal', undefined],
  ])('%s in "Edit visuals" goes nowhere', async (_case, choice) => {
    await open(automation());
    await pressCard('Visuals');
    await lastActionSheet(mockShowActionSheet).choose(choice);
    expect(rootRouteNames()).toEqual(['Home', 'EditFeedomat']);
  });

  it('an id without a record says so and loads nothing', async () => {
    const store = storeWith([]);
    await renderEditScreen(99, store);
    expect(screen.getByText('This automation is no longer available.')).toBeOnTheScreen();
    expect(service.getTemplateDetails).not.toHaveBeenCalled();
  });

  it('a record without items shows its cards, none of which can send anything', async () => {
    // Without an item there is no entry to change and send back, so even the cards that normally
    // react lose their button role.
    await open(automation({ subscriptionItems: [] }));
    expect(screen.getByText('The Garden Hour')).toBeOnTheScreen();
    expect(isButton('Audio selection')).toBe(false);
    expect(isButton('Visuals')).toBe(false);
    expect(isButton('Output')).toBe(false);
  });
});

// ---- Audio selection ----

async function openAudioSheet() {
  // The check of the heading makes a test stop here when the sheet does not open, instead of at
  // some later press.
  await pressCard('Audio selection');
  expect(screen.getByText('How should we select audio for each video?')).toBeOnTheScreen();
}

describe('the audio selection', () => {
  // The entry expected for a clip chosen by Castiva AI. All but the length equals what the fixture
  // stores, so a difference points to the duration picked on the second sheet.
  const smart = (videoLengthSec: number) => ({
    videoType: 'randomClip',
    videoFrequency: 'onPublish',
    videoLengthSec,
    isCaptionEnabled: false,
    clipSelectionMethod: 'smart',
  });

  // The label is what the user presses and the number is what goes out, in seconds: "10 minutes"
  // has to arrive as 600.
  it.each([
    ['15 seconds', 15],
    ['30 seconds', 30],
    ['45 seconds', 45],
    ['60 seconds', 60],
    ['10 minutes', 600],
  ])('the AI with "%s" always passes the duration sheet and sends %i', async (label, sec) => {
    await open(automation());
    await openAudioSheet();
    expect(isChecked('Let Castiva AI select for me')).toBe(true);
    await press('Update automation');

    // Nothing marked, although the automation already uses 30 seconds.
    expect(screen.getByText('Select this duration')).toBeOnTheScreen();
    expect(isChecked('30 seconds')).toBe(false);
    // The button stays disabled until a duration is marked, so a length cannot go out without the
    // user having chosen it.
    expect(
      screen.getByRole('button', { name: 'Select this duration' }).props.accessibilityState,
    ).toEqual({ disabled: true });
    // The first sheet's "Update automation" only leads on to the durations when the AI is chosen;
    // the update goes out from the second sheet.
    expect(service.updateSubscription).not.toHaveBeenCalled();

    await pressLabel(label);
    await press('Select this duration');
    expect(sentUpdates()).toEqual([
      { autoCreateSubscriptionId: ID, subscriptionTypes: [smart(sec)] },
    ]);
  });

  // Each row gives a record, the option pressed and the single entry that must go out. Soundbite
  // tags send 15 seconds although the stored clip has 30. A switch to the entire episode drops
  // length, captions and selection method, and a preference survives it only if its platform is
  // "youtube". A switch to clips drops even a YouTube preference.
  it.each([
    [
      'soundbite tags: 15 s at the tags, at once',
      automation(),
      'Use Soundbite tags in this feed',
      {
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        videoLengthSec: 15,
        isCaptionEnabled: false,
        clipSelectionMethod: 'soundbiteTag',
      },
    ],
    [
      'clips from a YouTube full episode drop the preference',
      automation({ subscriptionItems: [YOUTUBE_EPISODE] }),
      'Use Soundbite tags in this feed',
      {
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        videoLengthSec: 15,
        clipSelectionMethod: 'soundbiteTag',
      },
    ],
    [
      'the entire episode keeps a YouTube preference',
      automation({
        subscriptionItems: [
          { ...CLIP, autoPostVideoPreference: YOUTUBE_EPISODE.autoPostVideoPreference },
        ],
      }),
      'Use the entire episode',
      {
        autoPostVideoPreference: { platform: 'youtube', options: YOUTUBE_OPTIONS },
        videoType: 'fullEpisode',
        videoFrequency: 'onPublish',
      },
    ],
    [
      'the entire episode drops any other preference',
      automation({
        subscriptionItems: [
          { ...CLIP, autoPostVideoPreference: { platform: 'facebook', options: YOUTUBE_OPTIONS } },
        ],
      }),
      'Use the entire episode',
      { videoType: 'fullEpisode', videoFrequency: 'onPublish' },
    ],
  ])('%s', async (_case, record, label, entry) => {
    // Full episodes have to be listed, or the rows for the entire episode would press a disabled
    // option. It is assigned before open because the details are requested when the screen opens.
    templateAnswer = async () => ({ compatibleVideoTypes: ['shortClip', 'fullEpisode'] });
    await open(record);
    await openAudioSheet();
    await pressLabel(label);
    await press('Update automation');
    // Only the AI choice needs a duration; the other two send from the first sheet.
    expect(screen.queryByText('Select this duration')).toBeNull();
    expect(sentUpdates()).toEqual([{ autoCreateSubscriptionId: ID, subscriptionTypes: [entry] }]);
  });

  it('asks for the template details with its type and id on opening', async () => {
    await open(automation());
    expect(service.getTemplateDetails).toHaveBeenCalledWith({
      templateId: 'tpl-1',
      templateType: 'castivaDefault',
    });
  });

  it('"Use the entire episode" is disabled unless the template lists full episodes', async () => {
    await open(automation());
    await openAudioSheet();
    // Pressing the disabled option must leave the mark where it was, on the AI, which the stored
    // clip uses.
    await pressLabel('Use the entire episode');
    expect(screen.getByText('Not available for selected video template')).toBeOnTheScreen();
    expect(isChecked('Use the entire episode')).toBe(false);
    expect(isChecked('Let Castiva AI select for me')).toBe(true);
  });

  it('a full-episode automation whose template lacks full episodes sends its entry again', async () => {
    // The default template answer lists short clips only, yet the option in use stays marked and
    // can be confirmed. The update then repeats the stored entry unchanged.
    await open(automation({ subscriptionItems: [EMAIL_EPISODE] }));
    await openAudioSheet();
    expect(isChecked('Use the entire episode')).toBe(true);
    await press('Update automation');
    expect(sentUpdates()).toEqual([
      {
        autoCreateSubscriptionId: ID,
        subscriptionTypes: [{ videoType: 'fullEpisode', videoFrequency: 'onPublish' }],
      },
    ]);
  });

  // A rejected request and an answer without compatibleVideoTypes end on the same message, so the
  // caller may rely on neither the request nor the field.
  it.each([
    ['fails', async () => Promise.reject(new Error('Network Error'))],
    ['has no compatible types', async () => ({ templateId: 'tpl-1' })],
  ])('a template request that %s says the details could not be had', async (_case, answer) => {
    templateAnswer = answer;
    await open(automation());
    expect(screen.getByText('Template details data could not be retrieved')).toBeOnTheScreen();
  });

  it('asks for nothing without a template', async () => {
    // The template id is still there; a missing type alone is enough to skip the request.
    await open(automation({ templateType: undefined }));
    expect(service.getTemplateDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['the backdrop', () => act(() => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')))],
  ])(
    '%s on either sheet sends nothing, and the next opening starts afresh',
    async (_case, close) => {
      // The record starts on soundbite tags, so the AI option pressed below differs from the
      // stored one. If a closed sheet kept its choice, the AI would be marked at the second
      // opening.
      await open(
        automation({ subscriptionItems: [{ ...CLIP, clipSelectionMethod: 'soundbiteTag' }] }),
      );
      await openAudioSheet();
      await pressLabel('Let Castiva AI select for me');
      await close();
      await settle();
      expect(screen.queryByText('How should we select audio for each video?')).toBeNull();

      await openAudioSheet();
      expect(isChecked('Use Soundbite tags in this feed')).toBe(true);
      // The AI has to be chosen again, since only that choice leads to the duration sheet, which
      // is closed next with 45 seconds marked but not confirmed.
      await pressLabel('Let Castiva AI select for me');
      await press('Update automation');
      await pressLabel('45 seconds');
      await close();
      await settle();
      expect(screen.queryByText('Select this duration')).toBeNull();
      expect(service.updateSubscription).not.toHaveBeenCalled();
    },
  );

  it('shows the busy alert, reloads, and says so only after the reload', async () => {
    // The store starts with 30 seconds and the reload answers with 60, so the card can read "1
    // min" only if the reloaded record reached the screen.
    const updated = automation({ subscriptionItems: [{ ...CLIP, videoLengthSecPref: 60 }] });
    const store = await open(automation(), updated);
    // Set before the update is sent: it holds the reload that follows, so the busy alert can be
    // seen while the request is pending.
    listGate = gate();
    await openAudioSheet();
    await press('Update automation');
    await pressLabel('60 seconds');
    await press('Select this duration');

    expect(shownAlerts(store)).toEqual([
      { type: 'busy', title: 'Updating your automation...', message: undefined },
    ]);
    // The reload has begun but is held at the gate. The success message must not be there yet, or
    // it would appear beside cards that still show the old values.
    expect(service.getMySubscriptions).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Your automation has been updated')).toBeNull();

    await act(async () => listGate?.open());
    await settle(2);
    expect(shownAlerts(store)).toEqual([]);
    expect(screen.getByText('Your automation has been updated')).toBeOnTheScreen();
    expect(screen.getByText('Castiva AI: 1 min')).toBeOnTheScreen();
  });

  it('a failed update hides the busy alert, says "Sorry!" and reloads nothing', async () => {
    updateFails = true;
    const store = await open(automation());
    await openAudioSheet();
    // Soundbite tags send at once, so the failure comes without a detour over the duration sheet.
    await pressLabel('Use Soundbite tags in this feed');
    await press('Update automation');
    // The whole list is compared, so a busy alert left behind next to the error would fail the
    // test.
    expect(shownAlerts(store)).toEqual([
      { type: 'error', title: 'Sorry!', message: 'Something went wrong, please try again.' },
    ]);
    expect(service.getMySubscriptions).not.toHaveBeenCalled();
    expect(screen.getByText('Castiva AI: 30 sec')).toBeOnTheScreen();
  });

  it('leaving the screen during an update takes its busy alert along; the outcome still shows', async () => {
    const store = await open(automation());
    listGate = gate();
    await openAudioSheet();
    await pressLabel('Use Soundbite tags in this feed');
    await press('Update automation');
    expect(shownAlerts(store).map((alert) => alert.type)).toEqual(['busy']);

    // The reload is still held when the screen goes away. Its busy alert has to leave with it,
    // while the update itself runs on and reports its outcome after the gate opens.
    act(() => rootRef.goBack());
    await settle();
    expect(shownAlerts(store)).toEqual([]);
    await act(async () => listGate?.open());
    await settle(2);
    expect(screen.getByText('Your automation has been updated')).toBeOnTheScreen();
  });
});

// ---- Output ----

describe('the output', () => {
  it('an e-mail automation opens the output sheet on e-mail and sends e-mail at once', async () => {
    await open(automation({ subscriptionItems: [EMAIL_EPISODE] }));
    expect(screen.getByText(USER_EMAIL)).toBeOnTheScreen();
    await pressCard('Output');
    expect(screen.getByText('Where should we output videos to?')).toBeOnTheScreen();
    expect(isChecked('Email each video to me')).toBe(true);
    // E-mail needs no further details, so this sheet sends the entry itself, even though the
    // destination has not changed.
    await press('Update automation');
    expect(sentUpdates()).toEqual([
      {
        autoCreateSubscriptionId: ID,
        subscriptionTypes: [{ videoType: 'fullEpisode', videoFrequency: 'onPublish' }],
      },
    ]);
    expect(channelLoad).not.toHaveBeenCalled();
  });

  it('YouTube from e-mail opens the auto-post sheet on the defaults, no account; it alone sends', async () => {
    await open(automation({ subscriptionItems: [EMAIL_EPISODE] }));
    await pressCard('Output');
    await pressLabel('Auto-post each video to YouTube');
    await press('Update automation');
    // The output sheet has to be gone by the time the auto-post sheet is asked for, so the two are
    // not open together.
    expect(screen.queryByText('Where should we output videos to?')).toBeNull();

    expect(mockOpenSheet).toHaveBeenCalledTimes(1);
    const [request] = mockOpenSheet.mock.calls[0];
    // The account is empty because an e-mail automation has none stored. The podcast's name is
    // passed as stored, "the garden hour", without the capitals that the Input card adds.
    expect(request).toEqual({
      initialPreferences: expect.objectContaining({
        title: '<Podcast Title> - <Episode Title>',
        googleId: '',
        privacyStatus: 'public',
        madeForKids: false,
        playlists: [],
        tags: [],
      }),
      mode: 'autopost',
      podcastName: 'the garden hour',
      source: 'Feedomat',
      onSubmit: expect.any(Function),
    });
    // Closing the auto-post sheet calls nothing back: nothing goes out.
    expect(service.updateSubscription).not.toHaveBeenCalled();

    // The blank tag tests the clean-up before sending: ['a', ' '] has to go out as ['a'].
    const confirmed = { ...request.initialPreferences, googleId: 'g-new', tags: ['a', ' '] };
    // Called by hand in place of the sheet. The token given as second argument must not turn up in
    // the update, which the exact comparison below would reveal.
    await act(async () => request.onSubmit(confirmed, 'access-token'));
    await settle();
    expect(sentUpdates()).toEqual([
      {
        autoCreateSubscriptionId: ID,
        subscriptionTypes: [
          {
            autoPostVideoPreference: {
              platform: 'youtube',
              options: { ...confirmed, tags: ['a'] },
            },
            videoType: 'fullEpisode',
            videoFrequency: 'onPublish',
          },
        ],
      },
    ]);
  });

  it('a clip automation shows the address and ignores taps', async () => {
    await open(automation());
    expect(screen.getByText(USER_EMAIL)).toBeOnTheScreen();
    expect(isButton('Output')).toBe(false);
  });

  it('a YouTube automation reads "..." while its channel loads, then the channel', async () => {
    const loaded = gate();
    // Goes through the same states as a real load, with the gate between request and success, so
    // that the card can be read while the store still says loading.
    channelLoad.mockImplementation(() => async (dispatch) => {
      dispatch(thirdPartyAuth.requestYoutubeChannelRequest());
      await loaded.promise;
      dispatch(thirdPartyAuth.requestYoutubeChannelSuccess({ title: 'Ann sings' } as never));
      return { title: 'Ann sings' } as never;
    });
    await open(automation({ subscriptionItems: [YOUTUBE_EPISODE] }));
    // The account comes from the googleId in the stored options and is passed on as
    // providerUserId.
    expect(channelLoad).toHaveBeenCalledWith({ obtainToken: true, providerUserId: 'g-ann' });
    expect(screen.getByText('...')).toBeOnTheScreen();
    await act(async () => loaded.open());
    await settle();
    expect(screen.getByText('Ann sings')).toBeOnTheScreen();
  });

  it.each([
    ['no title', async () => ({})],
    ['an empty title', async () => ({ title: '' })],
  ])('a channel with %s reads "YouTube"', async (_case, answer) => {
    // The load succeeds in both rows; only the title is of no use, so the card falls back to the
    // name of the platform.
    channelLoad.mockImplementation(() => async (dispatch) => {
      dispatch(thirdPartyAuth.requestYoutubeChannelRequest());
      const channel = await answer();
      dispatch(thirdPartyAuth.requestYoutubeChannelSuccess(channel as never));
      return channel as never;
    });
    await open(automation({ subscriptionItems: [YOUTUBE_EPISODE] }));
    expect(screen.getByText('YouTube')).toBeOnTheScreen();
  });

  it('a channel that cannot be loaded says why and reads "YouTube"', async () => {
    // The failure reaches the screen in two ways: the dispatched action ends the loading state, so
    // the card stops reading "...", and the thrown error supplies the text of the alert. The
    // message holds the error as a string, hence the second "Error:" in it.
    channelLoad.mockImplementation(() => async (dispatch) => {
      dispatch(thirdPartyAuth.requestYoutubeChannelRequest());
      dispatch(thirdPartyAuth.requestYoutubeChannelFailure());
      throw new Error('Could not get channel');
    });
    const store = await open(automation({ subscriptionItems: [YOUTUBE_EPISODE] }));
    expect(shownAlerts(store)).toEqual([
      {
        type: 'error',
        title: 'Error',
        message: 'An error occurred while retrieving YouTube channel: Error: Could not get channel',
      },
    ]);
    expect(screen.getByText('YouTube')).toBeOnTheScreen();
  });

  it('"Edit output" offers the destination, the details and a cancel', async () => {
    // With YouTube as output the card opens a menu first, where an e-mail automation goes straight
    // to the output sheet.
    await open(automation({ subscriptionItems: [YOUTUBE_EPISODE] }));
    await pressCard('Output');
    const sheet = lastActionSheet(mockShowActionSheet);
    expect(sheet.request).toEqual({
      title: 'Edit output',
      options: ['Change destination', 'Change auto-posting details', 'Cancel'],
      cancelButtonIndex: 2,
    });
    await sheet.choose('Change destination');
    expect(isChecked('Auto-post each video to YouTube')).toBe(true);
    await pressLabel('Email each video to me');
    await press('Update automation');
    // Changing to e-mail drops the stored preference with all its YouTube options; nothing of it
    // is sent along.
    expect(sentUpdates()).toEqual([
      {
        autoCreateSubscriptionId: ID,
        subscriptionTypes: [{ videoType: 'fullEpisode', videoFrequency: 'onPublish' }],
      },
    ]);
  });

  it('"Change auto-posting details" replaces only the options of the stored preference', async () => {
    // A key outside the options shows whether the preference is kept or built anew: "extra" has to
    // come back unchanged in the update.
    const stored = { ...YOUTUBE_EPISODE.autoPostVideoPreference!, extra: 'kept' } as never;
    await open(
      automation({ subscriptionItems: [{ ...YOUTUBE_EPISODE, autoPostVideoPreference: stored }] }),
    );
    await pressCard('Output');
    await lastActionSheet(mockShowActionSheet).choose('Change auto-posting details');
    const [request] = mockOpenSheet.mock.calls[0];
    expect(request.initialPreferences).toEqual(YOUTUBE_OPTIONS);

    // The options are replaced as a whole by what the sheet submits, here the stored ones with
    // another title.
    const edited = { ...YOUTUBE_OPTIONS, title: 'New title' };
    await act(async () => request.onSubmit(edited, 'access-token'));
    await settle();
    expect(sentUpdates()).toEqual([
      {
        autoCreateSubscriptionId: ID,
        subscriptionTypes: [
          {
            autoPostVideoPreference: { platform: 'youtube', extra: 'kept', options: edited },
            videoType: 'fullEpisode',
            videoFrequency: 'onPublish',
          },
        ],
      },
    ]);
  });

  it('"Cancel" on the output sheet sends nothing', async () => {
    await open(automation({ subscriptionItems: [EMAIL_EPISODE] }));
    await pressCard('Output');
    await press('Cancel');
    expect(screen.queryByText('Where should we output videos to?')).toBeNull();
    expect(service.updateSubscription).not.toHaveBeenCalled();
    expect(mockOpenSheet).not.toHaveBeenCalled();
  });
});
