import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAlert } from '../../../hooks/useAlert';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import type { SignedInStackParamList } from '../../../navigation/routes';
import { projectSelector, videoExportSelector } from '../../../state/entities/selectors';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { aspectRatioNameOf } from '../feed/useProjectVideo';
import { useShareVideo } from '../share';
import { loadVideoDetail } from '../state/actions';
import type { ProjectFacts, VideoExportFacts } from '../state/records';
import { makeCanReclipSelector } from '../state/selectors';

export const FETCHING_VIDEO_DETAILS = 'Fetching video details...';
export const VIDEO_DETAIL_ERROR_CODE = 'ER037';

type DetailRoute = RouteProp<SignedInStackParamList, 'VideoDetail'>;
type DetailNavigation = StackNavigationProp<SignedInStackParamList, 'VideoDetail'>;

/** What the detail shows of the widget's records; each field is absent while its record is. */
export function useVideoDetailModalState(widgetId: string) {
  const video = useSelector(
    (state: RootState) => videoExportSelector(widgetId)(state) as VideoExportFacts | undefined,
  );
  const projectId = video?.referrerProjectId ?? undefined;
  const project = useSelector((state: RootState) =>
    projectId === undefined
      ? undefined
      : (projectSelector(projectId)(state) as ProjectFacts | undefined),
  );
  const canReclipSelector = useMemo(
    () => (projectId === undefined ? () => false : makeCanReclipSelector(projectId)),
    [projectId],
  );
  const canReclip = useSelector(canReclipSelector);
  return {
    title: project?.projectConfig?.projectName ?? undefined,
    posterSource: video?.previewThumbnailImageUrl ?? undefined,
    source: video?.videoUrl ?? undefined,
    aspectRatioName: aspectRatioNameOf(project),
    canReclip,
  };
}

/**
 * Loads the widget's records behind the busy alert whenever the route's widget or source
 * changes; a failed load closes the screen under the error alert.
 */
export function useVideoDetailModalDispatch() {
  const { params } = useRoute<DetailRoute>();
  const navigation = useNavigation<DetailNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const busy = useOwnedAlert();
  const { showAlert } = useAlert();
  const share = useShareVideo();
  const { widgetId, source } = params;

  useEffect(() => {
    // A load that a newer one or the screen's end overtook decides nothing.
    let current = true;
    busy.show('busy', { title: FETCHING_VIDEO_DETAILS });
    dispatch(loadVideoDetail(widgetId, source)).then(
      () => {
        if (current) void busy.hide();
      },
      async () => {
        if (!current) return;
        await busy.hide();
        navigation.goBack();
        showAlert('error', { code: VIDEO_DETAIL_ERROR_CODE });
      },
    );
    return () => {
      current = false;
    };
  }, [dispatch, busy, showAlert, navigation, widgetId, source]);

  const onShare = useCallback((id: string) => share(id), [share]);
  // Replaced, so closing the re-clip flow does not come back here.
  const onReclip = useCallback(
    () => navigation.replace('Reclip', { widgetId }),
    [navigation, widgetId],
  );
  return { onShare, onReclip };
}
