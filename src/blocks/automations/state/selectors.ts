import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type { SubscriptionId } from '../../../state/automation';
import { podcastSelector, podcastTemplateSelector } from '../../../state/entities/selectors';
import type { EntitiesRootState, EntityId } from '../../../state/entities/types';
import { getDescription, getDisplayAspectRatio, withoutAbsent } from '../records/records';
import type { Dimension, PodcastSubscription, SubscriptionItem } from '../records/types';
import { placeholderSubjectImageUrl } from '../settings';

/** One automation as the card, the edit screen and its hooks read it. */
export type AutomationSubscriptionState = {
  autoCreateSubscriptionId?: number;
  title?: string;
  enabled?: boolean;
  authError?: boolean;
  /** The feed-fetch state; only "tracking" allows editing. */
  status?: string;
  latestWidgetId?: string;
  subscriptionItem?: SubscriptionItem;
  description?: string;
  aspectRatio?: number;
  dimension?: Dimension;
  /** The template preview made for this automation, else the podcast's artwork. */
  thumbnailUrl?: string;
  thumbnailStatus?: string;
  podcastId?: string;
  podcastLanguage?: string;
  podcastThumbnailUrl?: string;
  templateId?: string;
  templateType?: string;
};

const NO_AUTOMATION: AutomationSubscriptionState = Object.freeze({});

// Each caller has a selector of its own, called with a new root state after every dispatch: one
// cache entry is all it needs, where a cache keyed by the states would take an entry per state.
const ONE_ENTRY = { memoize: lruMemoize, argsMemoize: lruMemoize } as const;

const present = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

export function toAutomationSubscriptionState(
  record: PodcastSubscription | undefined,
): AutomationSubscriptionState {
  if (!record) return NO_AUTOMATION;
  const thumbnail = record.subscriptionTemplateThumbnail;
  return withoutAbsent<AutomationSubscriptionState>({
    autoCreateSubscriptionId: record.autoCreateSubscriptionId,
    title: record.title,
    enabled: record.isEnabled,
    authError: record.isAuthError,
    status: record.fetch?.status,
    latestWidgetId: record.latestSuccessfulAutoEpisode?.video?.widgetId,
    subscriptionItem: record.subscriptionItems?.[0],
    description: getDescription(record),
    aspectRatio: getDisplayAspectRatio(record),
    dimension: record.dimension ?? undefined,
    thumbnailUrl: present(thumbnail?.url) ?? record.thumbnailUrl,
    thumbnailStatus: thumbnail?.status,
    podcastId: record.listenNotesPodcastId,
    podcastLanguage: record.subscriptionPodcastLanguage,
    podcastThumbnailUrl: record.thumbnailUrl,
    templateId: record.templateId,
    templateType: record.templateType,
  });
}

/**
 * A new memoized selector of one automation's view model, over the whole table and the id; the
 * model is built again only when that automation's record changes.
 */
export const makeAutomationSubscriptionStateSelector = () => {
  const selectRecord = createSelector(
    [
      (state: EntitiesRootState) => state.entities.podcastSubscriptions,
      (_state: EntitiesRootState, subscriptionId: SubscriptionId) => subscriptionId,
    ],
    (table, subscriptionId): PodcastSubscription | undefined => {
      const key = String(subscriptionId);
      return table && Object.hasOwn(table, key)
        ? (table[key] as unknown as PodcastSubscription)
        : undefined;
    },
    ONE_ENTRY,
  );
  return createSelector([selectRecord], toAutomationSubscriptionState, ONE_ENTRY);
};

type PreviewItem = { imageType?: unknown } | null | undefined;

const MAIN_IMAGE = 'mainImage';

const hasMainImage = (list: unknown): boolean =>
  Array.isArray(list) && list.some((item: PreviewItem) => item?.imageType === MAIN_IMAGE);

/** Whether a template's layers hold a slot that the subject's picture fills. */
export const hasMainImageSlot = (previewConfiguration: unknown): boolean => {
  if (typeof previewConfiguration !== 'object' || previewConfiguration === null) return false;
  const { slideshowInfo, watermark } = previewConfiguration as Record<string, unknown>;
  return hasMainImage(slideshowInfo) || hasMainImage(watermark);
};

/**
 * A new memoized selector of the picture a template preview shows as its main image for a
 * podcast: its artwork, or the placeholder when a template slot needs a picture and the podcast
 * has none; absent when the template shows no podcast picture.
 */
export const createMainImageUrlSelector = (podcastId: EntityId, templateId: EntityId) =>
  createSelector(
    [podcastSelector(podcastId), podcastTemplateSelector(templateId)],
    (podcast, template): string | undefined => {
      const artwork = typeof podcast?.thumbnailUrl === 'string' ? podcast.thumbnailUrl : undefined;
      if (!template) return artwork;
      if (!hasMainImageSlot(template.previewConfiguration)) return undefined;
      return present(artwork) ?? present(placeholderSubjectImageUrl());
    },
    ONE_ENTRY,
  );
