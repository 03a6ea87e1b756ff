import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../state/rootReducer';
import { projectSelector, videoExportsSelector } from '../../../state/entities/selectors';
import type { AppDispatch } from '../../../state/store';
import { getAspectRatioName, type AspectRatioName } from '../../../utils/aspectRatio';
import { setVideoPlaybackId } from '../state/home';
import type { ProjectFacts, VideoExportFacts } from '../state/records';
import { videoPlaybackIdSelector } from '../state/selectors';

export const UNTITLED_CARD = 'n/a';

export type ProjectVideoRecord = {
  widgetId?: string;
  aspectRatioName?: AspectRatioName;
  posterSource?: string | null;
  source?: string | null;
  title: string;
};

export type ProjectVideoState = ProjectVideoRecord & { playing: boolean };

/** The ratio's name, when both sides are numbers of one of the three ratios. */
export const aspectRatioNameOf = (project: ProjectFacts | undefined) => {
  const { width, height } = project?.projectConfig?.aspectRatio ?? {};
  return typeof width === 'number' && typeof height === 'number'
    ? getAspectRatioName(width, height)
    : undefined;
};

/** A selector of one card's fields; only plain values, so a card compares them one by one. */
export const makeProjectVideoSelector = (projectId: string) =>
  createSelector(
    [
      (state: RootState) => projectSelector(projectId)(state) as ProjectFacts | undefined,
      videoExportsSelector,
    ],
    (project, videoExports): ProjectVideoRecord => {
      const widgetId = project?.latestSuccessfulVideo?.widgetUuid ?? undefined;
      const video = (widgetId ? videoExports?.[widgetId] : undefined) as
        VideoExportFacts | undefined;
      return {
        widgetId,
        aspectRatioName: aspectRatioNameOf(project),
        posterSource: video?.previewThumbnailImageUrl,
        source: video?.videoUrl,
        title: project?.projectConfig?.projectName ?? UNTITLED_CARD,
      };
    },
  );

/** The card's view model; a card redraws only when one of its own values changes. */
export function useProjectVideoState(projectId: string): ProjectVideoState {
  const selector = useMemo(() => makeProjectVideoSelector(projectId), [projectId]);
  const record = useSelector(selector, shallowEqual);
  const playing = useSelector(
    (state: RootState) =>
      record.widgetId !== undefined && videoPlaybackIdSelector(state) === record.widgetId,
  );
  return { ...record, playing };
}

/** Playing makes this the feed's one playing video; stopping leaves none. */
export function useProjectVideoDispatch(widgetId: string | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const onPlaybackStatusChange = useCallback(
    (isPlaying: boolean) => {
      dispatch(setVideoPlaybackId(isPlaying ? widgetId : undefined));
    },
    [dispatch, widgetId],
  );
  return { onPlaybackStatusChange };
}
