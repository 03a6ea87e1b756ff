/*
 * Shows the aspect ratios as a row of radio-like pictures with the title and use of the chosen one
 * underneath. The picker holds no selection itself: a press reports the option's value through
 * `onChange`, and the display changes once the parent passes that value back. The text block is
 * swapped with a staged fade whose timings are exported.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { choiceKeyProps } from '../../../../components/Accessibility';
import { gray2 } from '../../../../components/colors';
import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { RatioPicture } from './pictures';

/**
 * `value` is what gets reported and also serves as the React key, so it must be unique within a
 * list. `image` picks the drawing independently of it.
 */
export type AspectRatioOption = {
  value: AspectRatioName;
  title: string;
  details: string;
  image: AspectRatioName;
};

/**
 * The array order is the order on screen, from left to right.
 */
export const ASPECT_RATIO_OPTIONS: readonly AspectRatioOption[] = [
  {
    value: 'landscape',
    title: 'Landscape',
    details: 'Best for Youtube and websites',
    image: 'landscape',
  },
  {
    value: 'square',
    title: 'Square',
    details: 'Best for Twitter, Instagram, and Facebook',
    image: 'square',
  },
  {
    value: 'portrait',
    title: 'Portrait',
    details: 'Best for Instagram Stories, Snapchat, and TikTok',
    image: 'portrait',
  },
];

// The old title block fades out, then the new one fades in a moment later.
export const TITLE_FADE_OUT_MS = 200;
export const TITLE_FADE_IN_DELAY_MS = 50;
export const TITLE_FADE_IN_MS = 250;

/**
 * These run because the text block is keyed by the selected value: a new choice unmounts the old
 * block and mounts another instead of changing the text in place.
 */
const titleExit = FadeOut.duration(TITLE_FADE_OUT_MS).easing(Easing.in(Easing.ease));
/**
 * Both animations start together, so the delay has to cover the fade-out: 200 + 50 = 250 ms of
 * waiting, then 250 ms of fading in, which ends 500 ms after the change.
 */
const titleEnter = FadeIn.duration(TITLE_FADE_IN_MS).delay(
  TITLE_FADE_OUT_MS + TITLE_FADE_IN_DELAY_MS,
);

export type AspectRatioPickerProps = {
  value: AspectRatioName;
  onChange: (value: AspectRatioName) => void;
  /**
   * Falls back to the three standard ratios when left out.
   */
  options?: readonly AspectRatioOption[];
};

/** Three ratio pictures in a row; the chosen one opaque, its name and use below. */
export function AspectRatioPicker({
  value,
  onChange,
  options = ASPECT_RATIO_OPTIONS,
}: AspectRatioPickerProps) {
  // If no option has the given value, this is undefined: no text is shown, no radio is checked and
  // each picture is dimmed.
  const selected = options.find((option) => option.value === value);
  return (
    <View style={styles.area}>
      <View style={styles.row} role="radiogroup" aria-label="Aspect ratio">
        {options.map((option) => (
          <Pressable
            key={option.value}
            role="radio"
            aria-label={option.title}
            aria-checked={option.value === value}
            onPress={() => onChange(option.value)}
            {...choiceKeyProps({ onPress: () => onChange(option.value), group: 'radio' })}
            style={[styles.picture, option.value !== value && styles.unselected]}
          >
            <RatioPicture ratio={option.image} />
          </Pressable>
        ))}
      </View>
      <Animated.View layout={LinearTransition} style={styles.labels}>
        {selected ? (
          <Animated.View key={selected.value} entering={titleEnter} exiting={titleExit}>
            <Text style={styles.title}>{selected.title}</Text>
            <Text style={styles.details}>{selected.details}</Text>
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 20, paddingBottom: 65 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  picture: { borderWidth: 2, borderColor: gray2, borderRadius: 2, overflow: 'hidden' },
  unselected: { opacity: 0.5 },
  labels: { marginVertical: 40 },
  title: {
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 14,
    letterSpacing: 2,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: gray2,
  },
  details: {
    fontFamily: 'roboto-regular',
    fontSize: 12,
    textAlign: 'center',
    color: gray2,
    marginTop: 8,
  },
});

export default AspectRatioPicker;
