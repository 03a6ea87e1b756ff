/*
 * Runs the toolbar in a real stack with the real crop screen above it, and mocks only the platform
 * calls for permission, library and image files. A test presses a tool, answers the crop screen
 * with "Choose" or "Cancel", and then reads the outcome from the navigation state: which routes
 * are left and what the editor route's parameters hold. `settle` runs after each such step,
 * because the tools work asynchronously and the next screen or parameter is not there at once.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { STACK_DEFAULTS } from '../../../../navigation/transitions';
import { cropImage, getImageSize, resizeImage } from '../../../../platform/imageManipulator';
import { pickLibraryImage, requestMediaLibraryPermission } from '../../../../platform/imagePicker';
import { createEmptyState, setBackgroundImage, type EditorState } from '../../editorState';
import { ImageCropperModal } from '../../ImageCropperModal';
import { renderWithProviders, visibleAlerts } from '../../testUtils';
import type { AudiogramWizardParams } from '../../types';
import { settle } from '../../wizardTestUtils';
import { AudiogramImageScreenToolbar } from './AudiogramImageScreenToolbar';

jest.mock('../../../../platform/imagePicker', () => ({
  requestMediaLibraryPermission: jest.fn(),
  pickLibraryImage: jest.fn(),
}));
jest.mock('../../../../platform/imageManipulator', () => ({
  getImageSize: jest.fn(),
  resizeImage: jest.fn(),
  cropImage: jest.fn(),
}));

jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

// The image editor's route with the crop screen above it, as the app's stacks hold them.
type Root = { AudiogramImage: AudiogramWizardParams; ImageCropper: object };
/**
 * Gives the tests the root state, from which routes and parameters are read without going through
 * the screen.
 */
const rootRef = createNavigationContainerRef<Root>();
const Stack = createStackNavigator<Root>();

const ORIGINAL = 'file:///cache/ImageManipulator/reduced.jpg';
const BOX = { left: '10%', top: '10%', width: '80%', height: '80%' };

/**
 * A state with a picture whose box is not the default, so a test can tell whether a crop or
 * replacement kept it.
 */
const pictured = (): EditorState => {
  const state = setBackgroundImage(createEmptyState(), { uri: ORIGINAL, originalUri: ORIGINAL });
  return {
    ...state,
    slideshow: state.slideshow.map((item) => item && { ...item, boundingBox: BOX }),
  };
};

/**
 * Taken from a separate call, so the comparisons below rely on the layer id being the same for
 * each state built this way.
 */
const LAYER_ID = pictured().slideshow[0]?.layerId;

async function renderToolbar(editorState: EditorState = pictured()) {
  const utils = renderWithProviders(
    <NavigationContainer ref={rootRef}>
      <Stack.Navigator screenOptions={STACK_DEFAULTS}>
        <Stack.Screen
          name="AudiogramImage"
          component={AudiogramImageScreenToolbar}
          initialParams={{ editorState, aspectRatioName: 'square', activeEditor: 'image' }}
        />
        <Stack.Screen
          name="ImageCropper"
          component={ImageCropperModal as unknown as ComponentType}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return utils;
}

/**
 * Route 0 is the image editor, also while the crop screen lies above it.
 */
const editorState = () =>
  (rootRef.getRootState()?.routes[0]?.params as AudiogramWizardParams).editorState;
const routeNames = () => rootRef.getRootState()?.routes.map((route) => route.name);

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

/**
 * Numbers the cut files, so the result of a second crop can be told from the first.
 */
let cuts = 0;
const size = jest.mocked(getImageSize);
const crop = jest.mocked(cropImage);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults are set again
  // below.
  jest.clearAllMocks();
  cuts = 0;
  jest.mocked(requestMediaLibraryPermission).mockResolvedValue(true);
  jest.mocked(pickLibraryImage).mockResolvedValue({ type: 'success', uri: 'file:///DCIM/new.jpg' });
  size.mockResolvedValue({ width: 1920, height: 1440 });
  jest
    .mocked(resizeImage)
    .mockResolvedValue({ uri: 'file:///cache/new-reduced.jpg', width: 1920, height: 1440 });
  // Returns a file of the size asked for, under a new name on each call.
  crop.mockImplementation(async (_uri, rect) => {
    cuts += 1;
    return { uri: `file:///cache/cut-${cuts}.jpg`, width: rect.width, height: rect.height };
  });
});

it('offers replace and crop', async () => {
  await renderToolbar();
  expect(screen.getByRole('button', { name: 'replace' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'crop' })).toBeTruthy();
});

it('cuts two crops in a row from the same uncropped picture', async () => {
  await renderToolbar();
  // The second round is the point: the shown picture is then cut-1.jpg, yet measuring and cutting
  // must go back to the uncropped file, or each crop would shrink the last one.
  for (const cut of [1, 2]) {
    await press('crop');
    expect(size).toHaveBeenLastCalledWith(ORIGINAL);
    expect(rootRef.getRootState()?.routes[1]?.params).toEqual({
      cropRatio: 1,
      source: { uri: ORIGINAL, width: 1920, height: 1440 },
    });
    fireEvent.press(screen.getByText('Choose'));
    await settle();
    expect(crop).toHaveBeenLastCalledWith(ORIGINAL, expect.any(Object));
    // The largest square in 1920 × 1440 is 1440 px wide; centred, it starts at (1920 − 1440) / 2 =
    // 240.
    expect(editorState()?.slideshow[0]).toEqual({
      layerId: LAYER_ID,
      imageSrc: `file:///cache/cut-${cut}.jpg`,
      originalSrc: ORIGINAL,
      crop: { x: 240, y: 0, width: 1440, height: 1440 },
      boundingBox: BOX,
    });
  }
  // Both crop screens have closed again, so none piles up on the stack.
  expect(routeNames()).toEqual(['AudiogramImage']);
});

it('replaces the picture with a new reduced one, keeping its layer and box', async () => {
  await renderToolbar();
  await press('replace');
  expect(rootRef.getRootState()?.routes[1]?.params).toMatchObject({
    source: { uri: 'file:///cache/new-reduced.jpg' },
  });
  fireEvent.press(screen.getByText('Choose'));
  await settle();
  // The uncropped source now points at the new reduced file, so a later crop starts from that and
  // not from the old picture.
  expect(editorState()?.slideshow[0]).toEqual({
    layerId: LAYER_ID,
    imageSrc: 'file:///cache/cut-1.jpg',
    originalSrc: 'file:///cache/new-reduced.jpg',
    crop: { x: 240, y: 0, width: 1440, height: 1440 },
    boundingBox: BOX,
  });
});

// Each case breaks a different stage: before the library opens, in the library, and after a
// picture was picked.
it.each([
  [
    'permission is refused',
    () => jest.mocked(requestMediaLibraryPermission).mockResolvedValueOnce(false),
  ],
  [
    'the library is closed',
    () => jest.mocked(pickLibraryImage).mockResolvedValueOnce({ type: 'cancel' }),
  ],
  ['the picture cannot be read', () => size.mockRejectedValueOnce(new Error('unreadable'))],
])('leaves the state as it was when %s', async (_case, fail) => {
  const state = pictured();
  await renderToolbar(state);
  // Queued after rendering, so the one-time failure is there for the press and not used up by the
  // first render.
  fail();
  await press('replace');
  // Compares identity, not content: even an equal copy written to the parameters would fail.
  expect(editorState()).toBe(state);
  expect(routeNames()).toEqual(['AudiogramImage']);
});

it.each(['replace', 'crop'])(
  'leaves the state as it was when %s ends on "Cancel"',
  async (label) => {
    const state = pictured();
    await renderToolbar(state);
    await press(label);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(editorState()).toBe(state);
    // For replace, a picture has been picked by now, but nothing is cut until "Choose".
    expect(crop).not.toHaveBeenCalled();
  },
);

// Unlike the other failures, this one also checks the store, so an alert raised for it would fail
// the test.
it('does nothing and shows nothing when the uncropped picture cannot be measured', async () => {
  const { store } = await renderToolbar();
  size.mockRejectedValueOnce(new Error('gone'));
  await press('crop');
  expect(routeNames()).toEqual(['AudiogramImage']);
  expect(visibleAlerts(store)).toEqual([]);
});

it('does nothing on crop without a picture', async () => {
  await renderToolbar(createEmptyState());
  // The async `act` lets pending promises finish, so a late call to measure would be caught too.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'crop' })));
  expect(size).not.toHaveBeenCalled();
});
