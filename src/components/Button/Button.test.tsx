/*
 * Renders Button and RainbowButton and checks what a user would see or trigger: colours, corner
 * radii, icon placement and presses. The style checks go through styleOf, which turns an element's
 * style list into one object, so they test the merged result and not the layer a value came from.
 * Hex values are written out where the expected colour is a derived shade, while named colours are
 * imported. The expo-font mock has to be in place before the buttons with icons render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableHighlight, type ViewStyle } from 'react-native';

import { dark3, gray1, gray4, smBlue, white } from '../colors';
import { CastivaGradient } from '../Gradient/CastivaGradient';
import { Button } from './Button';
import { RainbowButton } from './RainbowButton';

// Start-up has loaded the icon fonts before any button shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Flattening lets later entries win, as they do on screen. An element with no style gives an empty
 * object, so the expectation fails on the missing keys.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle) ?? {};

describe('Button', () => {
  // The same gray1 is passed in all four rows, yet it shows up in the outline row alone. The
  // disabled light row keeps its white box and changes just the label.
  it.each([
    ['default', undefined, undefined, smBlue, 'white'],
    ['disabled default', undefined, true, '#4e94b5', '#a7cada'],
    ['disabled light', 'light', true, white, gray4],
    ['outline with a colour', 'outline', false, 'transparent', gray1],
  ] as const)('%s: box and label colours', (_, variant, disabled, background, foreground) => {
    render(
      <Button variant={variant} disabled={disabled} color={gray1} icon="lock">
        Save
      </Button>,
    );
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: background });
    expect(styleOf(screen.getByText('Save'))).toMatchObject({ color: foreground });
  });

  it('gives the icon the foreground colour', () => {
    render(
      <Button disabled icon="lock">
        Save
      </Button>,
    );
    // Button hands the icon to Icon as `source`, so the element found by `name` is one that Icon
    // draws. The lookup throws unless exactly one element matches.
    const glyph = screen.UNSAFE_getByProps({ name: 'lock' });
    expect(glyph.props).toMatchObject({ color: '#a7cada', size: 16 });
  });

  it('calls onPress once per press, and not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a count still at 1 shows that the disabled
    // press added nothing.
    rerender(
      <Button onPress={onPress} disabled>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('can be pressed without onPress', () => {
    render(<Button>Go</Button>);
    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
  });

  it("lets the caller's style win and takes the pressed colour from its background", () => {
    render(<Button style={{ backgroundColor: '#ffffff', borderRadius: 0 }}>Go</Button>);
    // The padding of 15 comes from the base style: the caller's style replaces the keys it names
    // and leaves the others.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 0,
      padding: 15,
    });
    // Each channel goes from 255 (ff) to 230 (e6), about a tenth darker than the caller's white.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe('#e6e6e6');
  });

  it.each([
    [false, 3],
    [true, 50],
  ])('rounded %s gives a corner radius of %i', (rounded, radius) => {
    render(<Button rounded={rounded}>Go</Button>);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ borderRadius: radius });
  });

  it.each([
    ['text-start', { marginRight: 12 }],
    ['start', { position: 'absolute', left: 0 }],
  ] as const)('iconPosition %s', (iconPosition, expected) => {
    render(
      <Button icon="lock" iconPosition={iconPosition}>
        Go
      </Button>,
    );
    // Two steps up from the glyph is the element carrying the container's style; another wrapper
    // in between would break this lookup.
    const container = screen.UNSAFE_getByProps({ name: 'lock' }).parent?.parent;
    expect(styleOf(container!)).toMatchObject(expected);
  });
});

describe('RainbowButton', () => {
  it.each([
    [undefined, 50],
    [false, 0],
  ])('rounded %s gives a corner radius of %i', (rounded, radius) => {
    render(<RainbowButton rounded={rounded}>Go</RainbowButton>);
    // Radius and padding sit on the box directly around the gradient, not on the touchable.
    const box = screen.UNSAFE_getByType(CastivaGradient).parent;
    expect(styleOf(box!)).toMatchObject({ borderRadius: radius, padding: 15 });
    expect(styleOf(screen.getByText('Go'))).toMatchObject({
      color: 'white',
      fontFamily: 'roboto-bold',
      textTransform: 'uppercase',
    });
  });

  it('dims and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <RainbowButton disabled onPress={onPress}>
        Go
      </RainbowButton>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('rainbow-button-dim'))).toMatchObject({
      backgroundColor: dark3,
      opacity: 0.5,
    });
  });
});
