import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import tinycolor from 'tinycolor2';

import { colors } from '../../../../components/colors';
import { Icon, type IconSource } from '../../../../components/Icon';

export type CustomizationOption = {
  /** Shown in capitals; also the option's key, so unique in a row. */
  label: string;
  icon: IconSource;
  tintColor?: string;
  onPress?: () => void;
  disabled?: boolean;
};

export const BUTTON_SIZE = 110;
const GAP = 10;
const EDGE_PADDING = 20;
const FADE_WIDTH = 60;
const PICTURE_SIZE = 36;

const FADE_SOLID = tinycolor(colors.dark3).setAlpha(0.85).toRgbString();
// The same colour gone clear, so the fade does not pass through grey.
const FADE_CLEAR = tinycolor(colors.dark3).setAlpha(0).toRgbString();
const FROM_LEFT: readonly [string, string] = [FADE_SOLID, FADE_CLEAR];
const FROM_RIGHT: readonly [string, string] = [FADE_CLEAR, FADE_SOLID];
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** A square tile: the picture in its tint over the label. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its button share one name on purpose
export function CustomizationOption({
  label,
  icon,
  tintColor,
  onPress,
  disabled = false,
}: CustomizationOption) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, disabled && styles.disabled]}
    >
      <Icon source={icon} size={PICTURE_SIZE} color={tintColor} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const Gap = () => <View style={styles.gap} />;

const keyOf = (option: CustomizationOption) => option.label;

// Fixed lengths: the list places its items without measuring them.
const itemLayout = (_data: ArrayLike<CustomizationOption> | null | undefined, index: number) => ({
  length: BUTTON_SIZE,
  offset: (BUTTON_SIZE + GAP) * index,
  index,
});

export type CustomizationOptionsProps = { options: readonly CustomizationOption[] };

/**
 * The option row: spread across the window when it fits, otherwise a snapping scroll with a fade
 * over each end.
 */
export function CustomizationOptions({ options }: CustomizationOptionsProps) {
  const { width } = useWindowDimensions();
  const scrollable = width < options.length * BUTTON_SIZE;
  const renderItem: ListRenderItem<CustomizationOption> = useCallback(
    ({ item }) => <CustomizationOption {...item} />,
    [],
  );
  return (
    <View style={styles.row}>
      <FlatList
        horizontal
        data={options}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        getItemLayout={itemLayout}
        scrollEnabled={scrollable}
        snapToInterval={BUTTON_SIZE}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, { minWidth: width }, scrollable && styles.padded]}
      />
      {scrollable ? (
        <>
          <LinearGradient colors={FROM_LEFT} {...ACROSS} style={[styles.fade, styles.left]} />
          <LinearGradient colors={FROM_RIGHT} {...ACROSS} style={[styles.fade, styles.right]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: BUTTON_SIZE },
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  padded: { paddingHorizontal: EDGE_PADDING },
  gap: { width: GAP },
  tile: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 8,
    backgroundColor: colors.dark4,
    paddingTop: 25,
    paddingBottom: 15,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  disabled: { opacity: 0.5 },
  label: {
    fontFamily: 'roboto-bold',
    fontSize: 10,
    letterSpacing: 2,
    color: colors.gray2,
    textTransform: 'uppercase',
  },
  // The fades take no touches: the buttons under them stay pressable.
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH, pointerEvents: 'none' },
  left: { left: 0 },
  right: { right: 0 },
});

export default CustomizationOptions;
