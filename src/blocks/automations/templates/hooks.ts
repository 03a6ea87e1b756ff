import {
  createSelector,
  lruMemoize,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAlert } from '../../../hooks/useAlert';
import type { EntitiesRootState, EntityId } from '../../../state/entities/types';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import {
  fetchPodcastTemplates,
  type PodcastTemplateRootState,
  type PodcastTemplateThunkState,
} from '../state/podcastTemplate';
import {
  isFetchingSelector,
  makeFilteredPodcastTemplateIdsSelector,
  templatesFailedSelector,
  type FilteredTemplateIdsProps,
} from './selectors';
import type { PodcastTemplate } from './types';

type State = EntitiesRootState & PodcastTemplateRootState;

export type TemplatesFetch = (aspectRatioName: AspectRatioName, subjectImageUrl?: string) => void;

/** `onFetch` keeps one identity for the caller's whole life. */
export function usePodcastTemplatesFetch(): { onFetch: TemplatesFetch } {
  const dispatch = useDispatch<ThunkDispatch<PodcastTemplateThunkState, unknown, UnknownAction>>();
  const onFetch = useCallback<TemplatesFetch>(
    (aspectRatioName, subjectImageUrl) => {
      void dispatch(fetchPodcastTemplates(aspectRatioName, subjectImageUrl));
    },
    [dispatch],
  );
  return useMemo(() => ({ onFetch }), [onFetch]);
}

/**
 * The ids the template step offers for one ratio, through a selector of the caller's own; pass
 * constant or memoized `templateTypes` and `videoTypes`, or every change of the store filters
 * again.
 */
export function useFilteredPodcastTemplateIds(props: FilteredTemplateIdsProps): {
  data: EntityId[] | undefined;
  isFetching: boolean;
} {
  const [selectIds] = useState(makeFilteredPodcastTemplateIdsSelector);
  const { aspectRatioName, templateTypes, videoTypes } = props;
  const data = useSelector((state: State) =>
    selectIds(state, { aspectRatioName, templateTypes, videoTypes }),
  );
  const isFetching = useSelector(isFetchingSelector);
  return { data, isFetching };
}

/** The code of the error alert of a failed template list. */
export const TEMPLATES_ERROR_CODE = 'ER039';

/**
 * Whether the ratio's last template fetch failed; each new failure shows a coded error alert,
 * so a failed list never passes for an empty one.
 */
export function usePodcastTemplatesFailure(aspectRatioName: AspectRatioName): boolean {
  const failed = useSelector((state: PodcastTemplateRootState) =>
    templatesFailedSelector(state, aspectRatioName),
  );
  const { showAlert } = useAlert();
  // A failure from before this screen was told when it happened.
  const told = useRef(failed);
  useEffect(() => {
    if (failed && !told.current) showAlert('error', { code: TEMPLATES_ERROR_CODE });
    told.current = failed;
  }, [failed, showAlert]);
  return failed;
}

export function usePodcastTemplate({ id }: { id: EntityId | null | undefined }) {
  const selectTemplate = useMemo(
    () =>
      createSelector(
        [(state: State) => state.entities.podcastTemplates],
        (templates): PodcastTemplate | undefined => {
          if (id === null || id === undefined || !templates) return undefined;
          const key = String(id);
          return Object.hasOwn(templates, key) ? (templates[key] as PodcastTemplate) : undefined;
        },
        // One caller's selector: one entry, not one per root state it meets.
        { memoize: lruMemoize, argsMemoize: lruMemoize },
      ),
    [id],
  );
  return useSelector(selectTemplate);
}
