/**
 * @jest-environment jsdom
 */
import type { TextInput } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';

import { setInputText } from './index.web';

// In the browser the animated ref answers the input element.
const refTo = (node: unknown) => (() => node) as unknown as AnimatedRef<TextInput>;

beforeEach(() => {
  // Nothing is drawn here: the test reads what the canvas carries.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('setInputText in the browser', () => {
  it('draws the live texts over the input, then leaves the last one in the input', () => {
    const box = document.createElement('div');
    const input = document.createElement('input');
    input.value = '00:00.000';
    box.appendChild(input);
    document.body.appendChild(box);

    setInputText(refTo(input), '01:30.500');
    setInputText(refTo(input), '01:31.000');
    // A changed input value would cost a layout on every frame.
    expect(input.value).toBe('00:00.000');
    expect(input.style.color).toBe('transparent');
    expect(box.querySelectorAll('canvas')).toHaveLength(1);
    expect(box.querySelector('canvas')?.textContent).toBe('01:31.000');

    setInputText(refTo(input), null);
    expect(input.value).toBe('01:31.000');
    expect(input.style.color).toBe('');
    expect(box.querySelector('canvas')).toBeNull();
  });

  it('does nothing before the input is mounted', () => {
    expect(() => setInputText(refTo(null), '01:30.500')).not.toThrow();
  });
});
