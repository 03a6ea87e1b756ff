/*
 * Drives the naming screen inside the wizard's navigator and judges each press by the route stack
 * it leaves behind. The button and the close control must both end with AudiogramRendering on top
 * of the naming route, differing only in the projectName they pass. A last block calls the hook
 * alone with mock callbacks, to show that it hands the text on unchanged.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';

import {
  CONFIG,
  currentRouteName,
  nameField,
  renderNamingStep,
  wizardRoutes,
} from '../AudiogramRenderingStep/renderingTestUtils';
import { SOURCE } from '../../export/exportTestUtils';
import { useProjectNameHandler } from './useProjectNameHandler';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable };
});
// The rendering step is not under test here: its export never answers.
jest.mock('../../../../services/image', () => ({
  uploadBackgroundImage: jest.fn(() => () => new Promise(() => undefined)),
}));

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AudiogramProjectNameStep', () => {
  it('asks for the name with an empty field and an enabled button', async () => {
    await renderNamingStep();

    expect(currentRouteName()).toBe('AudiogramProjectName');
    expect(screen.getByText('Let’s name your video!')).toBeOnTheScreen();
    expect(screen.getByText('This will make it easier to find later.')).toBeOnTheScreen();
    expect(nameField().props.value).toBe('');
    expect(nameField().props.returnKeyType).toBe('done');
    expect(screen.getByText('name my video')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByText('name my video')), 'Untitled Project'],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close')), undefined],
  ])(
    '%s goes on to rendering with the records, never out of the wizard',
    async (_case, press, projectName) => {
      await renderNamingStep();
      press();

      expect(wizardRoutes().map(({ name }) => name)).toEqual([
        'AudiogramCustomize',
        'AudiogramProjectName',
        'AudiogramRendering',
      ]);
      // The button row expects 'Untitled Project' because the container swaps an empty field for
      // the default before it pushes. toEqual ignores undefined values, so the close row matches
      // params that hold no projectName key.
      expect(wizardRoutes()[2].params).toEqual({ projectName, source: SOURCE, config: CONFIG });
    },
  );

  it.each([
    ['the button', () => screen.getByText('name my video')],
    ['the close button', () => screen.getByLabelText('Close')],
  ])('a double tap on %s starts one rendering step, so one video', async (_case, find) => {
    await renderNamingStep();
    // The control is looked up once and pressed twice, so the second press reaches the naming
    // screen's own control after the push. The container's isFocused check drops it; without that
    // check a fourth route would follow.
    const control = find();
    fireEvent.press(control);
    fireEvent.press(control);

    expect(wizardRoutes().map(({ name }) => name)).toEqual([
      'AudiogramCustomize',
      'AudiogramProjectName',
      'AudiogramRendering',
    ]);
  });

  it('a long name goes as typed, with no limit', async () => {
    // Two blanks, 500 letters and two blanks make 504 characters, so either trimming or a length
    // limit would change the value compared below.
    const long = `  ${'a'.repeat(500)}  `;
    await renderNamingStep();
    fireEvent.changeText(nameField(), long);
    fireEvent.press(screen.getByText('name my video'));
    expect(wizardRoutes()[2].params?.projectName).toBe(long);
  });
});

describe('useProjectNameHandler', () => {
  it('passes the close on and the typed text as it is', () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    const { result } = renderHook(() => useProjectNameHandler({ onClose, onSubmit }));

    // No act is needed around these calls, as the hook holds no state to update.
    result.current.submit(' My show ');
    result.current.close();

    expect(onSubmit).toHaveBeenCalledWith(' My show ');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
