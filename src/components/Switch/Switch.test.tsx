/*
 * Tests the look on its own for each platform name, then the rendered Switch: style order, caption
 * and change events. The style case expects the iOS border and scale, so it counts on Platform.OS
 * being 'ios' during the run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch as PlatformSwitch, Text } from 'react-native';

import { smBlue, smYellow } from '../colors';
import Switch from './Switch';
import { getSwitchLook } from './switchLook';

/**
 * Shared by every platform's expected look; the off-track and thumb colours are written out, so
 * changing either constant in switchLook fails these cases.
 */
const colours = { trackColor: { false: '#22272c', true: smBlue }, thumbColor: '#fafafa' };
const iosScale = [{ scaleX: 0.9 }, { scaleY: 0.9 }];

describe('getSwitchLook', () => {
  it.each([
    [
      'ios',
      false,
      {
        ...colours,
        ios_backgroundColor: '#22272c',
        platformStyle: { borderWidth: 1, borderColor: smYellow, transform: iosScale },
      },
    ],
    [
      'ios',
      true,
      {
        ...colours,
        ios_backgroundColor: '#22272c',
        platformStyle: { borderWidth: 1, borderColor: 'transparent', transform: iosScale },
      },
    ],
    [
      'android',
      false,
      { ...colours, platformStyle: { transform: [{ scaleX: 1.1 }, { scaleY: 1.1 }] } },
    ],
    ['web', true, { ...colours, platformStyle: null }],
  ])('%s, on %s', (os, value, look) => {
    expect(getSwitchLook(os, value)).toEqual(look);
  });
});

describe('Switch', () => {
  it("lays the platform settings over the caller's style", () => {
    render(<Switch value={false} style={{ borderColor: 'red', marginTop: 4 }} />);
    const style = screen.UNSAFE_getByType(PlatformSwitch).props.style;
    // The array order decides: once flattened, the caller's red border gives way to smYellow,
    // while marginTop 4 survives because the platform style does not set it.
    expect(style).toEqual([
      { borderColor: 'red', marginTop: 4 },
      { borderWidth: 1, borderColor: smYellow, transform: iosScale },
    ]);
  });

  // An empty label is falsy, so it must leave no Text node behind.
  it.each([
    ['', 0],
    ['Notify me', 1],
  ])('with label %p draws %i captions', (label, count) => {
    render(<Switch label={label} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(count);
  });

  it('reports a flip, and none while disabled', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<Switch value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    rerender(<Switch value={false} onValueChange={onValueChange} disabled />);
    // Reads the props handed to the platform switch: the handler itself is withheld, not just the
    // disabled flag set.
    expect(screen.UNSAFE_getByType(PlatformSwitch).props).toMatchObject({
      disabled: true,
      onValueChange: undefined,
    });
  });
});
