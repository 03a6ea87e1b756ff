// Labels as the analytics project knows them.

/** Automation wizard steps, by route name of the wizard's own stack. */
export const FeedomatStepMixpanelMap: Readonly<Record<string, string>> = Object.freeze({
  ChoosePodcast: 'Select Audio',
  FeedomatLanguage: 'Language',
  ChooseDestination: 'Video Types',
  ChooseAspectRatio: 'Choose Aspect Ratio',
  ChooseTemplate: 'Choose Template',
  AutomationCustomize: 'Customize',
  FeedomatWizardSuccess: 'Completed',
});

/** Audiogram wizard steps, by route name of the wizard's own stack. */
export const AudiogramStepMixpanelMap: Readonly<Record<string, string>> = Object.freeze({
  AudiogramAudioSource: 'Select Audio',
  AudiogramSearch: 'Select Audio',
  AudiogramUpload: 'Select Audio',
  AudiogramClipper: 'Clip Audio',
  AudiogramAspectRatio: 'Choose Aspect Ratio',
  AudiogramCustomize: 'Customize',
  AudiogramWaveform: 'Customize',
  AudiogramText: 'Customize',
  AudiogramImage: 'Customize',
  AudiogramProgress: 'Customize',
  AudiogramProjectName: 'Customize',
  AudiogramRendering: 'loading',
});

/** By `FeedomatClipSelectionMethod`. */
export const ClipSelectionMethodMixpanelMap: Readonly<Record<string, string>> = Object.freeze({
  manual: 'PreSelect',
  smart: 'SmartClips',
  soundbiteTag: 'Soundbite',
});

/** By video frequency of an automation. */
const STARTING_POINTS: Readonly<Record<string, string>> = Object.freeze({
  daily: 'LatestEpisode',
  fromFirstEpisode: 'FirstEpisode',
  onPublish: 'LatestEpisode',
  weekly: 'LatestEpisode',
});

/** Own keys only: a route or value named like an object member finds nothing. */
export const lookUp = (
  table: Readonly<Record<string, string>>,
  key: unknown,
): string | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

export const getStartingPoint = (videoFrequency: unknown): string | undefined =>
  lookUp(STARTING_POINTS, videoFrequency);

type SubscriptionTypeFacts = {
  videoType?: unknown;
  autoPostVideoPreference?: { platform?: unknown } | null;
};

/** Only full episodes are posted for the user. */
export const getAutoPostSource = (subscriptionType: unknown): 'youtube' | 'None' => {
  const facts = subscriptionType as SubscriptionTypeFacts | null | undefined;
  return facts?.videoType === 'fullEpisode' && facts.autoPostVideoPreference?.platform === 'youtube'
    ? 'youtube'
    : 'None';
};

/** First character upper case, the rest lower case ("youtube" → "Youtube", "TikTok" → "Tiktok"). */
export const capitalize = (text: unknown): string | undefined =>
  typeof text === 'string' ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : undefined;
