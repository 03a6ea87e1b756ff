/*
 * Checks how the preview's text is made from measured lines, first in the helpers and then in
 * previewTextFromLines, which combines them. Widths are written by hand, so no layout has to run.
 * Results are compared as whole strings, which pins every blank and line break.
 */
import { formatText, hasOverflow, previewTextFromLines, measuringText } from './preview';

/**
 * Each pair is one laid-out line. Its text must keep the line break that ended it, because the
 * lines are later joined without a separator.
 */
const lines = (...texts: [string, number][]) => texts.map(([text, width]) => ({ text, width }));

describe('formatText', () => {
  // In the first row the third part becomes "c ..." with a line break of its own, and the join
  // adds another, hence the blank line before "d"; parts after the cut one stay in the text. In
  // the last row min(2, 3) - 1 = 1, so the second of two parts is cut.
  it.each([
    ['cuts the last part shown', 'a \nb \nc \nd', 3, true, 'a   \nb   \nc ...  \n  \nd'],
    ['keeps the parts when not cut', 'a \nb \nc \nd', 3, false, 'a   \nb   \nc   \nd'],
    [
      'cuts a single long part to its first 30 characters',
      'x'.repeat(40),
      3,
      true,
      `${'x'.repeat(30)}...  \n`,
    ],
    [
      'cuts the last part when there are fewer than shown',
      'one\ntwo',
      3,
      true,
      'one  \ntwo...  \n',
    ],
  ])('%s', (_, text, count, cut, expected) => {
    expect(formatText(text, count, cut)).toBe(expected);
  });
});

describe('hasOverflow', () => {
  // The padding of 15 on both sides comes off the line first: 330 - 30 = 300 is not wider than
  // 300, but 331 - 30 = 301 is.
  it.each([
    [330, 300, false],
    [331, 300, true],
  ])('line width %p against a preview of %p: %p', (width, box, expected) => {
    expect(hasOverflow(lines(['a', 1], ['b', 1], ['c', width]), 3, box)).toBe(expected);
  });
});

describe('previewTextFromLines', () => {
  const FOUR_LINES = lines(['a \n', 4], ['b \n', 4], ['c \n', 4], ['d', 2]);
  const WRAPPED =
    'Check out the latest episode of the show about tomatoes and the people who grow them';
  // These lines carry no line breaks, so joined they form a single part, and the cut falls 30
  // characters into the whole description rather than in its third line.
  const WRAPPED_LINES = lines(
    [WRAPPED.slice(0, 20), 300],
    [WRAPPED.slice(20, 40), 300],
    [WRAPPED.slice(40, 60), 300],
    [WRAPPED.slice(60, 80), 300],
    [WRAPPED.slice(80), 40],
  );

  // A cut needs iOS, a preview of several lines, more lines than it shows and a last shown line
  // that does not overflow. In the third row 400 - 30 = 370 is over 280, so nothing is cut, yet
  // the breaks still gain their blanks. The last three rows each miss an earlier condition and get
  // the value back unchanged.
  it.each<[string, Parameters<typeof previewTextFromLines>[0], string]>([
    [
      'iOS, four one-letter lines in three: the third is cut',
      {
        value: 'a\nb\nc\nd',
        lines: FOUR_LINES,
        previewNumberOfLines: 3,
        previewWidth: 280,
        isIos: true,
      },
      'a   \nb   \nc ...  \n  \nd',
    ],
    [
      'iOS, a description wrapping to five lines: its first 30 characters',
      {
        value: WRAPPED,
        lines: WRAPPED_LINES,
        previewNumberOfLines: 3,
        previewWidth: 290,
        isIos: true,
      },
      `${WRAPPED.slice(0, 30)}...  \n`,
    ],
    [
      'iOS, a third line wider than the preview: not cut',
      {
        value: 'a\nb\nc\nd',
        lines: lines(['a \n', 4], ['b \n', 4], ['c \n', 400], ['d', 2]),
        previewNumberOfLines: 3,
        previewWidth: 280,
        isIos: true,
      },
      'a   \nb   \nc   \nd',
    ],
    [
      'iOS, no more lines than shown: the value',
      {
        value: 'a\nb',
        lines: lines(['a \n', 4], ['b', 4]),
        previewNumberOfLines: 3,
        previewWidth: 280,
        isIos: true,
      },
      'a\nb',
    ],
    [
      'a one-line preview: the value',
      {
        value: 'a\nb\nc\nd',
        lines: FOUR_LINES,
        previewNumberOfLines: 1,
        previewWidth: 280,
        isIos: true,
      },
      'a\nb\nc\nd',
    ],
    [
      'Android: the value, shortened by the box itself',
      {
        value: 'a\nb\nc\nd',
        lines: FOUR_LINES,
        previewNumberOfLines: 3,
        previewWidth: 280,
        isIos: false,
      },
      'a\nb\nc\nd',
    ],
  ])('%s', (_, input, expected) => {
    expect(previewTextFromLines(input)).toBe(expected);
  });

  it('measures the value with a blank before every line break', () => {
    expect(measuringText('a\nb\n')).toBe('a \nb \n');
  });
});
