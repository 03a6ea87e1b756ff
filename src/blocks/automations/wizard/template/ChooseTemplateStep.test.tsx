/*
 * Runs the template step inside a real stack navigator and app store, between two stub screens
 * that stand in for its neighbours. `renderStep` seeds the templates as entities and navigates to
 * the step; `answer` then plays the outcome of the fetch by dispatching ids, since `mockFetch`
 * only records what was asked for. The step holds its selection itself until "Next" is pressed, so
 * the tests read the button's state and the route's params separately. `settle` carries promises
 * and timers through between actions, and works only under the fake timers that `beforeEach`
 * installs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import type { FeedomatWizardParamList } from '../../../../navigation/routes';
import { updateEntities } from '../../../../state/entities/actions';
import { createAppStore } from '../../../../state/store';
import { alertsSelector } from '../../../../state/alert';
import { renderWithProviders } from '../../../AudiogramWizard/testUtils';
import {
  getPodcastTemplateFailure,
  getPodcastTemplateRequest,
  getPodcastTemplateSuccess,
} from '../../state/podcastTemplate';
import type { FeedomatWizardParams } from '../types';
import { ChooseTemplateStep } from './ChooseTemplateStep';
import { cardSlotSize } from './constants';

jest.unmock('react-native-reanimated');

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way. The hook reads the variable at render, by which time it
 * is set.
 */
const mockFetch = jest.fn();
jest.mock('../../templates/hooks', () => ({
  ...jest.requireActual('../../templates/hooks'),
  usePodcastTemplatesFetch: () => ({ onFetch: mockFetch }),
}));

const navigationRef = createNavigationContainerRef<FeedomatWizardParamList>();
const Stack = createStackNavigator<FeedomatWizardParamList>();

function Previous() {
  return <Text>Aspect ratio step</Text>;
}

function Customize() {
  return <Text>Customize step</Text>;
}

const CLIP = {
  videoType: 'randomClip',
  videoFrequency: 'onPublish',
  videoLengthSec: 60,
  isCaptionEnabled: false,
  clipSelectionMethod: 'smart',
} as const;

const PARAMS: FeedomatWizardParams = {
  podcastId: 'pod1',
  thumbnailUrl: 'https://art.test/pod1.png',
  podcastLanguage: 'de-DE',
  aspectRatio: 'portrait',
  destination: { platform: 'Instagram', type: 'Reel' },
  subscriptionType: CLIP,
};

/**
 * Keyed by id, as the entities store takes them. `episodesOnly` is the odd one out: it suits full
 * episodes alone, so the carousel drops it for the `randomClip` automation in `PARAMS`.
 */
const TEMPLATES = {
  first: {
    templateId: 'first',
    templateType: 'castivaDefault',
    name: 'classicWavePortrait',
    displayName: 'Classic wave',
    compatibleVideoTypes: ['shortClip'],
  },
  second: {
    templateId: 'second',
    templateType: 'castivaDefault',
    name: 'boldBarsPortrait',
    displayName: 'Bold bars',
    compatibleVideoTypes: ['shortClip'],
  },
  episodesOnly: {
    templateId: 'episodesOnly',
    templateType: 'castivaDefault',
    name: 'minimalLinePortrait',
    displayName: 'Minimal line',
    compatibleVideoTypes: ['fullEpisode'],
  },
};

/**
 * Each round lets pending promises resolve and then fires the timers, with React's updates applied
 * as the act ends. One round is not enough when a timer's callback or a fresh render schedules
 * more work, hence the repeats.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.runAllTimers();
    });
  }
}

/** Every commit anywhere under the navigator: its screens, the step and the carousel. */
const onCommit = jest.fn();

/**
 * Starts on the aspect ratio screen and navigates from there, so the stack has a screen to go back
 * to. The first `settle` lets the container attach to `navigationRef`, which cannot navigate
 * before that.
 */
async function renderStep(params: FeedomatWizardParams = PARAMS) {
  const store = createAppStore();
  store.dispatch(updateEntities({ podcastTemplates: TEMPLATES }));
  renderWithProviders(
    <Profiler id="navigator" onRender={onCommit}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="ChooseAspectRatio"
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="ChooseAspectRatio" component={Previous} />
          <Stack.Screen name="ChooseTemplate" component={ChooseTemplateStep} />
          <Stack.Screen name="AutomationCustomize" component={Customize} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
    store,
  );
  await settle();
  act(() => navigationRef.navigate('ChooseTemplate', params));
  await settle();
  return store;
}

/**
 * Puts the ids in the store as a finished fetch for portrait. The templates themselves are already
 * there from `renderStep`, so the ids decide which of them are listed and in what order.
 */
const answer = async (store: ReturnType<typeof createAppStore>, ids: string[]) => {
  act(() => {
    store.dispatch(getPodcastTemplateRequest());
    store.dispatch(getPodcastTemplateSuccess(ids, 'portrait'));
  });
  await settle();
};

/**
 * Drops the generated route keys, which differ from run to run, so that whole stacks can be
 * compared by name and params.
 */
const routes = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

const nextButton = () => screen.getByRole('button', { name: 'Next' });

/**
 * The distance from one card to the next: at offset 0 the first card is centred, at `cardWidth`
 * the second.
 */
const { cardWidth } = cardSlotSize('portrait');
/** The carousel's layer scrolled to `x`, as a swipe's frames report it. */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('template-scroll-layer'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

beforeEach(() => {
  // React checks that an act was awaited in a microtask of its own.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mockFetch.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ChooseTemplateStep', () => {
  it('shows the fifth step, and keeps "Next" off until a template is selected', async () => {
    const store = await renderStep();
    expect(screen.getByText('Choose a template')).toBeTruthy();
    expect(screen.getByLabelText('5. Choose a template')).toBeTruthy();
    expect(nextButton()).toBeDisabled();
    // Comparing the whole call list also proves that mounting and settling asked just once.
    expect(mockFetch.mock.calls).toEqual([['portrait', 'https://art.test/pod1.png']]);

    // The unsuitable template comes first on purpose: a step that took the first id unfiltered
    // would select it.
    await answer(store, ['episodesOnly', 'first', 'second']);
    // Only templates suited to clips: the first of them is selected, kept by the step until "Next".
    expect(routes().at(-1)?.params).toEqual(PARAMS);
    expect(nextButton()).toBeEnabled();
  });

  it('commits nothing, navigator or step, as the centred card changes; "Next" takes the centred one', async () => {
    const store = await renderStep();
    await answer(store, ['first', 'second']);
    // Mounting and the answer's own renders have been counted by now; only commits caused by the
    // scroll may remain.
    onCommit.mockClear();

    // Moves in eighths of a card from the first card to the second. A selection exists before and
    // after, so the step's `selected` flag never flips and React has nothing to draw.
    for (let x = 0; x <= cardWidth; x += cardWidth / 8) scrollTo(x);
    await settle();
    expect(onCommit).not.toHaveBeenCalled();
    expect(routes().at(-1)?.params).toEqual(PARAMS);

    fireEvent.press(nextButton());
    await settle();
    // The choice is written to this route as well as to the pushed one, so going back finds it in
    // the params.
    expect(routes().slice(1)).toEqual([
      { name: 'ChooseTemplate', params: { ...PARAMS, templateId: 'second' } },
      { name: 'AutomationCustomize', params: { ...PARAMS, templateId: 'second' } },
    ]);
  });

  it('pushes the customize step with every parameter and the selection', async () => {
    const store = await renderStep();
    await answer(store, ['first', 'second']);
    fireEvent.press(nextButton());
    await settle();
    expect(routes()).toEqual([
      { name: 'ChooseAspectRatio', params: undefined },
      { name: 'ChooseTemplate', params: { ...PARAMS, templateId: 'first' } },
      { name: 'AutomationCustomize', params: { ...PARAMS, templateId: 'first' } },
    ]);
    expect(screen.getByText('Customize step')).toBeTruthy();
  });

  it('clears the selection on "saved" without saved templates', async () => {
    const store = await renderStep();
    await answer(store, ['first', 'second']);
    fireEvent.press(screen.getByText('SAVED'));
    await settle();
    expect(screen.getByText('Save templates on our desktop site')).toBeTruthy();
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // route carries the `templateId` key.
    expect(routes().at(-1)?.params).toEqual({ ...PARAMS, templateId: undefined });
    expect(nextButton()).toBeDisabled();
  });

  it('tells a failed list apart from an empty one, with a retry', async () => {
    const store = await renderStep();
    act(() => {
      store.dispatch(getPodcastTemplateRequest('portrait'));
      store.dispatch(getPodcastTemplateFailure('portrait'));
    });
    await settle();
    expect(screen.queryByText('Save templates on our desktop site')).toBeNull();
    expect(alertsSelector(store.getState()).filter((alert) => alert.visible)).toEqual([
      expect.objectContaining({ type: 'error', title: 'Sorry!', code: 'ER039' }),
    ]);
    expect(nextButton()).toBeDisabled();

    // Forgets the fetch made on mount, so the list below holds the retry alone, with the same
    // ratio and picture.
    mockFetch.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(mockFetch.mock.calls).toEqual([['portrait', 'https://art.test/pod1.png']]);

    // A successful but empty answer replaces the failure: the hint about saving templates appears
    // and the retry goes. The answer after it shows that the step recovers fully.
    await answer(store, []);
    expect(screen.getByText('Save templates on our desktop site')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await answer(store, ['first']);
    expect(nextButton()).toBeEnabled();
  });

  it('in edit mode fetches with the template picture as the subject and keeps the given template', async () => {
    const edit: FeedomatWizardParams = {
      ...PARAMS,
      destination: undefined,
      subscriptionId: 7,
      templateId: 'second',
      templateType: 'castivaDefault',
      thumbnailUrl: 'https://media.test/automation-7-template.png',
    };
    const store = await renderStep(edit);
    expect(mockFetch.mock.calls).toEqual([
      ['portrait', 'https://media.test/automation-7-template.png'],
    ]);
    await answer(store, ['first', 'second']);
    // The route equals the given params in full: the arriving list neither replaces "second" with
    // the first card nor writes anything back.
    expect(routes().at(-1)?.params).toEqual(edit);
  });

  it('asks before the step is left backwards', async () => {
    await renderStep();
    // No list has arrived here, so the question does not depend on a template being selected.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText("You'll lose your work")).toBeTruthy();
    fireEvent.press(screen.getByText('Stay here'));
    await settle();
    expect(routes().map((route) => route.name)).toEqual(['ChooseAspectRatio', 'ChooseTemplate']);
  });
});
