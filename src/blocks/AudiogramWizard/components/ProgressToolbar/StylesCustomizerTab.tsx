/*
 * Draws the progress styles as a row of thumbnails and frames the stored one. A press goes to the
 * shared customizer hook, which writes the new state to the route; the frame then moves because
 * the stored kind has changed, as no selection is held here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../../components/colors';
import { choiceButton } from '../ToolbarKit/choiceState';
import { PROGRESS_STYLE_OPTIONS, selectedStyleKey } from './styleOptions';
import { useProgressCustomizer } from './useProgressCustomizer';

/** The three indicator kinds side by side; a press puts the kind at its initial box. */
export function StylesCustomizerTab() {
  const { styles: progressStyles, setSelectedStyle } = useProgressCustomizer();
  // An empty, null or unknown kind resolves to "none", so the row is never without a framed
  // option.
  const selected = selectedStyleKey(progressStyles.selectedStyle);
  return (
    <View style={styles.row}>
      {PROGRESS_STYLE_OPTIONS.map((option) => (
        <Pressable
          key={option.key}
          {...choiceButton(option.label, option.key === selected)}
          onPress={() => setSelectedStyle(option.kind)}
          style={styles.option}
        >
          <Image source={option.thumbnail} style={styles.thumbnail} resizeMode="contain" />
          {option.key === selected ? (
            <View style={styles.frame} testID="progress-style-frame" />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The frame is laid over the thumbnail by absolute position, so showing it shifts nothing, and it
 * takes no touches itself.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  option: { width: '33.333%' },
  thumbnail: { width: '100%', height: 120, borderRadius: 2 },
  frame: {
    position: 'absolute',
    top: 6,
    left: 10,
    width: 100,
    height: 100,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.gray2,
    pointerEvents: 'none',
  },
});

export default StylesCustomizerTab;
