/*
 * Checks the two looks of the indicator: the bubbles' box, the three dots' size and colour, and
 * the empty render when it is not animating.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { smBlue } from '../colors';
import { ActivityIndicator } from './ActivityIndicator';

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object);

describe('ActivityIndicator', () => {
  // In the last row `toEqual` is exact, so the caller's margin must not reach the bubbles' own
  // box.
  it.each([
    [{}, 50],
    [{ size: 'large' as const }, 131],
    [{ color: '#ff0000', style: { margin: 9 } }, 50],
  ])('%o shows the floating bubbles at %i px', (props, side) => {
    render(<ActivityIndicator {...props} />);
    expect(styleOf(screen.getByTestId('floating-bubbles'))).toEqual({ width: side, height: side });
    expect(screen.queryAllByTestId('bubble-dot')).toHaveLength(0);
  });

  // Each row leaves out one prop to pin its default: `smBlue` for the colour, 16 for the size. A
  // 24 px dot needs a radius of 12.
  it.each([
    [{ size: 24 }, 24, smBlue],
    [{ color: '#ff0000' }, 16, '#ff0000'],
  ])('three-bounce %o draws three %i px dots', (props, side, color) => {
    render(<ActivityIndicator variant="three-bounce" {...props} />);
    const dots = screen.getAllByTestId('bubble-dot');
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(styleOf(dot)).toMatchObject({
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: color,
      });
    }
  });

  it.each(['floating-bubbles', 'three-bounce'] as const)(
    '%s draws nothing when not animating',
    (variant) => {
      render(<ActivityIndicator variant={variant} animating={false} />);
      // Null means no wrapper is left either.
      expect(screen.toJSON()).toBeNull();
    },
  );
});
