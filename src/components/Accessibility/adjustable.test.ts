/*
 * Checks the slider props by calling their handlers directly, with no view rendered. The key table
 * and the step arithmetic are tested on their own first, then joined in the browser case, where a
 * key press has to reach `onStep`.
 */
import { Platform } from 'react-native';

import { adjustableProps, steppedValue, stepForKey } from './adjustable';

const options = { label: 'Clip end', min: 0, max: 150, now: 60, text: '01:00.000' };

describe('adjustableProps', () => {
  it('describes one focusable slider with its name, range and value', () => {
    expect(adjustableProps({ ...options, onStep: jest.fn() })).toMatchObject({
      accessible: true,
      focusable: true,
      role: 'slider',
      'aria-label': 'Clip end',
      'aria-valuemin': 0,
      'aria-valuemax': 150,
      'aria-valuenow': 60,
      'aria-valuetext': '01:00.000',
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    });
  });

  it.each(['increment', 'decrement'] as const)('a screen reader\'s "%s" is a step', (action) => {
    const onStep = jest.fn();
    const props = adjustableProps({ ...options, onStep });
    // The second action, `activate`, is not a step, so only the first may reach `onStep`.
    props.onAccessibilityAction?.({ nativeEvent: { actionName: action } } as never);
    props.onAccessibilityAction?.({ nativeEvent: { actionName: 'activate' } } as never);
    expect(onStep.mock.calls).toEqual([[action]]);
  });

  it.each([
    ['ArrowRight', 'increment'],
    ['ArrowUp', 'increment'],
    ['ArrowLeft', 'decrement'],
    ['ArrowDown', 'decrement'],
    ['PageUp', 'pageIncrement'],
    ['PageDown', 'pageDecrement'],
    ['Home', 'minimum'],
    ['End', 'maximum'],
    ['Enter', undefined],
  ])('the key %s steps %s', (key, step) => {
    expect(stepForKey(key)).toBe(step);
  });

  it.each([
    ['increment', 51],
    ['decrement', 49],
    ['pageIncrement', 60],
    ['pageDecrement', 40],
    ['minimum', 0],
    ['maximum', 150],
  ] as const)('a "%s" from 50 leads to %p, within the range', (step, value) => {
    // The ends come from infinite steps cut to the range: `minimum` is 50 - Infinity, raised to 0.
    // Near an end a page is cut short: 149.5 + 10 = 159.5 gives 150, and 0.5 - 10 = -9.5 gives 0.
    const range = { min: 0, max: 150, small: 1, page: 10 };
    expect(steppedValue(50, step, range)).toBe(value);
    expect(steppedValue(149.5, 'pageIncrement', range)).toBe(150);
    expect(steppedValue(0.5, 'pageDecrement', range)).toBe(0);
  });

  it('in the browser, arrow keys step and keep the page from scrolling', () => {
    const os = Platform.OS;
    // Set before `adjustableProps` is called, as the platform is read then and `onKeyDown` is
    // added only for the browser.
    Platform.OS = 'web';
    try {
      const onStep = jest.fn();
      const props = adjustableProps({ ...options, onStep }) as {
        onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
      };
      const preventDefault = jest.fn();
      props.onKeyDown?.({ key: 'ArrowUp', preventDefault });
      // Tab has no step, so its default must stay, or the keyboard could not leave the slider.
      props.onKeyDown?.({ key: 'Tab', preventDefault });
      expect(onStep.mock.calls).toEqual([['increment']]);
      expect(preventDefault).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so the platform does not leak into other tests.
      Platform.OS = os;
    }
  });
});
