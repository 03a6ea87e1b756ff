/*
 * Checks how a row of swatches frames, names and reports its colours, together with the naming
 * functions behind the labels. Frames are read from the rendered styles and the chosen state from
 * accessibility props. Most of the row's cases turn on a colour that stands in it twice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { border, dark1, dark3, gray2 } from '../colors';
import { colorName, swatchNames } from './colorName';
import { Preview } from './Preview';
import { Swatches } from './Swatches';

/**
 * The first and third are equal, so both take the chosen frame and their names need numbers.
 */
const OPTIONS = ['#68d3cf', '#19b5fe', '#68d3cf', '#6e6ede'];

const frames = () =>
  screen
    .UNSAFE_getAllByType(Preview)
    .map((preview) => StyleSheet.flatten(preview.findByType(View).props.style as ViewStyle))
    .map((style) => style.borderColor);

/**
 * The first View found under the label carries the frame.
 */
const moreFrame = () =>
  StyleSheet.flatten(screen.getByLabelText('More').findAllByType(View)[0].props.style as ViewStyle)
    .borderColor;

describe('Swatches', () => {
  it.each([
    ['a listed colour, standing twice', '#68d3cf', [gray2, dark1, gray2, dark1], dark3],
    ['another spelling of a listed colour', '#68D3CF', [dark1, dark1, dark1, dark1], gray2],
    ['a colour name', 'red', [dark1, dark1, dark1, dark1], gray2],
  ])('frames the swatches for %s', (_case, value, swatchFrames, more) => {
    // Values are matched as exact text: #68D3CF is the same colour as the first option, yet no
    // swatch is framed as chosen and "More" takes that frame instead.
    render(<Swatches options={OPTIONS} value={value} />);
    expect(frames()).toEqual(swatchFrames);
    expect(moreFrame()).toBe(more);
  });

  it('names each swatch by its colour, apart from the others, with its chosen state', () => {
    render(<Swatches options={OPTIONS} value="#19b5fe" />);
    // "More" is a button, not a radio, so it stays out of this list.
    const swatches = screen.getAllByRole('radio');
    // Repeated names take their place in the row, 1 and 3, while a name that stands once stays
    // bare.
    expect(swatches.map((swatch) => swatch.props.accessibilityLabel)).toEqual([
      'Turquoise, 1',
      'Blue',
      'Turquoise, 3',
      'Purple',
    ]);
    expect(swatches.map((swatch) => swatch.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(screen.getByRole('button', { name: 'More' })).toBeOnTheScreen();
  });

  it('numbers the recent colours in their names', () => {
    // The 2 marks the first two as recent; the third is the same blue but needs no number, as its
    // label already differs.
    expect(swatchNames(['#ff0000', '#19b5fe', '#19b5fe'], 2)).toEqual([
      'Recent colour 1: Red',
      'Recent colour 2: Blue',
      'Blue',
    ]);
  });

  it.each([
    ['#19b5fe', 'Blue'],
    ['#68d3cf', 'Turquoise'],
    ['#6e6ede', 'Purple'],
    ['#f29e5e', 'Orange'],
    ['#fafafa', 'White'],
    ['#22272c', 'Black'],
    ['red', 'Red'],
    ['#0000ff', 'Blue'],
    ['transparent', 'No colour'],
    ['rgba(0, 0, 0, 0)', 'No colour'],
  ])('calls %s "%s"', (color, name) => {
    expect(colorName(color)).toBe(name);
  });

  it('reports the pressed swatch and "More"', () => {
    const onChange = jest.fn();
    const onMorePress = jest.fn();
    render(<Swatches options={OPTIONS} onChange={onChange} onMorePress={onMorePress} />);
    fireEvent.press(screen.getByLabelText('Purple'));
    fireEvent.press(screen.getByLabelText('More'));
    expect(onChange).toHaveBeenCalledWith('#6e6ede');
    expect(onMorePress).toHaveBeenCalledTimes(1);
  });

  it('gives a Preview without a selected state the plain frame', () => {
    render(<Preview color="#ffffff" />);
    expect(frames()).toEqual([border]);
  });
});
