/*
 * Checks that `slopPadding` turns a slop into padding and negative margin on the web, and
 * otherwise hands the style back.
 */
import { slopPadding } from './touchPadding';

const slop = { top: 12, bottom: 12, left: 7, right: 7 };

describe('slopPadding', () => {
  it('in the browser, pads by the slop and takes the same back as margin, keeping the own', () => {
    // Left: padding 2 + 7 = 9, margin 5 - 7 = -2.
    expect(slopPadding({ padding: 2, marginLeft: 5 }, slop, 'web')).toEqual({
      padding: 2,
      marginLeft: -2,
      paddingTop: 14,
      paddingBottom: 14,
      paddingLeft: 9,
      paddingRight: 9,
      marginTop: -12,
      marginBottom: -12,
      marginRight: -7,
    });
  });

  it.each([
    ['on the phone', slop, 'android'],
    ['with no slop', undefined, 'web'],
  ])('%s, leaves the style as it is', (_case, given, os) => {
    const style = { padding: 2 };
    // `toBe` demands the same object, not an equal copy.
    expect(slopPadding(style, given, os)).toBe(style);
  });
});
