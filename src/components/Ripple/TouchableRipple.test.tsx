/*
 * Checks when the touchable counts as disabled, which colour it shows under a press, and which
 * platforms get the native ripple.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TouchableHighlight } from 'react-native';

import { DEFAULT_RIPPLE_COLOR, getUnderlayColor, isRippleSupported } from './rippleColors';
import { TouchableRipple } from './TouchableRipple';

describe('TouchableRipple', () => {
  // The last value is the expected disabled prop: a missing handler disables as surely as the prop
  // does.
  it.each([
    ['no onPress', {}, true],
    ['onPress', { onPress: () => {} }, false],
    ['onPress and disabled', { onPress: () => {}, disabled: true }, true],
  ])('with %s is disabled: %s', (_, props, disabled) => {
    render(
      <TouchableRipple {...props}>
        <Text>Row</Text>
      </TouchableRipple>,
    );
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.disabled).toBe(disabled);
  });

  it('presses in the ripple colour darkened by half, keeping its opacity', () => {
    // Darkening takes 0.5 off the HSL lightness, here from about 0.89 to 0.39, and leaves the 0.2
    // opacity alone.
    expect(getUnderlayColor(DEFAULT_RIPPLE_COLOR)).toBe('rgba(73,91,127,0.2)');
    expect(getUnderlayColor(DEFAULT_RIPPLE_COLOR, '#000000')).toBe('#000000');
  });

  // Version 20 sits just under the limit of 21. The iOS row fails on the platform name and on its
  // version being a string.
  it.each([
    ['android', 21, true],
    ['android', 20, false],
    ['ios', '17.0', false],
    ['web', undefined, false],
  ])('%s %p has a native ripple: %s', (os, version, supported) => {
    expect(isRippleSupported(os, version)).toBe(supported);
  });
});
