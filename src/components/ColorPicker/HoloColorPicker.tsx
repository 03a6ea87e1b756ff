/*
 * Turns touches on a hue ring, two sliders and a central preview into colour reports, holding no
 * colour of its own: each change is sent up as a full HSV value and shows once the caller passes
 * it back. Layout feeds two places, React state for drawing and shared values for the pan. The pan
 * runs on the UI thread, converts a window position into a hue and schedules the report on the
 * React Native thread. Until a layout gives a size above zero, neither ring nor preview is drawn.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAfterInteractions } from '../../hooks/useAfterInteractions';
import { adjustableProps, steppedValue } from '../Accessibility';
import { colorName } from './colorName';
import { ColorWheel } from './ColorWheel';
import { fromHsv, pureHue, toHexText, type HsvColor } from './hsv';
import { PlainSlider, type SliderRenderProps } from './PlainSlider';
import { hueAtPoint, makeComputedStyles, RING_BAND_SHARE, toSquarePoint } from './ring';

export type SliderRenderer = (props: SliderRenderProps) => ReactNode;

export type HoloColorPickerProps = {
  color?: HsvColor;
  /**
   * Its presence splits the preview into an old and a new half; without it one button fills the
   * preview.
   */
  oldColor?: string;
  onColorChange?: (color: HsvColor) => void;
  onColorSelected?: (color: string) => void;
  onOldColorSelected?: (color: string) => void;
  hideSliders?: boolean;
  /**
   * Both renderers are called as plain functions, not mounted as components: hooks inside them
   * would belong to the picker, and hiding the sliders would change their number.
   */
  renderSaturationSlider?: SliderRenderer;
  renderValueSlider?: SliderRenderer;
  style?: StyleProp<ViewStyle>;
};

const PURE_RED: HsvColor = Object.freeze({ h: 0, s: 1, v: 1 });

const plainSlider: SliderRenderer = (props) => <PlainSlider {...props} />;

type TouchEvent = { absoluteX: number; absoluteY: number };

/** The ring's step for a screen reader or an arrow key, and for PageUp or PageDown, degrees. */
const HUE_STEP = 5;
const HUE_PAGE = 30;
/**
 * Hue 360 is the same red as 0, so the spoken range ends one degree earlier.
 */
const MAX_HUE = 359;

/** The hue ring with its preview and sliders; the selected colour lives with the caller. */
export function HoloColorPicker({
  color = PURE_RED,
  oldColor,
  onColorChange,
  onColorSelected,
  onOldColorSelected,
  hideSliders = false,
  renderSaturationSlider = plainSlider,
  renderValueSlider = plainSlider,
  style,
}: HoloColorPickerProps) {
  const [size, setSize] = useState(0);
  // The pan runs on the UI thread and reads the ring's layout from there.
  const ringSize = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const container = useRef<View>(null);
  const afterInteractions = useAfterInteractions();

  const { h: hue, s: saturation, v: value } = color;
  // Depends on the other two channels but not on the hue, so a drag round the ring keeps the same
  // callback, and with it the same gesture, as long as onColorChange is stable.
  const reportHue = useCallback(
    (h: number) => onColorChange?.({ h, s: saturation, v: value }),
    [onColorChange, saturation, value],
  );
  // Leaves the saturation out of its dependencies for the same reason: the slider's gesture then
  // survives its own drag.
  const setSaturation = useCallback(
    (s: number) => onColorChange?.({ h: hue, s, v: value }),
    [onColorChange, hue, value],
  );
  const setValue = useCallback(
    (v: number) => onColorChange?.({ h: hue, s: saturation, v }),
    [onColorChange, hue, saturation],
  );

  const pan = useMemo(() => {
    const onTouch = (event: TouchEvent) => {
      'worklet';
      // The touch comes in window coordinates, so the container's measured origin, its two sides
      // and the ring size go in with it to find the point on the ring.
      const point = toSquarePoint(
        { x: event.absoluteX, y: event.absoluteY },
        { x: left.get(), y: top.get() },
        width.get(),
        height.get(),
        ringSize.get(),
      );
      scheduleOnRN(reportHue, hueAtPoint(point, ringSize.get()));
    };
    // A minimum distance of zero lets a mere tap set the hue, without a drag.
    return Gesture.Pan().minDistance(0).onBegin(onTouch).onUpdate(onTouch).withTestId('hue-ring');
  }, [reportHue, ringSize, width, height, left, top]);

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    width.set(layout.width);
    height.set(layout.height);
    // The largest square that fits: a box of 300 by 500 gives a ring of 300.
    const next = Math.min(layout.width, layout.height);
    ringSize.set(next);
    setSize((current) => (current === next ? current : next));
    // Measured once the opening animation is over, where the container finally stands.
    afterInteractions(() =>
      container.current?.measureInWindow((x, y) => {
        // Window coordinates, the same frame as the absoluteX and absoluteY of a touch.
        left.set(x);
        top.set(y);
      }),
    );
  };

  // A hue of 359.6 rounds to 360, which the remainder brings back to 0 and so into the spoken
  // range.
  const shownHue = Math.round(hue) % 360;
  const ringAccessibility = adjustableProps({
    label: 'Hue',
    min: 0,
    max: MAX_HUE,
    now: shownHue,
    text: `${colorName(pureHue(shownHue))}, ${shownHue} degrees`,
    // Steps start from the rounded hue, so an increment takes 199.13 to 204, a whole degree again.
    onStep: (step) =>
      reportHue(
        steppedValue(shownHue, step, { min: 0, max: MAX_HUE, small: HUE_STEP, page: HUE_PAGE }),
      ),
  });

  const selectedColor = fromHsv(color);
  // Brought to hex text like the selection, so a name such as red is shown and reported as
  // #ff0000.
  const shownOldColor = oldColor ? toHexText(oldColor) : undefined;
  const computed = useMemo(
    () => makeComputedStyles({ size, hue, selectedColor, oldColor: shownOldColor }),
    [size, hue, selectedColor, shownOldColor],
  );

  return (
    <View style={style}>
      <View ref={container} style={styles.container} onLayout={onLayout} testID="hue-ring-box">
        {size > 0 ? (
          <View style={[styles.square, computed.square]}>
            <GestureDetector gesture={pan}>
              <View style={StyleSheet.absoluteFill} testID="hue-ring" {...ringAccessibility}>
                <ColorWheel band={RING_BAND_SHARE} style={computed.picture} />
                <View style={computed.indicator} pointerEvents="none" testID="hue-indicator" />
              </View>
            </GestureDetector>
            {/* Siblings above the ring, so their presses never start the pan. */}
            {shownOldColor === undefined ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={colorName(selectedColor)}
                style={computed.fullPreview}
                onPress={() => onColorSelected?.(selectedColor)}
              />
            ) : (
              <>
                <Pressable
                  role="button"
                  aria-label={`Old colour: ${colorName(shownOldColor)}`}
                  style={({ pressed }) => [computed.oldPreview, pressed && styles.pressed]}
                  onPress={() => onOldColorSelected?.(shownOldColor)}
                  testID="old-color-preview"
                />
                <Pressable
                  role="button"
                  aria-label={`New colour: ${colorName(selectedColor)}`}
                  style={({ pressed }) => [computed.selectedPreview, pressed && styles.pressed]}
                  onPress={() => onColorSelected?.(selectedColor)}
                  testID="selected-color-preview"
                />
              </>
            )}
          </View>
        ) : null}
      </View>
      {hideSliders ? null : (
        <>
          {renderSaturationSlider({ value: saturation, onValueChange: setSaturation })}
          {renderValueSlider({ value, onValueChange: setValue })}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Hue 0 stays at the right in a right-to-left layout too; the web has no such style.
  square: Platform.OS === 'web' ? {} : { direction: 'ltr' },
  pressed: { opacity: 0.7 },
});

export default HoloColorPicker;
