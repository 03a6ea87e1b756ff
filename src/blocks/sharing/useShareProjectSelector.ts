/*
 * Gathers what the share sheet shows of a video from its export record, the project that record
 * refers to and the share sheet's own state. The selectors find the two records, and
 * `readShareProjectInfo` turns them into checked values with fallbacks. The hook subscribes to
 * them and starts loading the sheet's information once a project is found; a failed load ends in a
 * snackbar.
 */
import { createElement, useContext, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { smPurple } from '../../components/colors';
import { SnackbarContext } from '../../components/Snackbar';
import { projectSelector, videoExportSelector } from '../../state/entities/selectors';
import type { EntityId, Project, VideoExport } from '../../state/entities/types';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { ShareInfoIcon } from './components/CustomShareSheet/ShareInfoIcon';
import { getShareVideoInfo } from './state/shareFlow';
import { episodeUrlSelector, shareSheetInfoSuccessState } from './state/videoShareSheet';

export const SHARE_INFO_FAILED_MESSAGE =
  'Share sheet information could not be loaded. Please try sharing the video again.';

/**
 * The added fields are `unknown`, so each has to be checked before use.
 */
type ShareExport = VideoExport & {
  durationMillis?: unknown;
  isPodcastAutomation?: unknown;
  podcastInfo?: { podcast?: { title?: unknown }; tags?: unknown };
};

type ShareProject = Project & { projectConfig?: { projectName?: unknown } };

export type ShareProjectInfo = {
  durationMillis: number;
  /** The export's id; -1 while it has none. */
  embedVideoId: EntityId;
  episodeUrl?: string;
  feedTags?: readonly string[];
  hasLoadedInfo: boolean;
  podcastName?: string;
  title: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A plain function, so it also serves callers that read the store outside a render. With no
 * records it gives duration 0, id -1, title '' and no tags; tags of ['garden', 3] become
 * ['garden'].
 */
export const readShareProjectInfo = (
  videoExport: ShareExport | undefined,
  project: ShareProject | undefined,
  episodeUrl: string | undefined,
  hasLoadedInfo: boolean,
): ShareProjectInfo => {
  const tags = videoExport?.podcastInfo?.tags;
  return {
    durationMillis:
      typeof videoExport?.durationMillis === 'number' ? videoExport.durationMillis : 0,
    embedVideoId: videoExport?.id ?? -1,
    episodeUrl,
    feedTags: Array.isArray(tags)
      ? tags.filter((tag): tag is string => typeof tag === 'string')
      : undefined,
    hasLoadedInfo,
    podcastName: text(videoExport?.podcastInfo?.podcast?.title),
    title: text(project?.projectConfig?.projectName) ?? '',
  };
};

export const shareExportSelector = (widgetId: string | undefined) => (state: RootState) =>
  widgetId === undefined
    ? undefined
    : (videoExportSelector(widgetId)(state) as ShareExport | undefined);

/**
 * Two steps: widget id to export, then the export's `referrerProjectId` to the project. A missing
 * export or an id that is not a string gives undefined.
 */
export const shareProjectSelector = (widgetId: string | undefined) => (state: RootState) => {
  const projectId = shareExportSelector(widgetId)(state)?.referrerProjectId;
  return typeof projectId === 'string'
    ? (projectSelector(projectId)(state) as ShareProject | undefined)
    : undefined;
};

/**
 * What the custom share sheet shows of the video being shared. Each time the video or its
 * project record changes, the sheet's information is loaded anew.
 */
export function useShareProjectSelector(widgetId: string | undefined): ShareProjectInfo {
  const dispatch = useDispatch<AppDispatch>();
  // Read without insisting: screens rendered without the snackbar host simply show none.
  const snackbar = useContext(SnackbarContext);
  const videoExport = useSelector(shareExportSelector(widgetId));
  const project = useSelector(shareProjectSelector(widgetId));
  const episodeUrl = useSelector(episodeUrlSelector);
  const hasLoadedInfo = useSelector(shareSheetInfoSuccessState);

  // Read when the load starts: a fresh export record alone starts none.
  const isAutomation = useRef(false);
  const automationVideo = videoExport?.isPodcastAutomation === true;
  // Must stay above the loading effect: effects run in order, so when both run after one render
  // the ref is already current.
  useEffect(() => {
    isAutomation.current = automationVideo;
  }, [automationVideo]);

  // `videoExport` and the automation flag are left out of the dependencies on purpose of the rule
  // above: a change in them must not load again. A new `project` object does, even with equal
  // contents.
  useEffect(() => {
    // Until the project record is in the store there is nothing to load; its arrival runs the
    // effect again.
    if (widgetId === undefined || project === undefined) return;
    dispatch(getShareVideoInfo({ isAutomation: isAutomation.current, project, widgetId })).catch(
      () =>
        snackbar?.show({
          title: SHARE_INFO_FAILED_MESSAGE,
          color: smPurple,
          icon: createElement(ShareInfoIcon),
        }),
    );
  }, [dispatch, snackbar, widgetId, project]);

  // A new object on each render, so depend on its fields rather than on the object itself.
  return readShareProjectInfo(videoExport, project, episodeUrl, hasLoadedInfo);
}

export default useShareProjectSelector;
