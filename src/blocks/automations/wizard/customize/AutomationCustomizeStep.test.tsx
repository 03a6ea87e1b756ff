/*
 * Mounts the customize step on a real stack navigator with a real app store, while the submission,
 * the colour picker and the canvas are mocked. The tests read outcomes from the current route's
 * parameters, the props last handed to the canvas, the calls of mockSubmit and the names of the
 * routes left on the stack. Presses and navigation finish through promises and fake timers, so
 * settle has to run before such an outcome is read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeedomatWizardParamList } from '../../../../navigation/routes';
import { updateEntities } from '../../../../state/entities/actions';
import { createAppStore } from '../../../../state/store';
import { renderWithProviders } from '../../../AudiogramWizard/testUtils';
import {
  CubePreviewLayer,
  DefaultLayerComponents,
  LayerType,
  type LayerComponents,
} from '../../../AudiogramWizard/components/VideoTemplateVisualizer';
import { CUBE_PREVIEW_TEMPLATE_IDS } from '../../templates/templateCatalogue';
import type { PodcastTemplate } from '../../templates/types';
import type { FeedomatWizardParams } from '../types';
import { AutomationCustomizeStep } from './AutomationCustomizeStep';

// The submission belongs to the wizard's dispatch, tested on its own: here it answers as told.
const mockSubmit = jest.fn();
// Jest lifts this call above the imports, so the factory requires React itself and may refer to
// outer variables only when their names start with "mock". mockSubmit is read when onSubmit runs,
// by which time it has been initialised.
jest.mock('../../hooks/useFeedomatWizardDispatch', () => {
  const { useState } = jest.requireActual('react');
  return {
    useFeedomatWizardDispatch: () => {
      const [isSubmitSuccessful, setSuccessful] = useState(false);
      return {
        isSubmitSuccessful,
        onSubmit: async (params: unknown) => {
          // Only the answer 'success' flips the flag. After mockReset the mock answers undefined,
          // so a test that sets no answer leaves the step guarded.
          if ((await mockSubmit(params)) === 'success') setSuccessful(true);
        },
      };
    },
  };
});

// The picker as a plain panel: its old colour and one colour to pick.
jest.mock('../../../../components/ColorHistory', () => {
  const { Pressable: Press, Text: Label, View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../../components/ColorHistory'),
    HistoricalColorPicker: ({
      visible,
      value,
      onChange,
      onDismiss,
    }: {
      visible: boolean;
      value?: string;
      onChange?: (color: string) => void;
      onDismiss?: () => void;
    }) =>
      visible ? (
        <View>
          <Label>{`picker on ${value}`}</Label>
          <Press
            onPress={() => {
              // The panel is dismissed before the colour is reported, so the step's change handler
              // has to work with the picker already closed.
              onDismiss?.();
              onChange?.('#123456');
            }}
          >
            <Label>Select</Label>
          </Press>
        </View>
      ) : null,
  };
});

// The canvas as the layers it was handed.
const mockCanvas = jest.fn();
jest.mock('../../../AudiogramWizard/components/VideoTemplateVisualizer', () => {
  // The rest of the module stays real, so the layer components the step picks are the same objects
  // the tests import, and toBe can compare them.
  const actual = jest.requireActual('../../../AudiogramWizard/components/VideoTemplateVisualizer');
  return {
    ...actual,
    VideoTemplateVisualizer: (props: unknown) => {
      mockCanvas(props);
      return null;
    },
  };
});

const navigationRef = createNavigationContainerRef<FeedomatWizardParamList>();
const Stack = createStackNavigator<FeedomatWizardParamList>();

const TemplatesStep = () => <Text>Template step</Text>;
const SuccessStep = () => <Text>Success step</Text>;

/**
 * The two colours differ so that a mix-up of background and waveform shows. The main image has no
 * URL of its own, which leaves its place to the podcast's artwork.
 */
const configuration = {
  mainMediaContainer: { style: { backgroundColor: '#282e38' } },
  slideshowInfo: [{ imageType: 'mainImage', layerId: 3, imageUrl: null }],
  soundwave: {
    layerId: 2,
    enabled: true,
    position: { type: 'absolute', properties: { left: '0vw', top: '35vh' } },
    style: { color: '#abcdef', height: '30vh', width: '100vw', pattern: 'wave' },
  },
};

const [CUBE_ID] = CUBE_PREVIEW_TEMPLATE_IDS;

/**
 * The first two templates share type and configuration, so only the id can account for a different
 * background layer. The saved one has two picture URLs, to show which is preferred.
 */
const TEMPLATES: Record<string, PodcastTemplate> = {
  premade: {
    templateId: 'premade',
    templateType: 'castivaDefault',
    displayName: 'Classic wave',
    previewConfiguration: configuration,
  },
  [CUBE_ID]: {
    templateId: CUBE_ID,
    templateType: 'castivaDefault',
    displayName: 'Cover art',
    previewConfiguration: configuration,
  },
  saved: {
    templateId: 'saved',
    templateType: 'userGenerated',
    displayName: 'My look',
    thumbnailImageUrl: 'https://media.test/saved.png',
    subscriptionTemplateThumbnail: { status: 'ready', url: 'https://media.test/saved-made.png' },
    previewConfiguration: configuration,
  },
};

/**
 * Neither waveformColor nor canvasColor is set, so the preview starts with the template's own
 * colours.
 */
const PARAMS: FeedomatWizardParams = {
  podcastId: 'pod1',
  thumbnailUrl: 'https://art.test/pod1.png',
  podcastLanguage: 'de-DE',
  aspectRatio: 'portrait',
  destination: { platform: 'Instagram', type: 'Reel' },
  subscriptionType: {
    videoType: 'randomClip',
    videoFrequency: 'onPublish',
    videoLengthSec: 60,
    isCaptionEnabled: false,
    clipSelectionMethod: 'smart',
  },
  templateId: 'premade',
};

/**
 * Each round lets pending promises continue and then runs the timers. Three rounds are made
 * because a timer may start a promise whose continuation sets another timer, as a screen
 * transition after an awaited submission can.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.runAllTimers();
    });
  }
}

/**
 * The entities go into the store before rendering, so the step finds its template and podcast at
 * once. The stack opens on ChooseTemplate and then navigates, which gives the step a route beneath
 * it to go back to.
 */
async function renderStep(params: FeedomatWizardParams = PARAMS) {
  const store = createAppStore();
  store.dispatch(
    updateEntities({
      podcastTemplates: TEMPLATES,
      podcasts: { pod1: { podcastId: 'pod1', thumbnailUrl: 'https://art.test/pod1.png' } },
    }),
  );
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ChooseTemplate" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ChooseTemplate" component={TemplatesStep} />
        <Stack.Screen name="AutomationCustomize" component={AutomationCustomizeStep} />
        <Stack.Screen name="FeedomatWizardSuccess" component={SuccessStep} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await settle();
  act(() => navigationRef.navigate('AutomationCustomize', params));
  await settle();
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const currentParams = () => navigationRef.getCurrentRoute()?.params as FeedomatWizardParams;
/**
 * Gives the props of the latest drawing. The cast hides that the result is undefined when the
 * canvas has not been drawn, so use it only after a render that shows one.
 */
const lastCanvas = () =>
  mockCanvas.mock.calls.at(-1)?.[0] as {
    aspectRatioName: string;
    state: { backgroundColor: string; soundwave?: { color?: string }; slideshow?: unknown[] };
    layerComponents: LayerComponents;
  };

const start = async () => {
  fireEvent.press(screen.getByText('Start getting automatic videos'));
  await settle();
};

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs while settle awaits instead of
  // waiting for a timer run.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // mockReset also drops answers queued with mockResolvedValueOnce, so none leaks into the next
  // test.
  mockSubmit.mockReset();
  mockCanvas.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AutomationCustomizeStep', () => {
  it('previews a pre-made template with its own colours and sends none unless picked', async () => {
    await renderStep();
    expect(screen.getByText('Preview')).toBeTruthy();
    expect(lastCanvas()).toMatchObject({
      aspectRatioName: 'portrait',
      state: {
        backgroundColor: '#282e38',
        soundwave: { color: '#abcdef' },
        slideshow: [expect.objectContaining({ imageSrc: 'https://art.test/pod1.png' })],
      },
    });

    fireEvent.press(screen.getByLabelText('waveform'));
    expect(screen.getByText('picker on #abcdef')).toBeTruthy();
    fireEvent.press(screen.getByText('Select'));
    await settle();
    expect(currentParams().waveformColor).toBe('#123456');
    expect(lastCanvas().state.soundwave?.color).toBe('#123456');

    // The second picker is opened only to read its old colour. Nothing is selected in it, so the
    // submission below must hold no canvasColor.
    fireEvent.press(screen.getByLabelText('background'));
    expect(screen.getByText('picker on #282e38')).toBeTruthy();

    await start();
    // Comparing the whole call list also proves that there was exactly one submission, with one
    // argument.
    expect(mockSubmit.mock.calls).toEqual([[{ ...PARAMS, waveformColor: '#123456' }]]);
  });

  it('shows a saved template as its picture with the note, without options or colours', async () => {
    await renderStep({ ...PARAMS, templateId: 'saved' });
    expect(screen.getByText(/To edit a template you’ve created,/)).toBeTruthy();
    expect(screen.queryByLabelText('waveform')).toBeNull();
    expect(mockCanvas).not.toHaveBeenCalled();
    // Both pictures exist on this template; the one made for the subscription wins over
    // thumbnailImageUrl.
    expect(screen.getByTestId('template-preview-picture').props.source).toEqual([
      { uri: 'https://media.test/saved-made.png' },
    ]);
    await start();
    expect(mockSubmit.mock.calls).toEqual([[{ ...PARAMS, templateId: 'saved' }]]);
  });

  // Only the slideshow layer may differ between the two cases; the soundwave layer is the default
  // one in both.
  it.each([
    ['a cube-preview template', CUBE_ID, CubePreviewLayer],
    ['any other template', 'premade', DefaultLayerComponents[LayerType.SLIDESHOW]],
  ])('draws the background of %s with its own layer', async (_, templateId, layer) => {
    await renderStep({ ...PARAMS, templateId });
    expect(lastCanvas().layerComponents[LayerType.SLIDESHOW]).toBe(layer);
    expect(lastCanvas().layerComponents[LayerType.SOUNDWAVE]).toBe(
      DefaultLayerComponents[LayerType.SOUNDWAVE],
    );
  });

  // Both ways lead to the same route, but only the plain goBack raises the question. Staying must
  // leave the two routes untouched before the button is tried.
  it('asks on the way back, but not through "Back to template styles"', async () => {
    await renderStep();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText("You'll lose your work")).toBeTruthy();
    fireEvent.press(screen.getByText('Stay here'));
    await settle();
    expect(routeNames()).toEqual(['ChooseTemplate', 'AutomationCustomize']);

    fireEvent.press(screen.getByText('Back to template styles'));
    await settle();
    expect(routeNames()).toEqual(['ChooseTemplate']);
    expect(screen.queryByText("You'll lose your work")).toBeNull();
  });

  // The same mounted step goes through both outcomes: a failure leaves the guard up, and a later
  // success lowers it.
  it('keeps the guard after a failed submission and drops it after a successful one', async () => {
    await renderStep();
    mockSubmit.mockResolvedValueOnce('failure');
    await start();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText("You'll lose your work")).toBeTruthy();
    fireEvent.press(screen.getByText('Stay here'));
    await settle();

    mockSubmit.mockResolvedValueOnce('success');
    await start();
    // The mocked submission does not navigate, so the test removes the step itself by resetting
    // the stack to the success route.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'FeedomatWizardSuccess' }] }));
    await settle();
    expect(routeNames()).toEqual(['FeedomatWizardSuccess']);
    expect(screen.queryByText("You'll lose your work")).toBeNull();
  });

  // Only the id and the template are checked, since the edited parameters also hold an undefined
  // destination and a templateType.
  it('passes the automation id on in edit mode', async () => {
    const edit = {
      ...PARAMS,
      destination: undefined,
      subscriptionId: 7,
      templateType: 'castivaDefault',
    };
    await renderStep(edit);
    await start();
    expect(mockSubmit.mock.calls[0][0]).toMatchObject({ subscriptionId: 7, templateId: 'premade' });
  });
});
