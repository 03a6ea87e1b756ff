/*
 * Draws a fixed two-line message beside a round gradient badge on a translucent strip. It takes no
 * props and holds no state; the strip is positioned absolutely, so it lies over its parent's
 * content and takes no room in the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dark3, white } from '../../../components/colors';
import { CastivaGradient } from '../../../components/Gradient';
import { Icon } from '../../../components/Icon';

/**
 * Used for width and height and, halved, for the corner radius: 54 gives a radius of 27, which
 * makes the square a circle.
 */
const BADGE_SIZE = 54;
// `dark1` at 85 % opacity.
const STRIP_BACKGROUND = 'rgba(20, 25, 30, 0.85)';

/** The note over the preview of an automation that has made no video yet. */
export function ComingSoonOverlay() {
  return (
    <View style={styles.strip} testID="coming-soon-overlay">
      <CastivaGradient style={styles.badge}>
        <Icon source={{ name: 'envelope', solid: true }} size={25} color={dark3} />
      </CastivaGradient>
      <Text style={styles.text}>{'We’ll email your\nfirst video soon!'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    padding: 23,
    borderRadius: 7,
    backgroundColor: STRIP_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { marginLeft: 15, fontFamily: 'roboto-bold', fontSize: 13, color: white },
});

export default ComingSoonOverlay;
