/*
 * Checks the control list as plain data, calling its icon, active and disabled functions directly
 * with nothing rendered. The font registry is a set emptied before each test, so a case states
 * exactly which faces exist. Bold and italic are tried on records that already have the other,
 * since the face each one needs depends on the slant or weight already chosen.
 */
import type { TextOverlayStyle } from '../../TextTool';
import { STYLE_TAB_LAYOUT } from './styleTabLayout';

const mockRegistered = new Set<string>();
// A face id is the family, a colon, n or i for the slant and the first digit of the weight:
// Roboto:i7 is italic at 700.
jest.mock('expo-font', () => ({ isLoaded: (name: string) => mockRegistered.has(name) }));

/**
 * Taken by position, so the cases below rest on the order that the first test checks.
 */
const [align, bold, italic, underline] = STYLE_TAB_LAYOUT;

beforeEach(() => mockRegistered.clear());

describe('STYLE_TAB_LAYOUT', () => {
  it('holds alignment, bold, italic and underline in that order', () => {
    expect(STYLE_TAB_LAYOUT.map((entry) => [entry.actionType, entry.attributeName])).toEqual([
      [3, 'textAlign'],
      [0, 'fontWeight'],
      [1, 'fontStyle'],
      [2, 'textDecoration'],
    ]);
  });

  it.each([
    [undefined, 'align-left'],
    ['left', 'align-left'],
    ['center', 'align-center'],
    ['right', 'align-right'],
  ] as const)('shows alignment %s as %s, never off nor unavailable', (value, glyph) => {
    expect(align.icon(value)).toBe(glyph);
    // Without these two functions the tab draws a plain button that is neither dimmed nor refused.
    expect(align.active).toBeUndefined();
    expect(align.disabled).toBeUndefined();
  });

  it.each([
    ['bold', bold, 700, true],
    ['bold', bold, 400, false],
    ['bold', bold, undefined, false],
    ['italic', italic, 'italic', true],
    ['italic', italic, 'normal', false],
    ['italic', italic, undefined, false],
    ['underline', underline, 'underline', true],
    ['underline', underline, 'none', false],
    ['underline', underline, undefined, false],
  ])('%s is switched on for %p: %p', (_, entry, value, on) => {
    expect(entry.active!(value)).toBe(on);
  });

  // The two booleans are "bold unavailable" and "italic unavailable". On an italic record bold
  // needs Roboto:i7, which is missing in the fourth case, while italic needs only Roboto:i4, which
  // is there: true and false. Without a family both are unavailable, whatever is registered.
  it.each<[string, TextOverlayStyle, string[], boolean, boolean]>([
    ['no faces registered', { fontFamily: 'Roboto' }, [], true, true],
    ['the bold face', { fontFamily: 'Roboto' }, ['Roboto:n7'], false, true],
    ['the italic face', { fontFamily: 'Roboto' }, ['Roboto:i4'], true, false],
    [
      'bold and italic but no bold italic, once italic',
      { fontFamily: 'Roboto', fontStyle: 'italic' },
      ['Roboto:n7', 'Roboto:i4'],
      true,
      false,
    ],
    [
      'bold and italic but no bold italic, once bold',
      { fontFamily: 'Roboto', fontWeight: 700 },
      ['Roboto:n7', 'Roboto:i4'],
      false,
      true,
    ],
    [
      'only the bold italic face, once bold and italic',
      { fontFamily: 'Roboto', fontStyle: 'italic', fontWeight: 700 },
      ['Roboto:i7'],
      false,
      false,
    ],
    ['no family', {}, ['Roboto:n7', 'Roboto:i4'], true, true],
  ])(
    'with %s, bold and italic are unavailable as expected',
    (_, record, faces, noBold, noItalic) => {
      faces.forEach((face) => mockRegistered.add(face));
      expect(bold.disabled!(record)).toBe(noBold);
      expect(italic.disabled!(record)).toBe(noItalic);
      expect(underline.disabled).toBeUndefined();
    },
  );
});
