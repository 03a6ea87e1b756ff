/*
 * Renders the gradient components and reads back the props that reach the gradient and the masked
 * view, so colours, direction and ring width are checked without looking at pixels. A ring is
 * checked in two places, because its width and radius lie on the mask while its colours lie on the
 * fill.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { castivaGradient, colors } from '../colors';
import { CastivaGradient, type CastivaGradientProps } from './CastivaGradient';
import { CastivaGradientBorder } from './CastivaGradientBorder';
import { GradientBorder } from './GradientBorder';

/**
 * Throws unless exactly one LinearGradient is on screen, so a case that uses it must render a
 * single gradient.
 */
const gradientProps = () => screen.UNSAFE_getByType(LinearGradient).props;

describe('gradients', () => {
  it('uses the one product gradient pair everywhere', () => {
    // Identity, not equality: the palette entry must be the very array that the components import.
    expect(colors.castivaGradient).toBe(castivaGradient);
    expect(castivaGradient).toEqual(['#5dbefc', '#dd92fe']);
  });

  const leftToRight: CastivaGradientProps = { start: [0, 0], end: [1, 0] };
  it.each([
    [
      'CastivaGradient runs diagonally by default',
      CastivaGradient,
      {} as CastivaGradientProps,
      [1, 1],
    ],
    ['CastivaGradient takes the given ends', CastivaGradient, leftToRight, [1, 0]],
    ['GradientBorder ignores the given ends', GradientBorder, leftToRight, [1, 1]],
  ])('%s', (_, Gradient, props, end) => {
    render(<Gradient {...props} />);
    // The start is [0, 0] in each row, so the far end tells them apart. GradientBorder is given
    // [1, 0] and still ends at [1, 1], as it sets its own ends after spreading the caller's props.
    expect(gradientProps()).toMatchObject({ colors: castivaGradient, start: [0, 0], end });
  });

  it('GradientBorder takes its own colours and passes view props on', () => {
    render(<GradientBorder colors={['#111111', '#222222']} style={{ height: 3 }} />);
    expect(gradientProps()).toMatchObject({
      colors: ['#111111', '#222222'],
      style: { height: 3 },
    });
  });

  it.each([
    [{}, 2, castivaGradient],
    [{ borderWidth: 4, borderRadius: 10, borderSolidColor: '#ffffff' }, 4, ['#ffffff', '#ffffff']],
  ])('CastivaGradientBorder %o draws a %i px ring', (props, width, ringColours) => {
    render(
      <CastivaGradientBorder {...props}>
        <Text>Inside</Text>
      </CastivaGradientBorder>,
    );
    // The mask's style is a list of a fixed part and a part for this ring, so it is flattened
    // before single properties are read.
    const mask = StyleSheet.flatten(screen.getByTestId('ring-mask').props.style);
    expect(mask).toMatchObject({ borderWidth: width, backgroundColor: 'transparent' });
    expect(mask.borderRadius).toBe('borderRadius' in props ? props.borderRadius : undefined);
    expect(gradientProps()).toMatchObject({ colors: ringColours, start: [0, 0], end: [1, 1] });
    expect(screen.UNSAFE_getByType(MaskedView).props.pointerEvents).toBe('none');
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});
