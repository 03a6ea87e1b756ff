import { memo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { EntityId } from '../../../../state/entities/types';
import { TEMPLATE_CARD_GUTTER } from './constants';
import { PodcastTemplateCard } from './PodcastTemplateCard';
import { activeFlag, templateSlotStyle } from './slotStyle';

const SLOT_INSET = TEMPLATE_CARD_GUTTER / 2;

type SlotProps = {
  id: EntityId;
  index: number;
  x: SharedValue<number>;
  restX: SharedValue<number>;
  cardWidth: number;
  cardHeight: number;
  screenWidth: number;
};

/**
 * One card's place in the row; its transform and opacity follow `x` on the UI thread, its flag
 * the offset where the scroll last came to rest.
 */
const Slot = memo(function Slot({
  id,
  index,
  x,
  restX,
  cardWidth,
  cardHeight,
  screenWidth,
}: SlotProps) {
  const animatedStyle = useAnimatedStyle(() =>
    templateSlotStyle(x.get(), index, cardWidth, screenWidth),
  );
  const active = useDerivedValue(() => activeFlag(restX.get(), index, cardWidth));
  return (
    <Animated.View
      style={[styles.slot, { width: cardWidth, height: cardHeight }, animatedStyle]}
      testID="template-slot"
    >
      <PodcastTemplateCard
        id={id}
        active={active}
        initialShouldPlay={index === 0}
        style={{
          width: cardWidth - TEMPLATE_CARD_GUTTER,
          height: cardHeight - TEMPLATE_CARD_GUTTER,
        }}
      />
    </Animated.View>
  );
});

export type TemplatesProps = {
  ids: readonly EntityId[];
  x: SharedValue<number>;
  /** The offset where the scroll last came to rest: the centred card's preview follows it. */
  restX: SharedValue<number>;
  cardWidth: number;
  cardHeight: number;
};

/** The row of cards under the carousel's scroll layer; a swipe changes no layout here. */
export const Templates = memo(function Templates({
  ids,
  x,
  restX,
  cardWidth,
  cardHeight,
}: TemplatesProps) {
  // Read once: the row's geometry never follows a later change of the window.
  const [screenWidth] = useState(() => Dimensions.get('window').width);
  return (
    <View style={[styles.row, { width: screenWidth, height: cardHeight }]} testID="templates-row">
      {ids.map((id, index) => (
        <Slot
          key={String(id)}
          id={id}
          index={index}
          x={x}
          restX={restX}
          cardWidth={cardWidth}
          cardHeight={cardHeight}
          screenWidth={screenWidth}
        />
      ))}
    </View>
  );
});

export default Templates;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'visible' },
  slot: { padding: SLOT_INSET },
});
