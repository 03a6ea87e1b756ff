import type { TextInput } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';

import { setInputText } from './index.web';

// In the browser the animated ref answers the input element.
const refTo = (node: unknown) => (() => node) as unknown as AnimatedRef<TextInput>;

describe('setInputText in the browser', () => {
  it("sets the input's shown value", () => {
    const input = { value: '00:00.000' };
    setInputText(refTo(input), '01:30.500');
    expect(input.value).toBe('01:30.500');
  });

  it('does nothing before the input is mounted', () => {
    expect(() => setInputText(refTo(null), '01:30.500')).not.toThrow();
  });
});
