import { Portal } from '@gorhom/portal';
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { LiveText } from '../../../../clip-selection/clipper/LiveText';
import { colors } from '../../../../../components/colors';

export const CURSOR_WIDTH = 52;
export const CURSOR_HEIGHT = 59;
/** From the track's left end to the bubble's corner, when the knob stands at that end. */
export const CURSOR_OFFSET_X = -26;
export const CURSOR_OFFSET_Y = -84;

const CURSOR_PICTURE = require('../../../../../../assets/slider-counter.png');

export type CursorProps = {
  /** The knob's position on the track. */
  position: DerivedValue<number>;
  /** Whether a drag is active: the bubble shows only then. */
  active: Readonly<SharedValue<boolean>>;
  label: DerivedValue<string>;
  initialLabel: string;
  /** The window position of the track's left end. */
  left: number;
  top: number;
};

function CursorView({ position, active, label, initialLabel, left, top }: CursorProps) {
  const follow = useAnimatedStyle(() => ({
    opacity: active.get() ? 1 : 0,
    transform: [{ translateX: position.get() }],
  }));
  return (
    <Portal>
      <Animated.View
        testID="slider-cursor"
        pointerEvents="none"
        style={[
          styles.bubble,
          { left: left + CURSOR_OFFSET_X, top: top + CURSOR_OFFSET_Y },
          follow,
        ]}
      >
        <Image source={CURSOR_PICTURE} style={styles.picture} />
        <LiveText hidden text={label} initialText={initialLabel} style={styles.label} />
      </Animated.View>
    </Portal>
  );
}

/**
 * The value bubble above the knob, in the screen's overlay so that no sheet clips it. Drawn again
 * only when its place changes: each drawing hands the overlay new content, which redraws the
 * overlay's host.
 */
export const Cursor = memo(CursorView);

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: CURSOR_WIDTH,
    height: CURSOR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 7,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: CURSOR_WIDTH, height: CURSOR_HEIGHT },
  label: {
    width: CURSOR_WIDTH,
    textAlign: 'center',
    fontFamily: 'roboto-bold',
    fontSize: 16,
    color: colors.black,
  },
});

export default Cursor;
