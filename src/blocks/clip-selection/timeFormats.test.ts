/*
 * Pins the text formats, masks, parsers and clamps of the clip times, mostly as tables of input
 * and expected text. The formatters and parsers are called directly, while the masks are also
 * driven through a rendered MaskedTextField, so what a user types is checked together with the
 * field. The clamp tests work on texts in and texts out, so they cover parsing and formatting as
 * well. Many rows sit at a limit, such as 99:59.999 against 100 minutes, where the short form
 * gives way to the long one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { TextInput } from 'react-native';

import { MaskedTextField, isMaskedValueValid } from '../../components/TextField';
import {
  clampDurationEnd,
  clampDurationStart,
  durationFormatter,
  durationOptions,
  formatLongMillis,
  formatMillis,
  formatSeconds,
  formatShortDuration,
  getDurationTextFormat,
  LONG_DURATION_FORMAT,
  longDurationOptions,
  msToSeconds,
  padStart,
  parseDuration,
  parseLongDuration,
  secondsToMs,
  selectedLengthText,
  SHORT_DURATION_FORMAT,
} from './timeFormats';

// Fonts count as loaded for the rendered text field; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('plain formats', () => {
  // The last row shows that minutes are not wrapped into hours: 6,000,000 ms is 100 minutes, and
  // the width of two is a minimum, not a cap.
  it.each([
    [0, '00:00.000'],
    [5, '00:00.005'],
    [90_500, '01:30.500'],
    [3_599_999, '59:59.999'],
    [5_999_999, '99:59.999'],
    [6_000_000, '100:00.000'],
  ])('formatMillis(%p) is %p', (ms, text) => {
    expect(formatMillis(ms)).toBe(text);
  });

  // The rejected texts fail for two reasons. "1:30.500", "100:00.000" and "01:30.50" are not nine
  // characters long; "01-30.500" and "ab:cd.efg" are, but do not match the pattern.
  it.each([
    ['01:30.500', 90_500],
    ['99:59.999', 5_999_999],
    ['00:00.000', 0],
    ['1:30.500', undefined],
    ['100:00.000', undefined],
    ['01:30.50', undefined],
    ['01-30.500', undefined],
    ['ab:cd.efg', undefined],
  ])('parseDuration(%p) is %p', (text, ms) => {
    expect(parseDuration(text)).toBe(ms);
  });

  // Hours appear from 3600 on and are not padded: 3725 is 3600 + 2 × 60 + 5, so "1:02:05".
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36_000, '10:00:00'],
  ])('formatSeconds(%p) is %p', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  // Values are rounded down to the unit, so an hour and a half still reads "1 hours"; the unit has
  // no singular form.
  it.each([
    [0, '0 sec'],
    [15_000, '15 sec'],
    [59_999, '59 sec'],
    [60_000, '1 min'],
    [600_000, '10 min'],
    [3_599_999, '59 min'],
    [3_600_000, '1 hours'],
    [5_400_000, '1 hours'],
    [7_200_000, '2 hours'],
  ])('formatShortDuration(%p) is %p', (ms, text) => {
    expect(formatShortDuration(ms)).toBe(text);
  });

  it('reads no value as zero and keeps fractions of seconds', () => {
    expect(formatShortDuration()).toBe('0 sec');
    expect([secondsToMs(), secondsToMs(1.5), msToSeconds(), msToSeconds(1500)]).toEqual([
      0, 1500, 0, 1.5,
    ]);
  });
});

describe('live formats', () => {
  // Widths 2 and 3 have branches of their own in padStart, and these rows go through each outcome
  // of the two except a two-digit fill beyond them.
  it.each([
    [5, 2, '05'],
    [12, 2, '12'],
    [5, 3, '005'],
    [50, 3, '050'],
    [500, 3, '500'],
  ])('padStart(%p, %p) is %p', (value, width, text) => {
    expect(padStart(value, width)).toBe(text);
  });

  it('pads with another fill character', () => {
    expect(padStart(7, 3, ' ')).toBe('  7');
  });

  // In the last row 43,200,000 ms is 12 hours, of which only the last digit is written: 12 % 10
  // gives "2". Zero hours drop the hour part altogether.
  it.each([
    [90_500, '01:30.500'],
    [3_725_042, '1:02:05.042'],
    [0, '00:00.000'],
    [43_200_000, '2:00:00.000'],
  ])('durationFormatter(%p) is %p', (ms, text) => {
    expect(durationFormatter(ms)).toBe(text);
  });

  // One full minute switches from the seconds wording to the clock wording; milliseconds are not
  // shown in either.
  it.each([
    [60_000, '01:00 MIN SELECTED'],
    [90_000, '01:30 MIN SELECTED'],
    [600_000, '10:00 MIN SELECTED'],
    [30_000, '30 SECONDS SELECTED'],
    [5_000, '05 SECONDS SELECTED'],
  ])('the selected length of %p is %p', (ms, text) => {
    expect(selectedLengthText(ms)).toBe(text);
  });

  it('takes another postfix', () => {
    expect(selectedLengthText(15_000, ' LEFT')).toBe('15 SECONDS LEFT');
  });
});

describe('typed clip times', () => {
  // Gives the value the field last reported after the whole text arrived in one change, or
  // undefined if it reported none. The element is made with createElement because a .ts file
  // cannot hold JSX.
  const typeInto = (options: typeof durationOptions, typed: string) => {
    const onChange = jest.fn();
    render(createElement(MaskedTextField, { type: 'custom', options, onChange }));
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), typed);
    return onChange.mock.calls.at(-1)?.[0];
  };

  // The mask puts in the separators itself, skips characters that do not fit and lowers a
  // tens-of-seconds digit above 5. For "017" that is 01, then the colon, then 7 read as 5. In
  // "019999999" the mask has room for seven digits, so the last two are dropped.
  it.each([
    ['017', '01:5'],
    ['01:5a', '01:5'],
    ['a0b1c7', '01:5'],
    ['019999999', '01:59.999'],
    ['99:59.999', '99:59.999'],
  ])('typing %p shows %p', (typed, shown) => {
    expect(typeInto(durationOptions, typed)).toBe(shown);
  });

  // Traced: 119 fills the minutes, 8 becomes 5, 9 follows, and the remaining 99 leaves the
  // milliseconds one digit short.
  it('the long mask takes three minute digits and still caps the tens of seconds', () => {
    expect(typeInto(longDurationOptions, '1198999')).toBe('119:59.99');
  });

  // The validator compares lengths, so a text that is complete for one mask is invalid for the
  // other: nine characters for the short one, ten for the long one.
  it.each([
    [durationOptions, '01:30.500', true],
    [durationOptions, '01:30.50', false],
    [durationOptions, '100:00.000', false],
    [longDurationOptions, '100:00.000', true],
    [longDurationOptions, '01:30.500', false],
  ])('the mask takes %#: %p as valid: %p', (options, text, valid) => {
    expect(isMaskedValueValid(text, options)).toBe(valid);
  });

  // The limit itself already takes the long form. NaN, a length that is not known, compares as
  // false and so falls to the short form.
  it.each([
    [0, SHORT_DURATION_FORMAT],
    [5_999_999, SHORT_DURATION_FORMAT],
    [6_000_000, LONG_DURATION_FORMAT],
    [Number.NaN, SHORT_DURATION_FORMAT],
  ])('audio of %p ms takes its form', (audioMs, form) => {
    expect(getDurationTextFormat(audioMs)).toBe(form);
  });

  // Small values need their leading zeros to survive the round trip: 150,000 ms must be written
  // "002:30.000", since the parser refuses anything shorter.
  it.each([
    ['100:00.000', 6_000_000],
    ['119:59.999', 7_199_999],
    ['002:30.000', 150_000],
  ])('the long form round-trips %p', (text, ms) => {
    expect(parseLongDuration(text)).toBe(ms);
    expect(formatLongMillis(ms)).toBe(text);
  });

  it('the long form reads exactly ten characters', () => {
    expect(parseLongDuration('99:59.999')).toBeUndefined();
    expect(formatLongMillis(0)).toBe('000:00.000');
  });
});

describe('clamps', () => {
  // Clips of 10 seconds to 10 minutes on an hour of audio.
  const hour = { min: 10_000, max: 600_000, length: 3_600_000 };
  // Shortest, longest and whole length are equal, so 0 to 8 seconds is the one clip that can come
  // out.
  const short = { min: 8_000, max: 8_000, length: 8_000 };

  // In the first row the start of 2:00 stays and the end, typed before it, is moved to the
  // shortest clip, 2:10. In the fifth, 59:55 leaves less than 10 seconds of audio, so even the
  // typed start has to give way and goes back to 59:50. The sixth mirrors this: an end of 0:05 is
  // raised to 0:10.
  it.each([
    ['start', clampDurationStart, ['02:00.000', '01:00.000'], hour, ['02:00.000', '02:10.000']],
    // The end stays within the longest clip of the start.
    ['start', clampDurationStart, ['00:00.000', '20:00.000'], hour, ['00:00.000', '10:00.000']],
    ['start', clampDurationStart, ['05:00.000', '59:00.000'], hour, ['05:00.000', '15:00.000']],
    ['end', clampDurationEnd, ['02:00.000', '20:00.000'], hour, ['10:00.000', '20:00.000']],
    ['start', clampDurationStart, ['59:55.000', '60:00.000'], hour, ['59:50.000', '60:00.000']],
    ['end', clampDurationEnd, ['30:00.000', '00:05.000'], hour, ['00:00.000', '00:10.000']],
    ['start', clampDurationStart, ['00:05.000', '00:06.000'], short, ['00:00.000', '00:08.000']],
    ['end', clampDurationEnd, ['00:05.000', '00:06.000'], short, ['00:00.000', '00:08.000']],
    ['start', clampDurationStart, ['99:00.000', '00:00.000'], short, ['00:00.000', '00:08.000']],
  ] as const)('the %s clamp: %#', (_, clamp, texts, bounds, expected) => {
    expect(clamp(texts, bounds)).toEqual(expected);
  });

  // 7,200,000 ms is above the 100-minute limit, so texts are read and written with three minute
  // digits. In the second case the end stays and the start is pulled up to 600,000 ms before it.
  it('writes the long form on long audio', () => {
    const long = { min: 10_000, max: 600_000, length: 7_200_000 };
    expect(clampDurationStart(['100:00.000', '099:00.000'], long)).toEqual([
      '100:00.000',
      '100:10.000',
    ]);
    expect(clampDurationEnd(['000:00.000', '119:59.999'], long)).toEqual([
      '109:59.999',
      '119:59.999',
    ]);
  });

  // One unreadable text is enough to leave both untouched, including the one that would parse.
  it('hands back texts that do not parse as they are', () => {
    expect(clampDurationStart(['01:3', '02:00.000'], hour)).toEqual(['01:3', '02:00.000']);
  });
});
