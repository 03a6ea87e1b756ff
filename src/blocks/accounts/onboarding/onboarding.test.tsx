/*
 * Drives the onboarding through the signed-out navigator with the real reducer and mocked service
 * requests, pressing what a user presses and checking what the services receive. Each rendering
 * test builds its own store, signed up but with the questionnaire open, and walks to its step
 * through shared helpers. The press helpers also run the fake timers, so tests about a delay have
 * to go around them.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { smBlue } from '../../../components/colors';
import { AlertManager } from '../../../components/AlertManager';
import { NotificationSheetProvider } from '../../../components/NotificationSheet';
import type { SignedOutStackParamList } from '../../../navigation/routes';
import { SignedOutStack } from '../../../navigation/SignedOutStack';
import { isLoggedInSelector } from '../../../state/auth';
import { rootReducer } from '../../../state/rootReducer';
import { answering, failingWith, searchPage } from '../../AudiogramWizard/testUtils';
import { DOT_OPTIONS, dotName } from './Step';

// Card transitions and the praise's delay run only when a test moves the clock.
jest.useFakeTimers();

// The library's button mock drops its children's labels; the card's old gesture API stays mocked.
jest.mock('react-native-gesture-handler', () => {
  // Required inside the factory because jest lifts mock calls above the imports, where imported
  // components are not available yet.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    PanGestureHandler: View,
    // Only an explicit false disables the button; without the prop it stays pressable.
    BorderlessButton: ({ enabled, ...props }: { enabled?: boolean }) => (
      <Pressable disabled={enabled === false} {...props} />
    ),
  };
});

// The onboarding's requests; everything between them and the screens is the real code.
jest.mock('../../../services/castivaUser/client', () => ({
  ...jest.requireActual('../../../services/castivaUser/client'),
  sendQuestionaireResponse: jest.fn(),
  getQuestionaireStatus: jest.fn(),
  getQuestionaireResponse: jest.fn(),
}));
// The client's other exports stay real; only the request is replaced.
jest.mock('../../../services/user/client', () => ({
  ...jest.requireActual('../../../services/user/client'),
  updatePreference: jest.fn(),
}));
jest.mock('../../../services/podcast/client', () => ({
  ...jest.requireActual('../../../services/podcast/client'),
  searchPodcasts: jest.fn(),
  markPodcastFavorite: jest.fn(),
  getFavoritePodcasts: jest.fn(),
}));

/**
 * These are the same mock functions the screens' code ends up calling, so a test can steer them
 * and read their calls.
 */
const castivaUser: Record<string, jest.Mock> = jest.requireMock(
  '../../../services/castivaUser/client',
);
const user: Record<string, jest.Mock> = jest.requireMock('../../../services/user/client');
const podcast: Record<string, jest.Mock> = jest.requireMock('../../../services/podcast/client');

/**
 * Comes in with the sign-up action and is expected back in the preference request.
 */
const USER_ID = 7;
/**
 * The only search hit; the tests pick it by pressing its title.
 */
const GARDEN = { podcastId: 'p1', title: 'The Garden Hour' };
const HTTP_500 = 'Request failed with status code 500';

/** The status the questionnaire reads back after a submission. */
let statusAfter = 'completed';

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so each one is set again below;
  // otherwise a request made to fail in one test would still fail in the next.
  jest.clearAllMocks();
  statusAfter = 'completed';
  castivaUser.sendQuestionaireResponse.mockImplementation(answering(undefined));
  // Reads statusAfter when the request runs, so a test can change it after rendering. The double
  // arrow follows the clients' shape: a call returns a function, and that function returns the
  // promise.
  castivaUser.getQuestionaireStatus.mockImplementation(() => async () => ({ status: statusAfter }));
  castivaUser.getQuestionaireResponse.mockImplementation(answering({ questionResponses: [] }));
  user.updatePreference.mockImplementation(answering(undefined));
  podcast.searchPodcasts.mockImplementation(answering(searchPage([GARDEN])));
  podcast.markPodcastFavorite.mockImplementation(answering(undefined));
  // The favourites reloaded after a pick contain the picked podcast.
  podcast.getFavoritePodcasts.mockImplementation(
    answering({ result: [GARDEN.podcastId], entities: { favoritePodcasts: {} } }),
  );
});

/**
 * Starts on the landing screen, opens the onboarding and returns probes that read the current
 * state each time they are called.
 */
async function renderOnboarding() {
  const actions: UnknownAction[] = [];
  // Notes each action and passes it on unchanged, so a test can look for one by its type.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // This tuple replaces the toolkit's default middleware. Thunk has to come first: it runs
    // functions itself, so the recorder behind it sees plain actions only.
    middleware: () => new Tuple(thunk, recorder),
  });
  // Signed up, the questionnaire still to answer.
  store.dispatch({
    type: 'app/auth/SIGNUP_SUCCESS',
    payload: { token: 'token', userId: USER_ID, email: 'ann@example.com', method: 'Email' },
  });
  // Together with the sign-up this gives an account with an open questionnaire, which the failure
  // tests expect to count as not logged in.
  store.dispatch({
    type: 'app/auth/QUESTIONAIRE_SUCCESS',
    payload: { status: 'incomplete', responses: {} },
  });
  const ref = createNavigationContainerRef<SignedOutStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <NotificationSheetProvider>
              <NavigationContainer ref={ref}>
                <SignedOutStack />
              </NavigationContainer>
            </NotificationSheetProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The navigator has to be mounted before the ref can navigate.
  await screen.findByText('Join 1,000,000+ podcasters');
  act(() => ref.navigate('Onboarding'));
  await settle();
  return {
    store,
    actions,
    ref,
    /** The route names of the onboarding stack, from its first step to the current one. */
    steps: () => {
      // The steps live in the nested state of the current root route. That state is missing until
      // the nested stack has reported it, and the result is then undefined.
      const root = ref.getRootState();
      return root?.routes[root.index].state?.routes.map((route) => route.name);
    },
    currentRoute: () => ref.getCurrentRoute(),
    // Entries that are no longer visible are left out, and the rest are cut down to the fields the
    // tests compare.
    shownAlerts: () =>
      store
        .getState()
        .alert.filter((entry) => entry.visible)
        .map(({ type, title, message, code }) => ({ type, title, message, code })),
  };
}

/** Lets presses, submissions, timers and card transitions finish. */
async function settle() {
  // The timers run first, then the async act lets promises under way continue. A timer that such a
  // promise starts stays pending until the next call, which is why the praise is still on screen
  // after a pick has settled.
  await act(async () => {
    jest.runAllTimers();
  });
}

async function press(name: string) {
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * For targets known by their accessibility label; the dots, for one, draw no text.
 */
async function pressButton(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

async function search(text: string) {
  const field = screen.getByLabelText('Enter a podcast name or RSS feed');
  fireEvent.changeText(field, text);
  // Submitting the field is what starts the search and fills the store's last query.
  fireEvent(field, 'submitEditing');
  await settle();
}

/** Answers up to the usage step. */
async function answerUpToUsage(occupation: string, newsletter: string, referrer: string) {
  // This is the welcome step's button; the Next at the end belongs to the referrer step.
  await press('Next');
  await pressButton(occupation);
  await press(newsletter);
  // An empty referrer leaves the field untouched, so those cases cover a parameter that was never
  // set and still goes out as an empty string.
  if (referrer) {
    fireEvent.changeText(
      screen.getByPlaceholderText('i.e. Google, friends, or your favorite podcast'),
      referrer,
    );
  }
  await press('Next');
}

/** Picks the usage; a podcaster then picks a podcast and waits out the praise. */
async function chooseUsage(usage: string) {
  await pressButton(usage);
  // The other usages submit on the press itself, so nothing is left to do for them.
  if (usage !== 'Podcast') return;
  await search('foo');
  await press(GARDEN.title);
  // Checked before the clock moves on, to prove that the praise comes before the submission.
  expect(screen.getByText('Great choice!')).toBeOnTheScreen();
  await act(async () => {
    // Equal to the praise's delay; the settle after it lets the submission finish.
    jest.advanceTimersByTime(2000);
  });
  await settle();
}

/**
 * From a button's label to the usage value expected in the action and the store.
 */
const USAGE_VALUES: Record<string, string> = {
  Podcast: 'podcast',
  'Audio Book': 'audioBook',
  'Radio Show': 'radioShow',
  Music: 'music',
  Other: 'other',
};

/**
 * Gives the answers of every submission in this test, so an expected array with one entry also
 * proves that nothing was sent twice.
 */
const sentResponses = () =>
  castivaUser.sendQuestionaireResponse.mock.calls.map(([body]) => body.questionResponses);

/**
 * The order counts, because toEqual compares arrays position by position.
 */
const responses = (podcastYesNo: string, referrer: string, tellUsWhatYouDo: string) => [
  { questionIdentifier: 'podcastYesNo', response: podcastYesNo },
  { questionIdentifier: 'referrer', response: referrer },
  { questionIdentifier: 'tellUsWhatYouDo', response: tellUsWhatYouDo },
];

describe('the onboarding submission', () => {
  // A row holds the occupation button, newsletter button, referrer and usage button, then the
  // expected podcastYesNo, occupation value and marketing flag. Together the rows press every
  // occupation and every usage, and 'yes' is expected for Podcast alone.
  it.each([
    ['As a teacher', 'Yes! send me the goods', 'friends', 'Other', 'no', 'education', true],
    ['As a student', 'No thanks', '', 'Music', 'no', 'education', false],
    ['For a large business', 'No thanks', 'Google', 'Audio Book', 'no', 'largeCompany', false],
    [
      'For a small business',
      'Yes! send me the goods',
      '',
      'Radio Show',
      'no',
      'smallBusiness',
      true,
    ],
    ['For a charity or non-profit', 'No thanks', 'a podcast', 'Podcast', 'yes', 'nonprofit', false],
    ['Personal', 'Yes! send me the goods', '', 'Podcast', 'yes', 'personal', true],
  ])(
    '%s, %s, referrer %j, %s sends podcastYesNo %s and %s',
    async (
      occupationLabel,
      newsletterLabel,
      referrer,
      usageLabel,
      yesNo,
      occupation,
      marketing,
    ) => {
      const { store, actions, shownAlerts } = await renderOnboarding();
      await answerUpToUsage(occupationLabel, newsletterLabel, referrer);
      await chooseUsage(usageLabel);

      // For the first row this is one submission with 'no', 'friends' and 'education'.
      expect(sentResponses()).toEqual([responses(yesNo, referrer, occupation)]);
      expect(user.updatePreference).toHaveBeenCalledTimes(1);
      // The newsletter answer is not among the questionnaire's responses; it goes out as a user
      // preference.
      expect(user.updatePreference).toHaveBeenCalledWith(USER_ID, {
        marketingEmailEnabled: marketing,
      });
      // If the action never came, find gives undefined and the comparison below fails instead of
      // throwing.
      const usage = actions.find((action) => action.type === 'app/auth/ONBOARD_SUCCESS');
      expect(usage?.payload).toEqual({
        occupation,
        newsletter: marketing,
        referrer,
        usage: USAGE_VALUES[usageLabel],
      });
      expect(store.getState().auth.usage).toBe(USAGE_VALUES[usageLabel]);
      // Read back after the answers: "completed" signs the user in.
      expect(castivaUser.getQuestionaireStatus).toHaveBeenCalledTimes(1);
      expect(isLoggedInSelector(store.getState())).toBe(true);
      expect(shownAlerts()).toEqual([]);
    },
  );

  it('stays on the usage step, its busy alert closed, when the status read back is not "completed"', async () => {
    const { store, currentRoute, shownAlerts } = await renderOnboarding();
    statusAfter = 'incomplete';
    await answerUpToUsage('Personal', 'No thanks', '');
    await pressButton('Other');
    // The answers did go out; it is the status read back that keeps the user here.
    expect(sentResponses()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('OnboardingRouter');
    expect(isLoggedInSelector(store.getState())).toBe(false);
    expect(shownAlerts()).toEqual([]);
  });

  it('shows "Submitting..." while the answers go out', async () => {
    const { shownAlerts } = await renderOnboarding();
    // Takes the pending request's resolve function, so the test decides when the answer arrives.
    // The exclamation mark tells TypeScript that it is assigned before it is called.
    let answer!: () => void;
    castivaUser.sendQuestionaireResponse.mockImplementation(
      () => () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    await answerUpToUsage('Personal', 'No thanks', '');
    fireEvent.press(screen.getByLabelText('Other'));
    // An empty async act carries the submission up to the open request without moving the clock.
    await act(async () => undefined);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ type: 'busy', title: 'Submitting...' }),
    ]);
    answer();
    await settle();
    // Once the request has answered, the busy alert has to close by itself.
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the progress dots', () => {
  // The podcast step is the one entry written as an object, so the filter keeps the five steps
  // that draw a dot.
  const VISIBLE_DOTS = DOT_OPTIONS.filter((option) => typeof option === 'string');

  /** Per visible dot: whether it is filled, and whether it can be pressed. */
  const dots = () =>
    VISIBLE_DOTS.map((name) => ({
      filled:
        StyleSheet.flatten(screen.getByTestId(`dot-${name}`).props.style).backgroundColor ===
        smBlue,
      pressable: !screen.getByLabelText(dotName(name)).props.accessibilityState.disabled,
    }));

  // With 2 active, dots 0 to 2 are filled but only 0 and 1 can be pressed. With 5 active, one past
  // the last drawn dot, all five are filled and pressable.
  const expected = (active: number) =>
    VISIBLE_DOTS.map((_, index) => ({ filled: index <= active, pressable: index < active }));

  // The count is seven although the last two steps draw no dot of their own.
  it.each([
    ['OnboardingWelcome', 'Welcome, step 1 of 7'],
    ['OnboardingOccupation', 'Occupation, step 2 of 7'],
    ['OnboardingNewsletter', 'Newsletter, step 3 of 7'],
    ['OnboardingReferrer', 'Referral, step 4 of 7'],
    ['OnboardingRouter', 'Video topic, step 5 of 7'],
    ['OnboardingFeedCollect', 'Podcast, step 6 of 7'],
    ['OnboardingFeedCollectSuccess', 'Done, step 7 of 7'],
  ] as const)('name the step %s stands for and where it stands: "%s"', (route, name) => {
    expect(dotName(route)).toBe(name);
  });

  it('are named by their steps, never by a route name', async () => {
    await renderOnboarding();
    await answerUpToUsage('As a teacher', 'No thanks', 'friends');
    // The exact list would also fail if the hidden podcast entry drew a dot.
    expect(
      screen.getAllByLabelText(/, step \d of 7$/).map((dot) => dot.props.accessibilityLabel),
    ).toEqual([
      'Welcome, step 1 of 7',
      'Occupation, step 2 of 7',
      'Newsletter, step 3 of 7',
      'Referral, step 4 of 7',
      'Video topic, step 5 of 7',
    ]);
    expect(screen.queryByLabelText(/^Onboarding/)).toBeNull();
  });

  it('fill up to the current step and let the user press the earlier ones', async () => {
    await renderOnboarding();
    expect(dots()).toEqual(expected(0));
    await press('Next');
    expect(dots()).toEqual(expected(1));
    await pressButton('As a teacher');
    expect(dots()).toEqual(expected(2));
    await press('Yes! send me the goods');
    expect(dots()).toEqual(expected(3));
    await press('Next');
    expect(dots()).toEqual(expected(4));
    await pressButton('Podcast');
    // The podcast step counts as one past the usage step.
    expect(dots()).toEqual(expected(5));
    await search('foo');
    await press(GARDEN.title);
    // The praise screen hides its dots, so even the first one is gone.
    expect(screen.queryByTestId('dot-OnboardingWelcome')).toBeNull();
  });

  it('go back to the step pressed, taking the answers given since along', async () => {
    const { steps, currentRoute } = await renderOnboarding();
    await answerUpToUsage('As a teacher', 'No thanks', 'friends');
    expect(steps()).toHaveLength(5);

    await pressButton('Newsletter, step 3 of 7');
    expect(steps()).toEqual(['OnboardingWelcome', 'OnboardingOccupation', 'OnboardingNewsletter']);
    // The newsletter step was opened with the occupation alone; going back merges the usage step's
    // params into it, which adds the newsletter and referrer answers.
    expect(currentRoute()?.params).toEqual({
      occupation: 'education',
      newsletter: false,
      referrer: 'friends',
    });
    // A new newsletter answer keeps the referrer typed before.
    await press('Yes! send me the goods');
    // The referrer step was pushed anew, so this text can only have come along in the params.
    expect(
      screen.getByPlaceholderText('i.e. Google, friends, or your favorite podcast').props.value,
    ).toBe('friends');
    await press('Next');
    await pressButton('Other');
    // The referrer is from the first pass, while the newsletter preference below is from the
    // second, which turned false into true.
    expect(sentResponses()).toEqual([responses('no', 'friends', 'education')]);
    expect(user.updatePreference).toHaveBeenCalledWith(USER_ID, { marketingEmailEnabled: true });
  });

  it('do nothing on the current step and later ones', async () => {
    const { steps } = await renderOnboarding();
    await press('Next');
    // The current dot and the next one are disabled, so both presses have to leave the stack at
    // two cards.
    await pressButton('Occupation, step 2 of 7');
    await pressButton('Newsletter, step 3 of 7');
    expect(steps()).toEqual(['OnboardingWelcome', 'OnboardingOccupation']);
  });
});

describe('the podcast step', () => {
  // Leaves the user on the podcast step with no search run yet.
  const toPodcastStep = async () => {
    const view = await renderOnboarding();
    await answerUpToUsage('Personal', 'No thanks', '');
    await pressButton('Podcast');
    return view;
  };

  it('offers "Skip for now" only once a search has run, and skipping submits the podcaster', async () => {
    const { shownAlerts } = await toPodcastStep();
    expect(screen.getByText('Let’s add a podcast')).toBeOnTheScreen();
    expect(screen.queryByText('Skip for now')).toBeNull();
    // Typing alone runs no search.
    fireEvent.changeText(screen.getByLabelText('Enter a podcast name or RSS feed'), 'foo');
    // Running the timers gives a delayed search its chance, so the missing link shows that typing
    // started none.
    await settle();
    expect(screen.queryByText('Skip for now')).toBeNull();
    expect(sentResponses()).toEqual([]);

    await search('foo');
    await press('Skip for now');
    // Skipping still sends 'yes' for podcastYesNo, since the usage is podcast even without a pick.
    expect(sentResponses()).toEqual([responses('yes', '', 'personal')]);
    expect(shownAlerts()).toEqual([]);
  });

  it('keeps the search, but not the typed text, when the user goes back and returns', async () => {
    await toPodcastStep();
    await search('foo');
    // Matched by a pattern because the link's text also contains the hidden arrow and its gap.
    fireEvent.press(screen.getByText(/return to previous step/));
    await settle();
    // This subtitle belongs to the usage step, so it proves that the link led back there.
    expect(screen.getByText('You can always choose another option later.')).toBeOnTheScreen();
    await pressButton('Podcast');
    // Going back removed the screen and its local text; the results and the skip link below come
    // from the store, which kept the search.
    expect(screen.getByLabelText('Enter a podcast name or RSS feed').props.value).toBe('');
    expect(screen.getByText('Skip for now')).toBeOnTheScreen();
    expect(screen.getByText(GARDEN.title)).toBeOnTheScreen();
  });

  // Leaves the clock alone, so the praise's timer still has its full delay ahead when this
  // returns.
  const pickWithoutWaiting = async () => {
    fireEvent.press(screen.getByText(GARDEN.title));
    // The favourite's request and reload answer in microtasks.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
  };

  it('sends nothing when "Great choice!" is left within 2 seconds, and again waits 2 s', async () => {
    const { ref } = await toPodcastStep();
    await search('foo');
    // Pressed without running the timers: the praise's own delay is what is under test.
    await pickWithoutWaiting();
    expect(screen.getByText('Great choice!')).toBeOnTheScreen();
    expect(podcast.markPodcastFavorite).toHaveBeenCalledWith({
      podcastId: GARDEN.podcastId,
      isDefault: false,
    });
    await act(async () => {
      // One millisecond short of the delay, so the timer is still pending when the user leaves.
      jest.advanceTimersByTime(1999);
    });
    act(() => ref.goBack());
    // Runs every timer left: one that leaving had not stopped would submit here and fail the check
    // for no answers.
    await settle();
    expect(screen.getByText('Let’s add a podcast')).toBeOnTheScreen();
    expect(sentResponses()).toEqual([]);

    // The second visit starts its own 2000 ms: nothing is sent at 1999, and the answers go out one
    // millisecond later. Time spent on the first visit does not count.
    await pickWithoutWaiting();
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(sentResponses()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(sentResponses()).toEqual([responses('yes', '', 'personal')]);
  });

  it('drops the podcast search when the onboarding is left', async () => {
    const { store, ref } = await toPodcastStep();
    await search('foo');
    // Shows that there is a search to drop, so the check for undefined below means something.
    expect(store.getState().podcast.lastQuery).toBe('foo');
    // Replacing the root state removes the onboarding's navigator, and its cleanup resets the
    // podcast state.
    act(() => ref.resetRoot({ index: 0, routes: [{ name: 'Landing' }] }));
    await settle();
    expect(store.getState().podcast.lastQuery).toBeUndefined();
  });
});

describe('a failed step', () => {
  // A row holds the step's name for the title, the expected error code, the route the user must
  // still be on, and a function that makes a request fail and then triggers it. It runs after the
  // earlier answers are given.
  it.each([
    [
      'the usage step',
      'ER028',
      'OnboardingRouter',
      async () => {
        castivaUser.sendQuestionaireResponse.mockImplementation(failingWith(new Error(HTTP_500)));
        await pressButton('Other');
      },
    ],
    [
      '"Skip for now"',
      'ER027',
      'OnboardingFeedCollect',
      async () => {
        castivaUser.sendQuestionaireResponse.mockImplementation(failingWith(new Error(HTTP_500)));
        await pressButton('Podcast');
        await search('foo');
        await press('Skip for now');
      },
    ],
    [
      'the podcast pick',
      'ER026',
      'OnboardingFeedCollect',
      async () => {
        // Here it is the favourite's request that fails, so the praise is never reached.
        podcast.markPodcastFavorite.mockImplementation(failingWith(new Error(HTTP_500)));
        await pressButton('Podcast');
        await search('foo');
        await press(GARDEN.title);
      },
    ],
    [
      '"Great choice!"',
      'ER031',
      'OnboardingFeedCollectSuccess',
      async () => {
        // The submission starts from the praise's timer, not from a press, so chooseUsage has to
        // run the delay out before it can fail.
        castivaUser.sendQuestionaireResponse.mockImplementation(failingWith(new Error(HTTP_500)));
        await chooseUsage('Podcast');
      },
    ],
  ])('shows the error of %s with %s and stays', async (_where, code, route, fail) => {
    const { store, currentRoute, shownAlerts } = await renderOnboarding();
    await answerUpToUsage('Personal', 'No thanks', '');
    await fail();
    // An exact list: one error has to be left and no busy alert beside it.
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ type: 'error', message: HTTP_500, code }),
    ]);
    // Checks that the alert is drawn, not merely held in the store.
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(route);
    expect(isLoggedInSelector(store.getState())).toBe(false);
  });

  it('shows the status read-back failure on the usage step', async () => {
    const { shownAlerts } = await renderOnboarding();
    // The answers go out well and only the read-back fails. The alert then carries a fixed message
    // in place of the request's own text, under the usage step's code.
    castivaUser.getQuestionaireStatus.mockImplementation(failingWith(new Error(HTTP_500)));
    await answerUpToUsage('Personal', 'No thanks', '');
    await pressButton('Music');
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ message: 'Failed to fetch questionaire status', code: 'ER028' }),
    ]);
  });
});
