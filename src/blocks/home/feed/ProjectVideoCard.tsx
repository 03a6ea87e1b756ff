import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useWhenItemHidden, type VisibilityTracker } from '../../../components/Feed';
import { useNotificationSheet } from '../../../components/NotificationSheet';
import { buildDeleteConfirmNotificationSheet } from './deleteConfirmation';
import { useProjectVideoDispatch, useProjectVideoState } from './useProjectVideo';
import { VideoCard } from './VideoCard';

export type ProjectVideoCardProps = {
  /** The project id. */
  id: string;
  /** The list's report of which cards are (at least 40 %) on screen. */
  visibility: VisibilityTracker;
  onDelete?: (projectId: string) => void;
  onShare?: (widgetId: string) => void;
  style?: StyleProp<ViewStyle>;
};

const ignore = () => undefined;

function ProjectVideoCardBase({
  id,
  visibility,
  onDelete = ignore,
  onShare = ignore,
  style,
}: ProjectVideoCardProps) {
  const { widgetId, aspectRatioName, playing, posterSource, source, title } =
    useProjectVideoState(id);
  const { onPlaybackStatusChange } = useProjectVideoDispatch(widgetId);
  const notificationSheet = useNotificationSheet();
  // A playing card scrolled (mostly) out of sight stops. Only a playing card listens, and a card
  // moving in or out of sight is not drawn again.
  const stop = useCallback(() => onPlaybackStatusChange(false), [onPlaybackStatusChange]);
  useWhenItemHidden(visibility, id, playing ? stop : undefined);

  const confirmDelete = useCallback(
    () => notificationSheet.show(buildDeleteConfirmNotificationSheet(() => onDelete(id), title)),
    [notificationSheet, onDelete, id, title],
  );
  const share = useCallback(() => {
    if (widgetId !== undefined) onShare(widgetId);
  }, [onShare, widgetId]);

  return (
    <VideoCard
      aspectRatioName={aspectRatioName}
      onDelete={confirmDelete}
      onPlaybackStatusChange={onPlaybackStatusChange}
      onShare={share}
      playing={playing}
      posterSource={posterSource}
      source={source}
      style={style}
      title={title}
      testID={`card-${id}`}
    />
  );
}

/** One project's card; it redraws only when its own inputs or its own records change. */
export const ProjectVideoCard = memo(ProjectVideoCardBase);

export default ProjectVideoCard;
