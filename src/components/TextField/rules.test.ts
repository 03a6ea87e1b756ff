/*
 * Checks the pure display rules of the text field as tables of inputs and expected results,
 * without rendering anything.
 */
import { gray1, smRed } from '../colors';
import { getStartIconColor, getTextInsets, shouldShowError, shouldShowOptionalTag } from './rules';

describe('text field rules', () => {
  it.each([
    [false, 'Required', true],
    [true, 'Required', false],
    [false, '', false],
    [false, undefined, false],
    [false, null, false],
  ])('focused %s with error %p shows the error: %s', (focused, error, shown) => {
    expect(shouldShowError(focused, error)).toBe(shown);
  });

  // An `optional` left undefined counts as false, so the tag needs both an explicit true and the
  // empty flag.
  it.each([
    [true, true, true],
    [true, false, false],
    [undefined, true, false],
    [false, true, false],
  ])('optional %s, empty %s: tag %s', (optional, empty, shown) => {
    expect(shouldShowOptionalTag(optional, empty)).toBe(shown);
  });

  it.each([
    [true, smRed],
    [false, gray1],
  ])('start icon while showing the error %s is %s', (showing, color) => {
    expect(getStartIconColor(showing)).toBe(color);
  });

  // The widths are written out as numbers, so changing a constant in the rules fails here until
  // the new inset is confirmed.
  it.each([
    [false, false, { paddingLeft: 16, paddingRight: 16 }],
    [true, true, { paddingLeft: 37, paddingRight: 44 }],
    [true, false, { paddingLeft: 37, paddingRight: 16 }],
  ])('icon %s, end control %s', (icon, end, insets) => {
    expect(getTextInsets(icon, end)).toEqual(insets);
  });
});
