/*
 * Follows a picture from launch to answer through the two hooks, a real navigation stack and the
 * crop screen, with the picker and manipulator modules mocked. The picker asks permission, opens
 * the library, measures and resizes the picture, then opens the crop screen, whose button or
 * closing answers the launch. `beforeEach` sets up a road where each platform call succeeds, and a
 * test overrides the step it is about. `follow` records the answer, `settle` lets pending work
 * run, and the checks read that record, the visible alerts and the route names.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import { STACK_DEFAULTS } from '../../../navigation/transitions';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import { cropImage, getImageSize, resizeImage } from '../../../platform/imageManipulator';
import { pickLibraryImage, requestMediaLibraryPermission } from '../../../platform/imagePicker';
import { ImageCropperModal } from '../ImageCropperModal';
import { renderWithProviders, visibleAlerts } from '../testUtils';
import { settle } from '../wizardTestUtils';
import { pendingCropTasks } from './cropTasks';
import type { ImageSelection } from './types';
import { useImageCropper, type CropLaunch, type ImageCropper } from './useImageCropper';
import { useImagePicker, type ImagePicker } from './useImagePicker';

// Jest hoists these mocks above the imports, so the hooks and the crop screen load the fakes. A
// bare `jest.fn()` returns `undefined`; the promises they need come from `beforeEach`.
jest.mock('../../../platform/imagePicker', () => ({
  requestMediaLibraryPermission: jest.fn(),
  pickLibraryImage: jest.fn(),
}));
jest.mock('../../../platform/imageManipulator', () => ({
  getImageSize: jest.fn(),
  resizeImage: jest.fn(),
  cropImage: jest.fn(),
}));

// React's own act check runs on a microtask; faking it would run that check too early.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

// A caller screen under a small root stack that also holds the crop screen, as the app's does.
type Root = {
  Caller: undefined;
  ImageCropper: { cropRatio?: number; source: { uri: string; width: number; height: number } };
};
/**
 * Gives the tests access to the navigation state and `goBack` from outside any component.
 */
const rootRef = createNavigationContainerRef<Root>();
const Stack = createStackNavigator<Root>();

/**
 * Filled by `Caller` and read by the launchers below, since hooks can run only inside a component.
 */
const hooks: { picker?: ImagePicker; cropper?: ImageCropper } = {};
function Caller() {
  const picker = useImagePicker();
  const cropper = useImageCropper();
  // Without a dependency list this runs after every render of `Caller`, so a launch uses the
  // hooks' latest values and not those of the first render.
  useEffect(() => {
    hooks.picker = picker;
    hooks.cropper = cropper;
  });
  return <Text>Caller</Text>;
}
/**
 * The hook value is looked up when `launch` is called, not when this object is made. `Caller` must
 * have been rendered by then, or the lookup throws.
 */
const picker = { launch: (name: AspectRatioName) => hooks.picker!.launch(name) };
const cropper = { launch: (options: CropLaunch) => hooks.cropper!.launch(options) };

async function renderRoad() {
  const utils = renderWithProviders(
    <NavigationContainer ref={rootRef}>
      <Stack.Navigator screenOptions={STACK_DEFAULTS}>
        <Stack.Screen name="Caller" component={Caller} />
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

/** A promise the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Launches and follows the launch to its end without letting a rejection go unhandled. */
function follow(start: () => Promise<ImageSelection>) {
  // Returned empty and filled in later, so a test has to settle before reading it. `rejected` is a
  // flag of its own because a launch can reject with `undefined`, which `reason` alone could not
  // show.
  const outcome: { value?: ImageSelection; rejected?: boolean; reason?: unknown } = {};
  let launch!: Promise<ImageSelection>;
  // The launch may update state straight away, so it starts inside `act`. The callback is
  // synchronous, and `launch` is set when `act` returns.
  act(() => {
    launch = start();
  });
  launch.then(
    (value) => {
      outcome.value = value;
    },
    (reason) => {
      outcome.rejected = true;
      outcome.reason = reason;
    },
  );
  return outcome;
}

const routeNames = () => rootRef.getRootState()?.routes.map((route) => route.name);
/**
 * The crop screen lies above `Caller`, at index 1; with `Caller` alone on the stack this is
 * `undefined`.
 */
const cropperParams = () => rootRef.getRootState()?.routes[1]?.params;

const ORIGINAL = 'file:///DCIM/beach.jpg';
/**
 * The size a 4000 × 3000 picture is reduced to for a square crop: the height meets the 1440 box
 * and the width follows as 1440 × 4 / 3 = 1920.
 */
const COPY = { uri: 'file:///cache/ImageManipulator/copy.jpg', width: 1920, height: 1440 };
const CROPPED = { uri: 'file:///cache/ImageManipulator/cropped.jpg', width: 1440, height: 1440 };

const permission = jest.mocked(requestMediaLibraryPermission);
const library = jest.mocked(pickLibraryImage);
const size = jest.mocked(getImageSize);
const resize = jest.mocked(resizeImage);
const crop = jest.mocked(cropImage);

// `clearAllMocks` forgets the recorded calls but not the implementations, so call counts start at
// zero and the defaults are set again here. Tests override them with `Once` values, which a single
// call uses up.
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
  library.mockResolvedValue({ type: 'success', uri: ORIGINAL });
  size.mockResolvedValue({ width: 4000, height: 3000 });
  resize.mockResolvedValue(COPY);
  crop.mockResolvedValue(CROPPED);
});

afterEach(() => {
  // Nothing the test launched may be left waiting for a screen.
  expect(pendingCropTasks()).toBe(0);
});

describe('useImagePicker', () => {
  it('takes the Android road: the loading alert while the library is open, one resize, the crop', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderRoad();
    // Holds the library open until the test resolves it; with the default mock the loading alert
    // could not be observed on its own.
    const pick = deferred<Awaited<ReturnType<typeof pickLibraryImage>>>();
    library.mockReturnValueOnce(pick.promise);

    const outcome = follow(() => picker.launch('square'));
    await settle();
    expect(library).toHaveBeenCalledWith({ aspect: [1, 1] });
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Loading image...', message: undefined },
    ]);

    // The async `act` also flushes the promise callbacks that follow the resolve, so the updates
    // they cause are applied inside it.
    await act(async () => pick.resolve({ type: 'success', uri: ORIGINAL }));
    await settle();
    expect(size).toHaveBeenCalledWith(ORIGINAL);
    expect(resize).toHaveBeenCalledTimes(1);
    expect(resize).toHaveBeenCalledWith(ORIGINAL, { width: 1920, height: 1440 });
    expect(visibleAlerts(store)).toEqual([]);
    expect(routeNames()).toEqual(['Caller', 'ImageCropper']);
    // The crop screen gets the reduced copy, never the library's file.
    expect(cropperParams()).toEqual({ cropRatio: 1, source: COPY });

    // Nothing has been dragged or zoomed, so the crop is the resting, centred square: (1920 −
    // 1440) / 2 = 240 from the left and the whole height.
    fireEvent.press(screen.getByText('Choose'));
    await settle();
    expect(crop).toHaveBeenCalledWith(COPY.uri, {
      originX: 240,
      originY: 0,
      width: 1440,
      height: 1440,
    });
    // `originalUri` names the reduced copy, and `crop` is measured in that copy's px, so the two
    // belong together. The manipulator's `originX` and `originY` become `x` and `y` here.
    expect(outcome.value).toEqual({
      cancelled: false,
      uri: CROPPED.uri,
      originalUri: COPY.uri,
      crop: { x: 240, y: 0, width: 1440, height: 1440 },
    });
    expect(routeNames()).toEqual(['Caller']);
  });

  it('shows no loading alert on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { store } = await renderRoad();
    // This promise never settles, so the library counts as open for the whole test and the launch
    // stays unanswered.
    library.mockReturnValueOnce(new Promise(() => {}));
    follow(() => picker.launch('portrait'));
    await settle();
    expect(library).toHaveBeenCalledWith({ aspect: [9, 16] });
    expect(visibleAlerts(store)).toEqual([]);
  });

  it('sends a picture under the budget through the resize all the same', async () => {
    await renderRoad();
    // A million px is below the budget of 2,073,600, so the target equals the picture's own size.
    // The resize is still expected, and the crop screen gets its copy.
    size.mockResolvedValueOnce({ width: 1000, height: 1000 });
    resize.mockResolvedValueOnce({ uri: COPY.uri, width: 1000, height: 1000 });
    follow(() => picker.launch('landscape'));
    await settle();
    expect(resize).toHaveBeenCalledWith(ORIGINAL, { width: 1000, height: 1000 });
    expect(cropperParams()).toEqual({
      cropRatio: 16 / 9,
      source: { uri: COPY.uri, width: 1000, height: 1000 },
    });
    // Closes the crop screen, so the launch is answered before the test ends.
    act(() => rootRef.goBack());
    await settle();
  });

  it('answers cancelled with an error when the library may not be read', async () => {
    const { store } = await renderRoad();
    permission.mockResolvedValueOnce(false);
    const outcome = follow(() => picker.launch('square'));
    await settle();
    // A refusal is an answer, not a rejection, and the library is never opened. The alert's title
    // may be any string; its message is fixed.
    expect(outcome.value).toEqual({ cancelled: true });
    expect(library).not.toHaveBeenCalled();
    expect(visibleAlerts(store)).toEqual([
      {
        type: 'error',
        title: expect.any(String),
        message: 'Permission to access media library is required!',
      },
    ]);
  });

  it('answers cancelled and hides the loading alert when the library is closed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderRoad();
    // The library closes without a picture, so the road ends before the resize and the crop screen
    // is not opened.
    library.mockResolvedValueOnce({ type: 'cancel' });
    const outcome = follow(() => picker.launch('square'));
    await settle();
    expect(outcome.value).toEqual({ cancelled: true });
    expect(resize).not.toHaveBeenCalled();
    expect(visibleAlerts(store)).toEqual([]);
    expect(routeNames()).toEqual(['Caller']);
  });

  // The failures are functions because the table is built before any test runs. Queued there
  // directly, the `Once` values would go to whichever test called the mock first.
  it.each([
    ['the size cannot be read', () => size.mockRejectedValueOnce(new Error('unreadable'))],
    ['the resize fails', () => resize.mockRejectedValueOnce(new Error('out of memory'))],
    [
      'the picker gives no picture',
      () => library.mockResolvedValueOnce({ type: 'unusable', result: {} }),
    ],
  ])('rejects without a reason when %s, after its alert', async (_case, fail) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderRoad();
    fail();
    const outcome = follow(() => picker.launch('square'));
    await settle();
    // `toEqual` treats an `undefined` property like an absent one, so this also requires that no
    // `value` was recorded.
    expect(outcome).toEqual({ rejected: true, reason: undefined });
    // The error is the sole alert left, which shows that the loading alert was taken away as well.
    expect(visibleAlerts(store)).toEqual([
      { type: 'error', title: expect.any(String), message: 'Image could not be opened' },
    ]);
    expect(routeNames()).toEqual(['Caller']);
  });
});

describe('the crop screen', () => {
  // Launches the cropper directly with the reduced copy, so permission, library and resize play no
  // part in these tests.
  async function openCrop() {
    const utils = await renderRoad();
    const outcome = follow(() => cropper.launch({ cropRatio: 1, ...COPY }));
    await settle();
    expect(routeNames()).toEqual(['Caller', 'ImageCropper']);
    return { ...utils, outcome };
  }

  // The button and the stack's own back step have to end alike: answered as cancelled, nothing
  // cut, the screen gone.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the system back', () => act(() => rootRef.goBack())],
  ])('answers cancelled when left with %s', async (_case, leave) => {
    const { outcome } = await openCrop();
    leave();
    await settle();
    expect(outcome.value).toEqual({ cancelled: true });
    expect(crop).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Caller']);
  });

  it('answers cancelled after a failed crop, with its alert, and closes', async () => {
    const { store, outcome } = await openCrop();
    // Keeps the crop running so that the busy alert can be seen before the failure.
    const cutting = deferred<typeof CROPPED>();
    crop.mockReturnValueOnce(cutting.promise);
    fireEvent.press(screen.getByText('Choose'));
    await settle();
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Cropping image...', message: undefined },
    ]);
    await act(async () => cutting.reject(new Error('disk full')));
    await settle();
    expect(visibleAlerts(store)).toEqual([
      { type: 'error', title: expect.any(String), message: 'Failed to crop image.' },
    ]);
    // A failed crop resolves as cancelled, unlike a picture that cannot be opened, which makes the
    // picker's launch reject.
    expect(outcome.value).toEqual({ cancelled: true });
    expect(routeNames()).toEqual(['Caller']);
  });

  it('takes its own busy alert away when it goes while cropping', async () => {
    const { store, outcome } = await openCrop();
    const cutting = deferred<typeof CROPPED>();
    crop.mockReturnValueOnce(cutting.promise);
    fireEvent.press(screen.getByText('Choose'));
    await settle();
    // Leaves while the crop is still running: the answer and the alert's removal must not wait for
    // it.
    act(() => rootRef.goBack());
    await settle();
    expect(visibleAlerts(store)).toEqual([]);
    expect(outcome.value).toEqual({ cancelled: true });
    // The crop that finishes later answers nothing more.
    await act(async () => cutting.resolve(CROPPED));
    await settle();
    // The launch was already answered when the screen went, so the late result cannot turn the
    // cancelled answer into a picture.
    expect(outcome.value).toEqual({ cancelled: true });
  });

  it('cuts once however often "Choose" is pressed', async () => {
    const { outcome } = await openCrop();
    // Both presses come before `settle`, so the second arrives while the first crop is unfinished.
    // It must start no second cut, and the launch still gets the first one's picture.
    fireEvent.press(screen.getByText('Choose'));
    fireEvent.press(screen.getByText('Choose'));
    await settle();
    expect(crop).toHaveBeenCalledTimes(1);
    expect(outcome.value).toMatchObject({ cancelled: false, uri: CROPPED.uri });
  });
});
