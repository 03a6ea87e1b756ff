/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { startBackend, type RunningBackend } from '../../../../local-backend/src/app';
import { podcastIdOf, templateIdOf } from '../../../../local-backend/src/catalogue';
import { register, type Session } from '../../../../local-backend/src/testing/http';
import { AlertContext, type AlertApi } from '../../../hooks/useAlert';
import type { SubscriptionTypeEntry } from '../records/types';
import type { AutomationTestStore } from '../testing/backendStore';
import type { FeedomatSubmitParams } from './useFeedomatWizardDispatch';

// The clients read their origins when they load, so they are loaded once the back-end listens.
let mockOrigin = '';
// Whatever service is asked for, the proxy answers with mockOrigin as it is at that moment. The
// mock prefix is needed because jest lifts this factory above the declarations and lets it name
// only such variables.
jest.mock('../../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

// One log of what the user would see and where the wizard goes, in order.
const mockEvents: unknown[][] = [];
/**
 * The two navigation calls the hook makes go into the same log as the alerts, so a test can check
 * that an alert is hidden before the screen changes.
 */
const mockNavigation = {
  reset: jest.fn((state: unknown) => mockEvents.push(['reset', state])),
  dispatch: jest.fn((action: unknown) => mockEvents.push(['navigate', action])),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object on every render, so navigation never gives onSubmit a new identity.
  useNavigation: () => mockNavigation,
}));

/**
 * These are types only and vanish at run time, so naming the modules here does not load them
 * early.
 */
type Modules = {
  hook: typeof import('./useFeedomatWizardDispatch');
  templates: typeof import('../state/podcastTemplate');
  utils: typeof import('../testing/backendStore');
};
let m: Modules;
let backend: RunningBackend;
let user: Session;

const SQUARE_TEMPLATE = templateIdOf('classicWaveSquare');
const CHESS = podcastIdOf('Chess Corner');

/**
 * Runs on through the whole file and is not reset between tests, so expectations are written
 * relative to it and not with fixed ids.
 */
let lastAlertId = 0;
const alerts: AlertApi = {
  showAlert: jest.fn((type, options) => {
    lastAlertId += 1;
    mockEvents.push(['show', type, options, lastAlertId]);
    // The hook gets this id back, so a later hide entry tells which alert was closed.
    return lastAlertId;
  }),
  hideAlert: jest.fn(async (id) => {
    mockEvents.push(['hide', id]);
  }),
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only after the start and must
  // be stored before the modules below are required.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the back-end is up
  const load = (path: string) => require(path);
  m = {
    hook: load('./useFeedomatWizardDispatch'),
    templates: load('../state/podcastTemplate'),
    utils: load('../testing/backendStore'),
  };
  user = await register(backend.origin, 'wizard-submit@example.com');
});

afterAll(() => backend.close());

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so the mocks go on writing
  // to the log.
  jest.clearAllMocks();
  // Emptied in place, because the mocks hold on to this same array.
  mockEvents.length = 0;
  await m.utils.clearControl(backend.origin);
});

afterEach(() => {
  // Done here and not at the end of the update test, so a failed expectation there cannot leave
  // fake timers to the next test.
  jest.useRealTimers();
});

/** A store whose template table holds what the template step loaded, when asked to. */
const storeWith = async (templatesLoaded: boolean): Promise<AutomationTestStore> => {
  const test = m.utils.createAutomationStore(user);
  if (templatesLoaded) await test.dispatch(m.templates.fetchPodcastTemplates('square'));
  // Drops the actions of the template load, so the log starts with the submission.
  test.actions.length = 0;
  return test;
};

const renderSubmit = (test: AutomationTestStore) =>
  renderHook(() => m.hook.useFeedomatWizardDispatch(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={test.store}>
        <AlertContext.Provider value={alerts}>{children}</AlertContext.Provider>
      </Provider>
    ),
  });

/**
 * Without a subscriptionId these parameters mean a creation. The extras are spread last, so they
 * can add an id or blank a default, as the update test does with destination.
 */
const params = (
  subscriptionType: SubscriptionTypeEntry,
  extra: object = {},
): FeedomatSubmitParams => ({
  aspectRatio: 'square',
  destination: { platform: 'YouTube', type: 'FullEpisode' },
  podcastLanguage: 'en-US',
  subscriptionType,
  templateId: SQUARE_TEMPLATE,
  podcastId: CHESS,
  thumbnailUrl: 'https://img.test/cover.png',
  ...extra,
});

const youtube: SubscriptionTypeEntry = {
  autoPostVideoPreference: {
    platform: 'youtube',
    options: {
      title: 'T',
      description: 'D',
      googleId: 'g-1',
      privacyStatus: 'public',
      madeForKids: false,
      playlists: [],
      tags: [],
    },
  },
  videoType: 'fullEpisode',
  videoFrequency: 'onPublish',
};
const soundbite: SubscriptionTypeEntry = {
  videoType: 'randomClip',
  videoFrequency: 'onPublish',
  videoLengthSec: 30,
  isCaptionEnabled: false,
  clipSelectionMethod: 'soundbiteTag',
};

const BUSY = 'Please keep Castiva open for just a sec...';

/** Lets the real event loop run (timers may be fake) until the condition holds. */
const until = async (condition: () => boolean | Promise<boolean>) => {
  // The deadline reads Date, which is one reason the update test leaves Date real.
  const end = Date.now() + 3000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('the condition never held');
    // Yields a full turn of the event loop, so network answers can arrive between two checks.
    await new Promise((resolve) => setImmediate(resolve));
  }
};

const wizardActions = (test: AutomationTestStore) => test.types('app/podcast-subscription/');
/**
 * Counts request actions, so a load counts from its start and not from its answer.
 */
const loads = (test: AutomationTestStore) =>
  test.types('app/automation/PODCAST_SUBSCRIPTIONS_GET_REQUEST').length;

describe('creating', () => {
  // Each row holds a name, the entry submitted, the entry the back-end should receive and the
  // platform for the success screen. The soundbite row loses its 30 seconds on the way and has no
  // platform, since only full episodes pass one on.
  it.each<[string, SubscriptionTypeEntry, SubscriptionTypeEntry, string | undefined]>([
    ['a YouTube full episode', youtube, youtube, 'youtube'],
    [
      'soundbite-tag clips, sent without a length',
      soundbite,
      {
        videoType: 'randomClip',
        videoFrequency: 'onPublish',
        isCaptionEnabled: false,
        clipSelectionMethod: 'soundbiteTag',
      },
      undefined,
    ],
  ])(
    '%s: sends, reloads, hides its busy alert and opens the success screen',
    async (_, entry, sentEntry, platform) => {
      const test = await storeWith(true);
      const { result } = renderSubmit(test);
      expect(result.current.isSubmitSuccessful).toBe(false);

      await act(() => result.current.onSubmit(params(entry)));

      const [received] = await m.utils.receivedBodies(backend.origin);
      expect(received).toMatchObject({ operation: 'create' });
      // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(received.body.subscriptionTypes)).toBe(JSON.stringify([sentEntry]));
      expect(wizardActions(test)).toEqual(['app/podcast-subscription/PODCAST_SUBSCRIPTION_CREATE']);
      expect(loads(test)).toBe(1);
      expect(result.current.isSubmitSuccessful).toBe(true);
      // Only one alert is shown, so lastAlertId is the busy one. The array also fixes the order:
      // show, hide, then reset.
      expect(mockEvents).toEqual([
        ['show', 'busy', { title: 'Creating your automation', message: BUSY }, lastAlertId],
        ['hide', lastAlertId],
        [
          'reset',
          {
            index: 0,
            routes: [
              {
                name: 'FeedomatWizardSuccess',
                params: {
                  ...(platform ? { autopostPreference: platform } : {}),
                  thumbnailUrl: 'https://img.test/cover.png',
                },
              },
            ],
          },
        ],
      ]);
    },
  );

  it('a template the store lacks: the busy alert goes, ER032 shows, nothing is sent or dispatched', async () => {
    const test = await storeWith(false);
    const { result } = renderSubmit(test);

    await act(() => result.current.onSubmit(params(youtube)));

    // Two alerts were shown: the busy one has the id before last and the error the last. The busy
    // one must be hidden before the error appears.
    expect(mockEvents).toEqual([
      [
        'show',
        'busy',
        expect.objectContaining({ title: 'Creating your automation' }),
        lastAlertId - 1,
      ],
      ['hide', lastAlertId - 1],
      [
        'show',
        'error',
        {
          title: 'Sorry!',
          message: 'Something went wrong, please try that again.',
          code: 'ER032',
        },
        lastAlertId,
      ],
    ]);
    // The submission fails before any action is logged, so there is no half-finished creation in
    // the store either.
    expect(test.actions).toEqual([]);
    expect(await m.utils.receivedBodies(backend.origin)).toEqual([]);
    expect(result.current.isSubmitSuccessful).toBe(false);
  });
});

describe('updating', () => {
  it('sends the update, reloads the list 5,000 ms later and goes back to the edit screen', async () => {
    // Created while timers are still real, so that the update has an existing automation to
    // address.
    const subscriptionId = await m.utils.createOnBackend(backend.origin, user, {
      templateId: SQUARE_TEMPLATE,
      templateType: 'castivaDefault',
      podcastId: CHESS,
      subscriptionTypes: [soundbite],
      templateAdjustment: {},
    });
    const test = await storeWith(true);
    // In effect setTimeout is faked, which puts the 5,000 ms wait under the test's control. The
    // functions listed stay real because the network traffic and the until helper depend on them.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    const { result } = renderSubmit(test);

    // The edit screen's template type is the wizard's, never the one sent.
    const update = params(soundbite, {
      subscriptionId,
      destination: undefined,
      templateType: 'userGenerated',
      canvasColor: '#123456',
    });
    let submitted: Promise<void> | undefined;
    // Not awaited: the promise cannot settle before the faked timer is advanced, so waiting here
    // would hang. It is kept and awaited at the end.
    act(() => {
      submitted = result.current.onSubmit(update);
    });
    // The busy alert is shown before the hook's first await, so it is already logged.
    expect(mockEvents[0]).toEqual([
      'show',
      'busy',
      { title: 'Updating your automation', message: BUSY },
      lastAlertId,
    ]);

    // The state changes once the update is answered: the turn after its action.
    await act(async () => {
      await until(() => wizardActions(test).length > 0);
      await new Promise((resolve) => setImmediate(resolve));
    });
    // An update counts as successful once it is answered, while the reload is still to come; a
    // creation sets the flag only after its reload.
    expect(result.current.isSubmitSuccessful).toBe(true);
    // Keeps the creation made at the start of this test out of the comparison.
    const updates = (await m.utils.receivedBodies(backend.origin)).filter(
      ({ operation }) => operation === 'update',
    );
    // The canvas colour #123456 arrives as the background of mainMediaContainer, the template type
    // is castivaDefault although userGenerated was passed in, and neither aspectRatio nor
    // podcastId is sent.
    expect(JSON.stringify(updates.map(({ body }) => body))).toBe(
      JSON.stringify([
        {
          subscriptionTypes: [
            {
              videoType: 'randomClip',
              videoFrequency: 'onPublish',
              isCaptionEnabled: false,
              clipSelectionMethod: 'soundbiteTag',
            },
          ],
          templateAdjustment: { mainMediaContainer: { style: { backgroundColor: '#123456' } } },
          templateId: SQUARE_TEMPLATE,
          templateType: 'castivaDefault',
          podcastLanguage: 'en-US',
        },
      ]),
    );
    expect(wizardActions(test)).toEqual(['app/podcast-subscription/PODCAST_SUBSCRIPTION_UPDATE']);

    // One millisecond short of the delay: 4,999 of 5,000.
    act(() => jest.advanceTimersByTime(4_999));
    // Gives a load that started too early a turn to show up before the count is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loads(test)).toBe(0);
    expect(mockEvents).toHaveLength(1);

    // Completes the 5,000 ms, which lets the hook go on to the reload.
    act(() => jest.advanceTimersByTime(1));
    await until(() => loads(test) === 1);
    // Waits for the rest of the submission, from the reload's answer to hiding the alert and
    // navigating.
    await act(() => submitted as Promise<void>);

    // The alert is hidden before the navigation, and the target is the edit screen of the same
    // automation.
    expect(mockEvents.slice(1)).toEqual([
      ['hide', lastAlertId],
      [
        'navigate',
        { type: 'POP_TO', payload: { name: 'EditFeedomat', params: { subscriptionId } } },
      ],
    ]);
  });
});
