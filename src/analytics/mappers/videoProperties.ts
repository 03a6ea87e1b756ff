/*
 * Turns store records into the flat analytics properties of a shared video and of a loaded
 * video-detail screen. Both entry points begin with a widget id and go through one reader, which
 * walks from the export to its project and on to the automation subscription and its matching
 * item. Small helpers then turn each record into a value or a fragment that is spread into the
 * result. A missing link leaves its record undefined, and the helpers answer that with undefined
 * or an empty fragment, so a partly filled store still yields an event.
 */
import { getCurrentRoute } from '../../navigation/navigationRef';
import {
  audioVariationTypeSelector,
  podcastSubscriptionSelector,
  projectSelector,
  videoExportSelector,
  widgetConfigSelector,
} from '../../state/entities/selectors';
import { getAspectRatioName } from '../../utils/aspectRatio';
import { ImageOriginId } from '../../utils/enums';
import { getShareEventSource } from '../lookups';
import type { AnalyticsProperties, GetState } from '../types';
import { capitalize } from './labels';

// Only the fields named here are read from the records, so nothing else reaches analytics.

type Id = string | number;

/**
 * The selector's result is only cast to this shape, so the fields are typed unknown and each
 * reader has to check a value before it relies on its type.
 */
type ProjectFacts = {
  createMethod?: unknown;
  creatorUserId?: unknown;
  projectConfig?: { aspectRatio?: { width?: unknown; height?: unknown } | null } | null;
  fromTemplate?: { templateId?: unknown; automatedTemplateId?: unknown } | null;
  automationSubscriptionSource?: { subId?: Id | null; subItemId?: Id | null } | null;
};

type SubscriptionItemFacts = { id?: Id; videoFrequencyPref?: unknown; isCaptionEnabled?: unknown };

type SubscriptionFacts = {
  subscriptionItems?: unknown;
  subscriptionPodcastLanguage?: unknown;
  templateName?: unknown;
  templateType?: unknown;
};

/**
 * A slide may itself be null, which is why the reader below chains through it with `?.`.
 */
type SlideFacts = { sourceImage?: { origin?: unknown } | null } | null;

export type EmbedConfigFacts = {
  captions?: { enabled?: unknown } | null;
  soundwave?: { waveformPrefId?: unknown } | null;
  slideshowInfo?: unknown;
};

/**
 * Rejects the empty string but accepts every number, so an id of 0 still leads to a lookup.
 */
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Zero and false count as set.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

type VideoRecords = {
  project?: ProjectFacts;
  subscription?: SubscriptionFacts;
  item?: SubscriptionItemFacts;
  audioVariationType?: string;
};

/** The export, its project, the project's automation and item, and the audio variation's type. */
const readVideoRecords = (widgetId: unknown, getState: GetState): VideoRecords => {
  // Returning before getState() leaves all four records undefined when the id is unusable.
  if (!isId(widgetId)) return {};
  const state = getState();
  const videoExport = videoExportSelector(widgetId)(state);
  const projectId = videoExport?.referrerProjectId;
  // Each lookup depends on the one before: without an export there is no project id, and without a
  // project there is no source, hence no subscription and no item.
  const project = isId(projectId)
    ? (projectSelector(projectId)(state) as ProjectFacts | undefined)
    : undefined;
  const source = project?.automationSubscriptionSource;
  const subscription = isId(source?.subId)
    ? (podcastSubscriptionSelector(source.subId)(state) as SubscriptionFacts | undefined)
    : undefined;
  const items = subscription?.subscriptionItems;
  // Ids are compared as text, so an item with id 12 matches a subItemId of '12', which a strict
  // comparison would miss. Null entries are skipped and the first match wins.
  const item =
    Array.isArray(items) && isId(source?.subItemId)
      ? ((items as (SubscriptionItemFacts | null)[]).find(
          (entry) => entry != null && String(entry.id) === String(source.subItemId),
        ) ?? undefined)
      : undefined;
  // The variation hangs on the export's own id, so it can be found even when the project is not.
  const audioVariationType = isId(videoExport?.id)
    ? audioVariationTypeSelector(videoExport.id)(state)
    : undefined;
  return { project, subscription, item, audioVariationType };
};

/**
 * Both sides must be numbers: a width of 1080 with a height of '1080' gives undefined instead of a
 * name.
 */
const aspectRatioOf = (project: ProjectFacts | undefined) => {
  const ratio = project?.projectConfig?.aspectRatio;
  const { width, height } = ratio ?? {};
  return typeof width === 'number' && typeof height === 'number'
    ? getAspectRatioName(width, height)
    : undefined;
};

/**
 * The plain template id wins when it is set: a null templateId with an automatedTemplateId of 5
 * gives 5. When neither is set, automatedTemplateId comes back as it is, which may be null.
 */
const templateIdOf = (project: ProjectFacts | undefined) => {
  const { templateId, automatedTemplateId } = project?.fromTemplate ?? {};
  return isSet(templateId) ? templateId : automatedTemplateId;
};

/**
 * Without an item the keys are left out, so a missing automation is not reported as a disabled
 * caption. With one, only a strict true counts as enabled.
 */
const itemProperties = (item: SubscriptionItemFacts | undefined) =>
  item
    ? {
        frequency: item.videoFrequencyPref,
        feedomatCaption: item.isCaptionEnabled === true ? 'enabled' : 'disabled',
      }
    : {};

const subscriptionProperties = (subscription: SubscriptionFacts | undefined) =>
  subscription
    ? {
        automationSubscriptionLanguage: subscription.subscriptionPodcastLanguage,
        templateName: subscription.templateName,
        templateType: subscription.templateType,
      }
    : {};

const audioVariationProperties = (type: string | undefined) =>
  type === undefined ? {} : { audioVariationType: capitalize(type) };

/** The facts of a shared video, in the order the analytics project lists them. */
export function getShareEventProperties(
  widgetId: unknown,
  getState: GetState,
): AnalyticsProperties {
  const { project, subscription, item, audioVariationType } = readVideoRecords(widgetId, getState);
  // Plain fields first: spreading into the start of a literal is V8's slow path.
  return {
    projectType: project?.createMethod,
    projectOwner: project?.creatorUserId,
    aspectRatio: aspectRatioOf(project),
    source: getShareEventSource(getCurrentRoute()?.name),
    templateId: templateIdOf(project),
    automationSubId: project?.automationSubscriptionSource?.subId,
    ...itemProperties(item),
    ...subscriptionProperties(subscription),
    ...audioVariationProperties(audioVariationType),
  };
}

/** Whether a slide of the slideshow has a source image of `origin`; nothing without a config. */
export function hasSlideFromOrigin(
  origin: string,
  embedConfig: EmbedConfigFacts | null | undefined,
): boolean | undefined {
  // The undefined answer differs from false: it means no config is known, while a config whose
  // slideshowInfo is not an array gives false.
  if (embedConfig == null) return undefined;
  const slides = embedConfig.slideshowInfo;
  return (
    Array.isArray(slides) &&
    (slides as SlideFacts[]).some((slide) => slide?.sourceImage?.origin === origin)
  );
}

/**
 * The one incoming source that is reported, under another name; every other value becomes
 * undefined in the event.
 */
const AUTOMATION_EMAIL_SOURCE = 'automation-email';

/** The facts of the video-detail screen once its video has loaded. */
export function getDestinationModalLoadedEventProperties(
  widgetId: unknown,
  source: unknown,
  getState: GetState,
): AnalyticsProperties {
  const { project, subscription, item, audioVariationType } = readVideoRecords(widgetId, getState);
  // The embed config belongs to the widget record and not to the project, so it needs a lookup of
  // its own behind the same id check.
  const embedConfig = isId(widgetId)
    ? (widgetConfigSelector(widgetId)(getState())?.embedConfig as EmbedConfigFacts | undefined)
    : undefined;
  // An event carries either feedomatCaption, from the automation item, or captions, from the embed
  // config, but not both. A missing config reads as 'Off' and 'New', while canvaImage stays
  // undefined.
  return {
    projectType: project?.createMethod,
    projectOwner: project?.creatorUserId,
    aspectRatio: aspectRatioOf(project),
    templateId: templateIdOf(project),
    automationSubId: project?.automationSubscriptionSource?.subId,
    ...itemProperties(item),
    ...subscriptionProperties(subscription),
    ...(item ? {} : { captions: embedConfig?.captions?.enabled === true ? 'On' : 'Off' }),
    ...audioVariationProperties(audioVariationType),
    waveSource: isSet(embedConfig?.soundwave?.waveformPrefId) ? 'Preset' : 'New',
    canvaImage: hasSlideFromOrigin(ImageOriginId.CANVA, embedConfig),
    source: source === AUTOMATION_EMAIL_SOURCE ? 'autoVideosMVPEmail' : undefined,
  };
}
