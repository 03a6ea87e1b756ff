/*
 * Draws a square play button that can centre itself over its container. The caller's style comes
 * last, so it can override both the size and the centring.
 */
import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

/**
 * Half of it is also the negative margin: 50% puts the button's top left corner on the container's
 * centre, and −60 each way moves its middle there.
 */
export const PLAY_BUTTON_SIZE = 120;

const playPicture = require('../../../../../assets/icons/play.png');

export type VideoPlayButtonProps = {
  onPress?: () => void;
  /** Placed over the centre of its container. */
  floatCenter?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The video it plays, where several are on one screen. */
  videoName?: string;
};

/**
 * An empty name counts as none and gives plain "Play".
 */
export const playName = (videoName?: string) => (videoName ? `Play ${videoName}` : 'Play');

export function VideoPlayButton({
  onPress,
  floatCenter = false,
  style,
  videoName,
}: VideoPlayButtonProps) {
  // `onPress` is wrapped so that the caller's function gets no arguments and may be absent.
  return (
    <BorderlessButton
      accessibilityRole="button"
      accessibilityLabel={playName(videoName)}
      onPress={() => onPress?.()}
      style={[styles.button, floatCenter && styles.floatCenter, style]}
    >
      <Image
        accessibilityLabel=""
        source={playPicture}
        style={styles.picture}
        contentFit="contain"
      />
    </BorderlessButton>
  );
}

const styles = StyleSheet.create({
  button: { width: PLAY_BUTTON_SIZE, height: PLAY_BUTTON_SIZE },
  floatCenter: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -PLAY_BUTTON_SIZE / 2,
    marginLeft: -PLAY_BUTTON_SIZE / 2,
  },
  picture: { width: PLAY_BUTTON_SIZE, height: PLAY_BUTTON_SIZE },
});

export default VideoPlayButton;
