/**
 * Holds the fixed list of audio languages, each a label to show and a value to send, and the value
 * used by default. Readonly types bind only at compile time, so the array is frozen as well;
 * Object.freeze is shallow, which is why each entry is frozen in its own map call. The order is
 * not alphabetical and counts: languages.test.ts compares it entry by entry, so a sort or an
 * insertion has to be made there too.
 */
export type PodcastLanguage = Readonly<{ label: string; value: string }>;

/** The languages a podcast's audio can be in; the values are sent as they stand. */
export const PODCAST_LANGUAGES: readonly PodcastLanguage[] = Object.freeze(
  [
    { label: 'English (United States)', value: 'en-US' },
    { label: 'Spanish (Spain)', value: 'es-ES' },
    { label: 'German (Germany)', value: 'de-DE' },
    { label: 'French (France)', value: 'fr-FR' },
    { label: 'Italian (Italy)', value: 'it-IT' },
    { label: 'Portuguese (Portugal)', value: 'pt-PT' },
    { label: 'Arabic (United Arab Emirates)', value: 'ar-AE' },
    { label: 'Arabic (Saudi Arabia)', value: 'ar-SA' },
    { label: 'Chinese (PRC)', value: 'zh-CN' },
    { label: 'Dutch (Netherlands)', value: 'nl-NL' },
    { label: 'English (Australia)', value: 'en-AU' },
    { label: 'English (United Kingdom)', value: 'en-GB' },
    { label: 'English (India)', value: 'en-IN' },
    { label: 'English (Ireland)', value: 'en-IE' },
    // Not standard language tags: these two are sent exactly so.
    { label: 'English (Scotland)', value: 'en-AB' },
    { label: 'English (Wales)', value: 'en-WL' },
    { label: 'Spanish (United States)', value: 'es-US' },
    { label: 'French (Canada)', value: 'fr-CA' },
    { label: 'Persian (Iran)', value: 'fa-IR' },
    { label: 'German (Switzerland)', value: 'de-CH' },
    { label: 'Hebrew (Israel)', value: 'he-IL' },
    { label: 'Hindi (India)', value: 'hi-IN' },
    { label: 'Indonesian (Indonesia)', value: 'id-ID' },
    { label: 'Japanese (Japan)', value: 'ja-JP' },
    { label: 'Korean (South Korea)', value: 'ko-KR' },
    { label: 'Malay (Malaysia)', value: 'ms-MY' },
    { label: 'Portuguese (Brazil)', value: 'pt-BR' },
    { label: 'Russian (Russia)', value: 'ru-RU' },
    { label: 'Tamil (India)', value: 'ta-IN' },
    { label: 'Telugu (India)', value: 'te-IN' },
    { label: 'Turkish (Turkey)', value: 'tr-TR' },
  ].map((language) => Object.freeze(language)),
);

/**
 * Must equal the value of an entry in the list, here the first one. The compiler doesn't check
 * this, because value is typed as a plain string.
 */
export const DEFAULT_PODCAST_LANGUAGE = 'en-US';
