/*
 * Pins the look of the button variants as tables, calling the rule functions directly without
 * rendering. The first table covers box, label and border for each variant, the second the effect
 * of a caller's colour, and the third the pressed colour.
 */
import { dark1, gray1, gray2, gray4, smBlue, white } from '../colors';
import {
  getBackgroundColor,
  getBorder,
  getForegroundColor,
  getLabelStyle,
  getUnderlayColor,
  type ButtonVariant,
} from './variants';

const upperCase = { textTransform: 'uppercase', letterSpacing: 2, fontSize: 12 };

describe('variant rules', () => {
  // Columns run: variant, background, disabled background, foreground, disabled foreground,
  // border, label style. The bogus row expects the same values as default, so an unknown variant
  // falls back to that look instead of failing.
  it.each<[ButtonVariant, string, string, string, string, object | undefined, object]>([
    ['blackout', dark1, dark1, gray2, gray2, undefined, upperCase],
    [
      'outline',
      'transparent',
      'transparent',
      smBlue,
      smBlue,
      { borderWidth: 2, borderStyle: 'solid', borderColor: smBlue, padding: 11 },
      upperCase,
    ],
    ['text', 'transparent', 'transparent', smBlue, smBlue, undefined, upperCase],
    [
      'light',
      white,
      white,
      dark1,
      gray4,
      { borderWidth: 1, borderStyle: 'solid', borderColor: gray4, padding: 13 },
      { fontSize: 14 },
    ],
    ['default', smBlue, '#4e94b5', 'white', '#a7cada', undefined, upperCase],
    ['bogus' as ButtonVariant, smBlue, '#4e94b5', 'white', '#a7cada', undefined, upperCase],
  ])(
    '%s',
    (variant, background, disabledBackground, foreground, disabledForeground, border, label) => {
      expect(getBackgroundColor(variant)).toBe(background);
      expect(getBackgroundColor(variant, true)).toBe(disabledBackground);
      expect(getForegroundColor(variant)).toBe(foreground);
      expect(getForegroundColor(variant, true)).toBe(disabledForeground);
      expect(getBorder(variant)).toEqual(border);
      expect(getLabelStyle(variant)).toEqual(label);
    },
  );

  // The caller's gray1 takes effect on outline and text, and outline keeps it even when disabled.
  // The default, blackout and light rows keep their own colours.
  it.each<[ButtonVariant | undefined, boolean, string]>([
    ['outline', false, gray1],
    ['outline', true, gray1],
    ['text', false, gray1],
    ['default', false, 'white'],
    [undefined, true, '#a7cada'],
    ['blackout', false, gray2],
    ['light', true, gray4],
  ])('color on %s (disabled %s) gives %s', (variant, disabled, expected) => {
    expect(getForegroundColor(variant, disabled, gray1)).toBe(expected);
  });

  // A caller's background normally decides the pressed colour: white gives #e6e6e6 even on text,
  // which is otherwise transparent. Light is the exception, giving gray4 with or without one.
  it.each<[string | undefined, ButtonVariant | undefined, string]>([
    [undefined, 'default', '#019be3'],
    [undefined, undefined, '#019be3'],
    [undefined, 'blackout', '#1e262d'],
    ['#ffffff', 'light', gray4],
    [undefined, 'light', gray4],
    ['#ffffff', 'default', '#e6e6e6'],
    [undefined, 'outline', 'transparent'],
    [undefined, 'text', 'transparent'],
    ['#ffffff', 'text', '#e6e6e6'],
  ])('pressed colour over %s for %s is %s', (background, variant, expected) => {
    expect(getUnderlayColor(background, variant)).toBe(expected);
  });
});
