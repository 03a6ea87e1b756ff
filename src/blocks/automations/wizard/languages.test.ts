/*
 * Pins the language list and its default against a copy written out by hand. A language that is
 * added, dropped, renamed or moved in languages.ts fails here until the copy is changed too, which
 * guards the stored values against an accidental edit.
 */
import { DEFAULT_PODCAST_LANGUAGE, PODCAST_LANGUAGES } from './languages';

// The back-end stores and matches these values as they stand, "en-AB" and "en-WL" included.
const EXPECTED: [string, string][] = [
  ['English (United States)', 'en-US'],
  ['Spanish (Spain)', 'es-ES'],
  ['German (Germany)', 'de-DE'],
  ['French (France)', 'fr-FR'],
  ['Italian (Italy)', 'it-IT'],
  ['Portuguese (Portugal)', 'pt-PT'],
  ['Arabic (United Arab Emirates)', 'ar-AE'],
  ['Arabic (Saudi Arabia)', 'ar-SA'],
  ['Chinese (PRC)', 'zh-CN'],
  ['Dutch (Netherlands)', 'nl-NL'],
  ['English (Australia)', 'en-AU'],
  ['English (United Kingdom)', 'en-GB'],
  ['English (India)', 'en-IN'],
  ['English (Ireland)', 'en-IE'],
  ['English (Scotland)', 'en-AB'],
  ['English (Wales)', 'en-WL'],
  ['Spanish (United States)', 'es-US'],
  ['French (Canada)', 'fr-CA'],
  ['Persian (Iran)', 'fa-IR'],
  ['German (Switzerland)', 'de-CH'],
  ['Hebrew (Israel)', 'he-IL'],
  ['Hindi (India)', 'hi-IN'],
  ['Indonesian (Indonesia)', 'id-ID'],
  ['Japanese (Japan)', 'ja-JP'],
  ['Korean (South Korea)', 'ko-KR'],
  ['Malay (Malaysia)', 'ms-MY'],
  ['Portuguese (Brazil)', 'pt-BR'],
  ['Russian (Russia)', 'ru-RU'],
  ['Tamil (India)', 'ta-IN'],
  ['Telugu (India)', 'te-IN'],
  ['Turkish (Turkey)', 'tr-TR'],
];

it('offers the 31 languages in order, with their values as the back-end knows them', () => {
  // Each entry is reduced to a [label, value] pair, and toEqual then compares length and order as
  // well as content.
  expect(PODCAST_LANGUAGES.map(({ label, value }) => [label, value])).toEqual(EXPECTED);
  // The default is the bare value of the first pair above, not an entry.
  expect(DEFAULT_PODCAST_LANGUAGE).toBe('en-US');
});
