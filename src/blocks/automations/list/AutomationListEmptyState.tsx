import { StyleSheet, View } from 'react-native';

import { FeedCaption } from '../../../components/Feed';
import { InfoVideoName } from '../../../utils/enums';
import { InfoVideo } from '../explainer/InfoVideo';
import { automationExplainerVideoId, vimeoAppId } from '../settings';

const VIDEO_BOX_HEIGHT = 190;
// Width over height, as the explainer was cut.
const VIDEO_ASPECT_RATIO = 1.77;

// The player takes them in this order.
const playerParams = () => ({
  title: 0,
  byline: 0,
  portrait: 0,
  autopause: 0,
  app_id: vimeoAppId(),
});

const PARAMS = playerParams();

/** What a user without automations sees: the explainer video and where the cards will be. */
export function AutomationListEmptyState() {
  return (
    <View style={styles.container} testID="automation-list-empty">
      <View style={styles.videoBox}>
        <InfoVideo
          style={styles.video}
          videoId={automationExplainerVideoId()}
          params={PARAMS}
          name={InfoVideoName.AUTO_VIDEO_MVP}
        />
      </View>
      <View style={styles.caption}>
        <FeedCaption>YOUR AUTOMATIONS WILL LIVE HERE</FeedCaption>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  videoBox: { height: VIDEO_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // As wide as fits, never taller than the box.
  video: {
    width: '100%',
    maxWidth: VIDEO_BOX_HEIGHT * VIDEO_ASPECT_RATIO,
    aspectRatio: VIDEO_ASPECT_RATIO,
  },
  caption: { marginTop: 20 },
});

export default AutomationListEmptyState;
