import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { dark3 } from '../../../components/colors';
import { ClipDurationInputs } from './ClipDurationInputs';
import { OVERLAY_DELAY_MS, OVERLAY_FADE_MS } from './constants';
import { useTimeout } from './useTimeout';

/**
 * The typed times over whatever its parent holds: unseen for 3 s after it is shown, then fading
 * in. Until then it takes no touches either, so what lies beneath stays usable.
 */
export function ClipDurationOverlay() {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  useTimeout(show, OVERLAY_DELAY_MS);

  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(shown ? 1 : 0, { duration: OVERLAY_FADE_MS, easing: Easing.linear }),
  }));

  return (
    <Animated.View
      style={[styles.overlay, { pointerEvents: shown ? 'auto' : 'none' }, fade]}
      testID="clip-duration-overlay"
    >
      <View style={styles.inputs}>
        <ClipDurationInputs />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: dark3, opacity: 0 },
  inputs: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
});

export default ClipDurationOverlay;
