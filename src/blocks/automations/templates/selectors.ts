import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type {
  EntitiesRootState,
  EntityId,
  EntityTable,
  EntityTables,
} from '../../../state/entities/types';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import { TemplateType, type VideoType } from '../../../utils/enums';
import type { PodcastTemplateRootState } from '../state/podcastTemplate';
import { TEMPLATE_WHITELIST, VIDEO_TYPE_COMPATIBILITY } from './templateCatalogue';
import type { PodcastTemplate } from './types';

// Which templates the template step may offer, and in which order. Kept free of the clients, so
// that the filter can be measured on its own.

type State = EntitiesRootState & PodcastTemplateRootState;
type TemplateTable = EntityTables['podcastTemplates'] | EntityTable | undefined;

export type TemplateIdsProps = { aspectRatioName: AspectRatioName };

export type FilteredTemplateIdsProps = TemplateIdsProps & {
  templateTypes: readonly string[];
  /** An empty list, or none, lets every kind of video pass. */
  videoTypes?: readonly (VideoType | string)[];
};

const WHITELISTED: ReadonlySet<string> = new Set(TEMPLATE_WHITELIST);
const NO_VIDEO_TYPES: readonly string[] = Object.freeze([]);

const templateOf = (templates: TemplateTable, id: EntityId): PodcastTemplate | undefined => {
  const key = String(id);
  return templates && Object.hasOwn(templates, key)
    ? (templates[key] as PodcastTemplate)
    : undefined;
};

const requiredCompatibility = (videoType: string): string | undefined =>
  Object.hasOwn(VIDEO_TYPE_COMPATIBILITY, videoType)
    ? VIDEO_TYPE_COMPATIBILITY[videoType as VideoType]
    : undefined;

/** The test a template id passes: an offered kind, a listed pre-made name, every video type suited. */
export const createTemplateFilter =
  (
    templates: TemplateTable,
    videoTypes: readonly string[] = NO_VIDEO_TYPES,
    templateTypes: readonly string[],
  ) =>
  (id: EntityId): boolean => {
    const template = templateOf(templates, id);
    if (!template || typeof template.templateType !== 'string') return false;
    if (!templateTypes.includes(template.templateType)) return false;
    if (
      template.templateType === TemplateType.CASTIVA_DEFAULT &&
      !(typeof template.name === 'string' && WHITELISTED.has(template.name))
    ) {
      return false;
    }
    const compatible = template.compatibleVideoTypes;
    return videoTypes.every((videoType) => {
      const required = requiredCompatibility(videoType);
      return required !== undefined && Array.isArray(compatible) && compatible.includes(required);
    });
  };

/** Saved templates first; within each group the answer's order (the sort is stable). */
export const createTemplateComparator = (templates: TemplateTable) => {
  const rank = (id: EntityId) =>
    templateOf(templates, id)?.templateType === TemplateType.USER_GENERATED ? 0 : 1;
  return (a: EntityId, b: EntityId): number => rank(a) - rank(b);
};

export const isFetchingSelector = (state: PodcastTemplateRootState): boolean =>
  state.podcastTemplate.fetching;

/** The ratio's last fetch failed; a later request or answer for it clears this. */
export const templatesFailedSelector = (
  state: PodcastTemplateRootState,
  aspectRatioName: AspectRatioName,
): boolean => state.podcastTemplate.failed?.[aspectRatioName] === true;

export const podcastTemplateIdsSelector = (
  state: PodcastTemplateRootState,
  { aspectRatioName }: TemplateIdsProps,
): EntityId[] | undefined => state.podcastTemplate.templates[aspectRatioName];

/**
 * A new memoized selector of the ratio's offered ids, filtered then ordered, as a new list; absent
 * while the ratio has none. It recomputes only when the template table, the ratio's list,
 * `templateTypes` or `videoTypes` is another object, so callers keep those lists constant.
 */
export const makeFilteredPodcastTemplateIdsSelector = () =>
  createSelector(
    [
      // A plain read: the table selector's own cache would take an entry for every new state.
      (state: State) => state.entities.podcastTemplates,
      podcastTemplateIdsSelector,
      (_state: State, props: FilteredTemplateIdsProps) => props.templateTypes,
      (_state: State, props: FilteredTemplateIdsProps) => props.videoTypes,
    ],
    (templates, ids, templateTypes, videoTypes): EntityId[] | undefined =>
      ids
        ?.filter(createTemplateFilter(templates, videoTypes, templateTypes))
        .sort(createTemplateComparator(templates)),
    // One caller, one entry: the arguments change with every store change and props record,
    // and a cache keyed by them would only grow.
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  );
