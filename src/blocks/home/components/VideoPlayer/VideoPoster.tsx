/*
 * Draws what stands in a video's box before it plays: the picture, cropped to cover the box, or a
 * gradient when there is no address, with the play button in the middle either way. `boxStyle`
 * gives the size, and the caller's `style` comes last in the list, so it wins over both the frame
 * and that size.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CastivaGradient } from '../../../../components/Gradient';
import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { boxStyle } from './playback';
import { VideoPlayButton } from './VideoPlayButton';

export type VideoPosterProps = {
  aspectRatioName?: AspectRatioName;
  onPress?: () => void;
  /** The picture's address; without one the product gradient stands in. */
  source?: string | null;
  style?: StyleProp<ViewStyle>;
  videoName?: string;
};

export function VideoPoster({
  aspectRatioName,
  onPress,
  source,
  style,
  videoName,
}: VideoPosterProps) {
  const box = boxStyle(aspectRatioName);
  // Null, undefined and an empty address all take the gradient branch.
  if (!source) {
    return (
      <CastivaGradient style={[styles.frame, styles.centred, box, style]}>
        <VideoPlayButton onPress={onPress} videoName={videoName} />
      </CastivaGradient>
    );
  }
  return (
    <View style={[styles.frame, box, style]} testID="video-poster">
      <Image
        accessibilityLabel=""
        source={{ uri: source }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <VideoPlayButton onPress={onPress} floatCenter videoName={videoName} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

export default VideoPoster;
