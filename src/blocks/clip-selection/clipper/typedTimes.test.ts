/*
 * Pins how typed start and end texts become a clip when one field is left. The edited time wins
 * where the limits allow it and the other time moves to fit; the result is checked both as texts
 * and as a placement in the window. Incomplete or wrongly sized texts must yield undefined,
 * whichever field was left. The text form follows the length of the audio, so cases on both sides
 * of 100 minutes are included.
 */
import { LONG_DURATION_FORMAT, SHORT_DURATION_FORMAT } from '../timeFormats';
import { acceptTypedTimes, clipTexts, clipTimeFormat, type TypedField } from './typedTimes';

const HOUR = 3_600_000;

describe('acceptTypedTimes', () => {
  // Columns: case name, audio length, edited field, typed start and end, expected start and end
  // texts, expected placement. In the third row the end cannot pass 60:00.000, so the edited start
  // itself gives way to 59:50.000, ten seconds before it.
  it.each<[string, number, TypedField, string, string, string, string, object]>([
    [
      'start 02:00.000 before the end',
      HOUR,
      'start',
      '02:00.000',
      '01:00.000',
      '02:00.000',
      '02:10.000',
      { offset: 120_000, left: 0, right: 10_000 },
    ],
    [
      'end 20:00.000 over ten minutes after the start',
      HOUR,
      'end',
      '02:00.000',
      '20:00.000',
      '10:00.000',
      '20:00.000',
      { offset: 600_000, left: 0, right: 600_000 },
    ],
    [
      'start 59:55.000 too near the end',
      HOUR,
      'start',
      '59:55.000',
      '60:00.000',
      '59:50.000',
      '60:00.000',
      { offset: 3_000_000, left: 590_000, right: 600_000 },
    ],
    [
      'end 00:05.000',
      HOUR,
      'end',
      '30:00.000',
      '00:05.000',
      '00:00.000',
      '00:10.000',
      { offset: 0, left: 0, right: 10_000 },
    ],
    [
      'start on 8-second audio',
      8_000,
      'start',
      '00:05.000',
      '00:07.000',
      '00:00.000',
      '00:08.000',
      { offset: 0, left: 0, right: 8_000 },
    ],
    [
      'end on 8-second audio',
      8_000,
      'end',
      '00:01.000',
      '00:03.000',
      '00:00.000',
      '00:08.000',
      { offset: 0, left: 0, right: 8_000 },
    ],
    [
      'unchanged texts',
      HOUR,
      'start',
      '01:00.000',
      '02:00.000',
      '01:00.000',
      '02:00.000',
      { offset: 60_000, left: 0, right: 60_000 },
    ],
    // From 100 minutes on the typed form has three minute digits.
    [
      'start on two-hour audio',
      2 * HOUR,
      'start',
      '100:00.000',
      '101:00.000',
      '100:00.000',
      '101:00.000',
      { offset: 6_000_000, left: 0, right: 60_000 },
    ],
    [
      'end past the audio on two-hour audio',
      2 * HOUR,
      'end',
      '115:00.000',
      '125:00.000',
      '115:00.000',
      '120:00.000',
      { offset: 6_600_000, left: 300_000, right: 600_000 },
    ],
  ])('%s', (_case, d, field, start, end, startText, endText, placement) => {
    // Texts and placement must describe the same clip: offset 6_600_000 + left 300_000 is
    // 6_900_000 ms, which reads 115:00.000.
    expect(acceptTypedTimes(field, { startMillis: start, endMillis: end }, d)).toEqual({
      texts: { startMillis: startText, endMillis: endText },
      placement,
    });
  });

  // Completeness is an exact length match, nine characters in the short form and ten in the long
  // one, so a well-formed time in the other form is refused too.
  it.each<[string, number, string, string]>([
    ['an incomplete start', HOUR, '02:0', '03:00.000'],
    ['an incomplete end', HOUR, '02:00.000', ''],
    ['the short form on two-hour audio', 2 * HOUR, '02:00.000', '03:00.000'],
    ['the long form on one-hour audio', HOUR, '002:00.000', '003:00.000'],
  ])('changes nothing for %s', (_case, d, start, end) => {
    // Both fields are tried because the check covers both texts before the edited field matters.
    expect(acceptTypedTimes('start', { startMillis: start, endMillis: end }, d)).toBeUndefined();
    expect(acceptTypedTimes('end', { startMillis: start, endMillis: end }, d)).toBeUndefined();
  });
});

describe('clipTimeFormat', () => {
  // 6_000_000 ms is exactly 100 minutes, the first length that takes the long form.
  it.each([
    [5_999_999, SHORT_DURATION_FORMAT],
    [6_000_000, LONG_DURATION_FORMAT],
  ])('picks the form by the audio length (%i ms)', (d, format) => {
    expect(clipTimeFormat(d)).toBe(format);
  });

  it('writes a clip ending past 100 minutes in ten characters on long audio', () => {
    // The clip starts at 5_940_000 ms, 99 minutes, yet is written 099: the form comes from the
    // audio's length, not from the time shown, so both fields keep one width.
    const clip = { offset: 5_940_000, left: 0, right: 120_000 };
    expect(clipTexts(clip, clipTimeFormat(2 * HOUR))).toEqual({
      startMillis: '099:00.000',
      endMillis: '101:00.000',
    });
  });
});
