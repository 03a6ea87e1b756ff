import { StyleSheet, View } from 'react-native';

import { gray2 } from '../../../components/colors';
import { FeedCaption } from '../../../components/Feed';
import { CreatingVideoAnimation } from './CreatingVideoAnimation';
import { EmptyFeedPicture } from './EmptyFeedPicture';

export type ProjectListEmptyStateProps = { hasSubscriptions: boolean };

export const NO_VIDEOS_CAPTION = 'YOUR VIDEOS WILL LIVE HERE';
export const LOAD_FAILED_CAPTION = 'YOUR VIDEOS DIDN’T LOAD,\nPULL TO REFRESH TO TRY AGAIN';

/** The last load failed and there is nothing to show: no word about videos that may exist. */
export function ProjectListFailedState() {
  return <FeedCaption>{LOAD_FAILED_CAPTION}</FeedCaption>;
}

/** No videos yet: a picture and a caption, or, with automations, the first video on its way. */
export function ProjectListEmptyState({ hasSubscriptions }: ProjectListEmptyStateProps) {
  if (hasSubscriptions) {
    return (
      <View style={styles.column}>
        <FeedCaption>{'CREATING YOUR FIRST VIDEO,\nPULL TO REFRESH IN A FEW!'}</FeedCaption>
        <CreatingVideoAnimation style={styles.animation} />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <View style={styles.picture}>
        <EmptyFeedPicture color={gray2} height={100} />
      </View>
      <FeedCaption>{NO_VIDEOS_CAPTION}</FeedCaption>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { marginVertical: 45, alignItems: 'center' },
  animation: { width: 190, height: 190, alignSelf: 'center' },
});

export default ProjectListEmptyState;
