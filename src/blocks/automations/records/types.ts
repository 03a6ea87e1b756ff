/* eslint-disable @typescript-eslint/no-redeclare -- each value record and its union type share one name on purpose */
import type { EntityId } from '../../../state/entities/types';
import type { AutopostPreference } from '../../sharing/autopost/preference';
import type { FeedomatClipSelectionMethod, TemplateType } from '../../../utils/enums';

// An automation as the back-end lists it and the shapes the create and update requests carry.
// Fields the back-end may leave out are optional; the app reads nothing else of the record.

export type VideoFrequency = 'onPublish' | 'daily' | 'weekly' | 'fromFirstEpisode';

/** The YouTube posting details of an automation; `googleId` names the channel's account. */
export type { AutopostPreference } from '../../sharing/autopost/preference';

/** How full episodes are delivered when they are posted; platform "youtube" for YouTube. */
export type AutoPostVideoPreference = {
  platform: string;
  options: AutopostPreference;
};

export type SubscriptionItem = {
  id: EntityId;
  /** A `VideoType` value; an unknown one converts to nothing. */
  videoType: string;
  clipSelectionMethod?: FeedomatClipSelectionMethod;
  videoLengthSecPref?: number;
  videoFrequencyPref?: VideoFrequency | string;
  isCaptionEnabled?: boolean;
  autoPostVideoPreference?: AutoPostVideoPreference | null;
};

export type Dimension = { width: number; height: number };

export type PodcastSubscription = {
  autoCreateSubscriptionId: number;
  title?: string;
  thumbnailUrl?: string;
  listenNotesPodcastId?: string;
  subscriptionPodcastLanguage?: string;
  templateId?: string;
  templateType?: TemplateType | string;
  templateName?: string;
  dimension?: Dimension | null;
  isEnabled?: boolean;
  isAuthError?: boolean;
  /** Status "queued", "processing" or "error": the picture is not ready. */
  subscriptionTemplateThumbnail?: { url?: string | null; status?: string } | null;
  /** Only "tracking" matters: then the automation can be edited. */
  fetch?: { status?: string } | null;
  latestSuccessfulAutoEpisode?: { video?: { widgetId?: string } | null } | null;
  subscriptionItems?: SubscriptionItem[];
};

// Field order is part of the request bodies: the builders write them in the order below.

export type ClipSubscriptionTypeEntry = {
  videoType: 'randomClip';
  videoFrequency?: VideoFrequency | string;
  /** Left out of the wizard's soundbite-tag entries. */
  videoLengthSec?: number;
  isCaptionEnabled?: boolean;
  clipSelectionMethod?: FeedomatClipSelectionMethod | string;
};

export type FullEpisodeSubscriptionTypeEntry = {
  /** Only for YouTube posting; left out for e-mail delivery. */
  autoPostVideoPreference?: AutoPostVideoPreference | null;
  videoType: 'fullEpisode';
  videoFrequency?: VideoFrequency | string;
};

/** One element of `subscriptionTypes` in a create or update request. */
export type SubscriptionTypeEntry = ClipSubscriptionTypeEntry | FullEpisodeSubscriptionTypeEntry;

export const AudioSelectionKey = {
  ENTIRE_EPISODE: 'ENTIRE_EPISODE',
  CASTIVA_AI: 'CASTIVA_AI',
  SOUNDBITE: 'SOUNDBITE',
} as const;
export type AudioSelectionKey = (typeof AudioSelectionKey)[keyof typeof AudioSelectionKey];

export const OutputKey = {
  EMAIL: 'EMAIL',
  YOUTUBE: 'YOUTUBE',
} as const;
export type OutputKey = (typeof OutputKey)[keyof typeof OutputKey];

/** The colours changed in the wizard; an empty record when none was, which is still sent. */
export type TemplateAdjustment = {
  mainMediaContainer?: { style: { backgroundColor: string } };
  soundwave?: { style: { color: string } };
};

export type WizardDestination = { platform: string; type: string };

/** What the wizard submits, in this field order. */
export type AutomationWizardPayload = {
  aspectRatio: string;
  /** Absent in edit mode. */
  destination?: WizardDestination;
  podcastLanguage?: string;
  subscriptionType: SubscriptionTypeEntry;
  templateId: string;
  canvasColor?: string;
  waveformColor?: string;
  podcastId?: string;
};

/** The one-kind update the edit screen sends. */
export type SubscriptionTypesUpdate = {
  autoCreateSubscriptionId: EntityId;
  subscriptionTypes: [SubscriptionTypeEntry];
};

export type OutputPreferences =
  | { outputKey: typeof OutputKey.EMAIL }
  | { outputKey: typeof OutputKey.YOUTUBE; preferences: AutoPostVideoPreference };
