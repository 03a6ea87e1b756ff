/*
 * Shows a hue ring, two sliders and two buttons in a portal over the app, and reports a colour
 * only when the user confirms it. The parent owns the visibility; the sheet owns the selection
 * being edited and stays mounted after closing until its fade-out ends. Confirming, cancelling,
 * pressing the old colour and the back action all go through onDismiss, and confirming then also
 * reports the hex text.
 */
import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useModalDialog } from '../Accessibility';
import { Button } from '../Button';
import { dark3, gray3, smBlue } from '../colors';
import { HoloColorPicker, type SliderRenderer } from './HoloColorPicker';
import { fromHsv, toHsv, type HsvColor } from './hsv';
import { PlainSlider } from './PlainSlider';

export type ColorPickerProps = {
  /** Shown beside the selection as the old colour. */
  value?: string;
  /**
   * The picker only asks to close, through onDismiss; it stays open until the parent turns this
   * false.
   */
  visible: boolean;
  onDismiss?: () => void;
  /** A hex text: "#" and six lower-case digits. */
  onChange?: (color: string) => void;
};

const FADE_MS = 200;
const STARTING_COLOR: HsvColor = toHsv(smBlue);

const labelledSlider = (label: string): SliderRenderer =>
  function renderSlider({ value, onValueChange }) {
    return (
      <View>
        <Text style={styles.label}>{label}</Text>
        <PlainSlider value={value} onValueChange={onValueChange} accessibilityLabel={label} />
      </View>
    );
  };

const saturationSlider = labelledSlider('Saturation');
// Sets the HSV value (brightness); the label is what users know it by.
const valueSlider = labelledSlider('Lightness');

/** The full-screen colour picker above every screen; each opening starts from the brand blue. */
export function ColorPicker({ value, visible, onDismiss, onChange }: ColorPickerProps) {
  const [selection, setSelection] = useState<HsvColor>(STARTING_COLOR);
  const [seenVisible, setSeenVisible] = useState(visible);
  const [mounted, setMounted] = useState(visible);
  // Adjusted during render, not in an effect, so that no frame of a new opening shows the last
  // selection. The guard stops the re-render from looping, since both flags are then equal.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setSelection(STARTING_COLOR);
    if (visible) setMounted(true);
  }

  const shown = useSharedValue(0);
  const unmount = useCallback(() => setMounted(false), []);
  useEffect(() => {
    if (visible) {
      shown.value = withTiming(1, { duration: FADE_MS });
      return;
    }
    // Already unmounted, or not opened yet: there is nothing to fade.
    if (!mounted) return;
    shown.value = withTiming(0, { duration: FADE_MS }, (finished) => {
      // Reopening during the fade replaces this animation, which then ends with finished false, so
      // the sheet stays mounted.
      if (finished) scheduleOnRN(unmount);
    });
  }, [visible, mounted, shown, unmount]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      // Marks the event as handled, so the app does not also navigate back or exit.
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);

  const select = () => {
    onDismiss?.();
    // Dismissing resets the selection only in a later render; this call still holds the confirmed
    // one.
    onChange?.(fromHsv(selection));
  };

  const { attach, props: dialogProps } = useModalDialog({
    open: mounted && visible,
    label: 'Color picker',
    onClose: onDismiss,
  });

  // Has to follow the hooks above, which must run in the same order on each render.
  if (!mounted) return null;
  return (
    <Portal>
      <Animated.View
        ref={attach}
        {...dialogProps}
        style={[StyleSheet.absoluteFill, styles.sheet, fade]}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityViewIsModal={visible}
        testID="color-picker"
      >
        <HoloColorPicker
          style={styles.ring}
          color={selection}
          oldColor={value}
          onColorChange={setSelection}
          onColorSelected={select}
          onOldColorSelected={onDismiss}
          renderSaturationSlider={saturationSlider}
          renderValueSlider={valueSlider}
        />
        <Button style={styles.select} onPress={select}>
          Select
        </Button>
        <Button variant="outline" onPress={onDismiss}>
          Cancel
        </Button>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: dark3, padding: 16 },
  ring: { flex: 1, marginBottom: 16 },
  select: { marginBottom: 16 },
  label: { fontFamily: 'roboto-regular', fontSize: 12, lineHeight: 12, color: gray3 },
});

export default ColorPicker;
