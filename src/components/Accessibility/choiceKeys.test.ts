/*
 * Feeds hand-made key events to the capture handler and counts presses, with the platform passed
 * as an argument instead of mocked. The arrow keys' index arithmetic is tested apart, without any
 * elements.
 */
import { choiceKeyProps, movedIndex } from './choiceKeys';

/**
 * The handler compares `target` with `currentTarget` by identity, so a fresh object as the target
 * stands for a key pressed in a nested control.
 */
const keyDown = (props: ReturnType<typeof choiceKeyProps>, key: string, fromInside = false) => {
  const control = {};
  const event = {
    key,
    target: fromInside ? {} : control,
    currentTarget: control,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  props.onKeyDownCapture?.(event);
  return event;
};

describe('choiceKeyProps', () => {
  it.each([
    ['Space', ' ', {}, 1],
    ['Enter, which the touchable takes itself', 'Enter', {}, 0],
    ['Enter, for a control that takes no keys', 'Enter', { enter: true }, 1],
    ['Space, for an input that takes it itself', ' ', { space: false }, 0],
    ['a letter', 'a', {}, 0],
  ])('%s presses it %p times', (_, key, options, presses) => {
    const onPress = jest.fn();
    const event = keyDown(choiceKeyProps({ onPress, ...options }, 'web'), key);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A handled Space does not scroll the page.
    expect(event.preventDefault).toHaveBeenCalledTimes(presses);
  });

  it('leaves keys pressed inside another control to it, and gives the phone nothing', () => {
    const onPress = jest.fn();
    keyDown(choiceKeyProps({ onPress }, 'web'), ' ', true);
    expect(onPress).not.toHaveBeenCalled();
    expect(choiceKeyProps({ onPress }, 'android')).toEqual({});
  });

  // The ends wrap by remainder: next from 2 is (2 + 1) % 3 = 0, and previous from 0 is (0 - 1 + 3)
  // % 3 = 2.
  it.each([
    ['next', 0, 1],
    ['next', 2, 0],
    ['previous', 0, 2],
    ['previous', 2, 1],
    ['first', 2, 0],
    ['last', 0, 2],
  ] as const)('moves %s from %p to %p among three, round the ends', (move, from, to) => {
    expect(movedIndex(move, from, 3)).toBe(to);
  });
});
