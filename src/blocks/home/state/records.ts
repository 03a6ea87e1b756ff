/*
 * Gives partial types for stored projects and video exports, in which each field may be absent and
 * most may also be null, so readers must check before use. `isId` is the guard for that: 0 passes,
 * while an empty string, NaN and Infinity don't.
 */
import type { EntityId } from '../../../state/entities/types';

// The fields of the stored records that the feed and the video detail read.

export type ProjectFacts = {
  projectUuid?: string;
  projectConfig?: {
    projectName?: string | null;
    aspectRatio?: { width?: number; height?: number } | null;
  } | null;
  latestSuccessfulVideo?: { embedVideoId?: EntityId | null; widgetUuid?: string | null } | null;
  creatorUserId?: EntityId | null;
  automationSubscriptionSource?: { episodeId?: EntityId | null; subId?: EntityId | null } | null;
  createMethod?: string | null;
};

export type VideoExportFacts = {
  id?: EntityId | null;
  widgetId?: string;
  videoUrl?: string | null;
  previewThumbnailImageUrl?: string | null;
  referrerProjectId?: string | null;
  queuerUserId?: EntityId | null;
};

export const isId = (value: unknown): value is EntityId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));
