/*
 * Gives a horizontal list its scroll handlers and two gradient overlays for its edges. The
 * handlers write two shared values, the offset and the content width, and two animated styles turn
 * these into an opacity of 0 or 1. The caller has to attach both handlers to an animated list and
 * draw both fades after it, in the same container.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

export type FadedScrollViewOptions = {
  /** From the inner side of a fade to the list's edge. */
  fadeColors?: readonly [string, string, ...string[]];
  /**
   * One position per colour, rising from 0 to 1.
   */
  fadeLocations?: readonly [number, number, ...number[]];
  fadeSize?: number;
};

/**
 * #323746 is the same colour as rgb(50, 55, 70), so only the opacity changes along the fade. As
 * module constants, the defaults also keep their identity, which the useMemo below relies on.
 */
export const DEFAULT_FADE_COLORS = [
  'rgba(50, 55, 70, 0)',
  'rgba(50, 55, 70, 0.49)',
  '#323746',
] as const;
export const DEFAULT_FADE_LOCATIONS = [0, 0.59, 1] as const;
const DEFAULT_FADE_SIZE = 40;

/** A fade shows once more than this much of the list lies past its edge. */
const HIDDEN_BEYOND = 10;

/**
 * The worklet directive lets the animated style call this on the UI thread; it still works as an
 * ordinary function elsewhere.
 */
export const startFadeOpacity = (offset: number): number => {
  'worklet';
  return offset > HIDDEN_BEYOND ? 1 : 0;
};

/**
 * With content 500, window 390 and offset 99, 11 remain and the fade shows; at offset 100 it
 * hides. Content narrower than the window gives a negative rest and no fade.
 */
export const endFadeOpacity = (
  contentWidth: number,
  windowWidth: number,
  offset: number,
): number => {
  'worklet';
  return contentWidth - windowWidth - offset > HIDDEN_BEYOND ? 1 : 0;
};

/**
 * START is the right end of the gradient. The start fade runs from START to END, so it is clear on
 * its inner right side and solid at the left edge; the end fade swaps the two.
 */
const START = { x: 1, y: 0 };
const END = { x: 0, y: 0 };

/**
 * Edge fades for a horizontal list that show where more of it lies. The offset and the
 * content width live on the UI thread: scrolling changes the fades without a React commit.
 */
export function useFadedScrollView({
  fadeColors = DEFAULT_FADE_COLORS,
  fadeLocations = DEFAULT_FADE_LOCATIONS,
  fadeSize = DEFAULT_FADE_SIZE,
}: FadedScrollViewOptions = {}) {
  const { width: windowWidth } = useWindowDimensions();
  const offset = useSharedValue(0);
  const contentWidth = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.value = event.contentOffset.x;
      contentWidth.value = event.contentSize.width;
    },
  });

  // Sets the width before any scroll. Without it the width would stay 0 and the end fade would be
  // hidden until the first scroll event.
  const onContentSizeChange = useCallback(
    (width: number) => {
      contentWidth.set(width);
    },
    [contentWidth],
  );

  const startStyle = useAnimatedStyle(() => ({ opacity: startFadeOpacity(offset.value) }));
  // windowWidth is a plain value and not a shared one, so it is listed as a dependency for the
  // style to follow a resize or rotation.
  const endStyle = useAnimatedStyle(
    () => ({ opacity: endFadeOpacity(contentWidth.value, windowWidth, offset.value) }),
    [windowWidth],
  );

  // The elements keep their identity while the look is unchanged; opacity reaches them through the
  // animated styles.
  const fades = useMemo((): { startFade: ReactElement; endFade: ReactElement } => {
    const gradient = (start: typeof START, end: typeof END) => (
      <LinearGradient
        colors={fadeColors}
        locations={fadeLocations}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
    );
    // The fades lie over the list, so pointerEvents is "none" to let presses and drags through to
    // the items below.
    return {
      startFade: (
        <Animated.View
          pointerEvents="none"
          testID="start-fade"
          style={[styles.fade, { left: 0, width: fadeSize }, startStyle]}
        >
          {gradient(START, END)}
        </Animated.View>
      ),
      endFade: (
        <Animated.View
          pointerEvents="none"
          testID="end-fade"
          style={[styles.fade, { right: 0, width: fadeSize }, endStyle]}
        >
          {gradient(END, START)}
        </Animated.View>
      ),
    };
  }, [fadeColors, fadeLocations, fadeSize, startStyle, endStyle]);

  return { onScroll, onContentSizeChange, ...fades };
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0 },
});

export default useFadedScrollView;
