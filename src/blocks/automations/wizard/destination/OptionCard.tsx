/*
 * Draws kinds of video as pressable cards and groups them on a panel. A card can stand alone with
 * its own handler, but in a group it is cloned with the group's press handler and label formatter,
 * so callers pass it only what it shows. The icon is layered: a measured box, a backing shape
 * sized from the aspect ratio, and the glyph centred over both.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { dark3, dark5, gray2, smViolet, text, white } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import { getAspectRatio, type AspectRatioName } from '../../../../utils/aspectRatio';
import type { VideoTypeOption, VideoTypeValue } from './destinations';

/**
 * Both sides of the square icon box, and the longest side a landscape shape can take.
 */
export const ICON_CONTAINER_WIDTH = 45;
export const ICON_BACKGROUND_BORDER_RADIUS = 8;
const DEFAULT_GLYPH_SIZE = 20;

export type ValueLabelFormatter = (value: VideoTypeValue) => string;

/**
 * The Pick makes these four fields required again after the Partial; the component has defaults
 * for the other looks.
 */
export type OptionCardProps = Partial<VideoTypeOption> &
  Pick<VideoTypeOption, 'title' | 'description' | 'icon' | 'value'> & {
    iconSize?: number;
    onPress?: (value: VideoTypeValue) => void;
    valueLabelFormatter?: ValueLabelFormatter;
  };

/** The icon's backing shape takes the proportions of the video it stands for. */
export function iconShapeSize(
  aspectRatio: AspectRatioName | string,
  boxHeight: number,
): { width: number; height: number } {
  // Width over height. An unknown name that gives no ratio counts as 1.
  const ratio = getAspectRatio(aspectRatio) ?? 1;
  // The width is fixed and the height follows: a ratio of 16/9 gives 45 by about 25.3.
  if (aspectRatio === 'landscape') {
    return { width: ICON_CONTAINER_WIDTH, height: ICON_CONTAINER_WIDTH / ratio };
  }
  // The height is fixed and the width follows: a box height of 45 at 9/16 gives about 25.3 by 45,
  // and a height of 0 gives an empty shape.
  if (aspectRatio === 'portrait') return { width: boxHeight * ratio, height: boxHeight };
  // Other names get the full square, whatever their ratio.
  return { width: ICON_CONTAINER_WIDTH, height: ICON_CONTAINER_WIDTH };
}

/** A card's spoken name: its title first, then the rest of what it shows, in order. */
export const optionCardName = (title: string, description: string, valueLabel: string) =>
  `${title}, ${description}, ${valueLabel}`;

/** One kind of video: its icon, title and description, and its length in a pill. */
export function OptionCard({
  title,
  description,
  icon,
  iconBackground = white,
  iconTintColor = white,
  aspectRatio = 'landscape',
  value,
  iconSize = DEFAULT_GLYPH_SIZE,
  onPress,
  valueLabelFormatter,
}: OptionCardProps) {
  // A portrait shape is as tall as the box measures: nothing until its first layout.
  const [boxHeight, setBoxHeight] = useState(0);
  // Measured on the outer box, whose size is fixed by its style, so resizing the shape inside
  // cannot set off another round of layout.
  const onLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);
  const shape = iconShapeSize(aspectRatio, boxHeight);
  // A string is a colour and goes into the shape's style; anything else is a component drawn
  // inside the shape, which clips it to its rounded corners.
  const Background = typeof iconBackground === 'string' ? null : iconBackground;
  // A string is an icon name. A component is drawn without props, so iconSize and iconTintColor
  // have no effect on it.
  const Picture = typeof icon === 'string' ? null : icon;
  const valueLabel = valueLabelFormatter ? valueLabelFormatter(value) : String(value);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={optionCardName(title, description, valueLabel)}
      onPress={() => onPress?.(value)}
      style={styles.card}
    >
      <View style={styles.iconBox} onLayout={onLayout}>
        <View
          testID="option-card-icon-shape"
          style={[
            styles.shape,
            shape,
            typeof iconBackground === 'string' ? { backgroundColor: iconBackground } : null,
          ]}
        >
          {Background ? <Background /> : null}
        </View>
        <View style={styles.glyph}>
          {Picture ? (
            <Picture />
          ) : (
            <Icon
              source={{ name: icon as string, solid: true }}
              size={iconSize}
              color={iconTintColor}
            />
          )}
        </View>
      </View>
      {/* Each text ends with a space, so the card's texts taken as one run keep their words apart. */}
      <View style={styles.texts}>
        <Text style={styles.title}>{title} </Text>
        <Text style={styles.description}>{description} </Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{valueLabel}</Text>
      </View>
    </Pressable>
  );
}

export type OptionCardGroupProps = {
  children?: ReactNode;
  /**
   * Must return a different string for each card, as the result becomes the row's React key.
   */
  keyExtractor?: (value: VideoTypeValue) => string;
  onPickOption: (value: VideoTypeValue) => void;
  valueLabelFormatter?: ValueLabelFormatter;
};

/** The cards on one rounded panel, a line between each two; a press reports the card's value. */
export function OptionCardGroup({
  children,
  keyExtractor,
  onPickOption,
  valueLabelFormatter,
}: OptionCardGroupProps) {
  // toArray drops null, undefined and booleans, and the filter drops bare text. The index below
  // thus counts cards alone, and three cards get two separators. A fragment would count as one
  // card, so cards must be direct children or come in an array.
  const cards = Children.toArray(children).filter(
    isValidElement,
  ) as ReactElement<OptionCardProps>[];
  return (
    <View style={styles.group}>
      {cards.map((card, index) => {
        const { value } = card.props;
        // cloneElement overwrites the card's own onPress and valueLabelFormatter, the latter even
        // when the group has none.
        return (
          <View key={keyExtractor ? keyExtractor(value) : String(value)}>
            {index > 0 ? <View style={styles.separator} testID="option-card-separator" /> : null}
            {cloneElement(card, { onPress: () => onPickOption(value), valueLabelFormatter })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `glyph` fills the icon box absolutely, which keeps the glyph centred whatever size the shape
 * has.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  iconBox: {
    width: ICON_CONTAINER_WIDTH,
    height: ICON_CONTAINER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shape: { borderRadius: ICON_BACKGROUND_BORDER_RADIUS, overflow: 'hidden' },
  glyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontFamily: 'roboto-bold', fontWeight: 'bold', fontSize: 14, color: text },
  description: { fontFamily: 'roboto-regular', fontSize: 12, color: gray2, marginTop: 4 },
  pill: { backgroundColor: smViolet, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  pillText: { fontFamily: 'roboto-bold', fontSize: 10, color: white },
  group: { backgroundColor: dark5, borderRadius: 10, paddingHorizontal: 20 },
  separator: { height: 1, backgroundColor: dark3 },
});

export default OptionCard;
