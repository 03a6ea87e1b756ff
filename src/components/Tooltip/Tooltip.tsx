import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { dark6, white } from '../colors';

const ARROW_WIDTH = 16;
const ARROW_HEIGHT = 8;
/** The arrow plus the gap between its tip and the anchor's top edge. */
const LIFT = ARROW_HEIGHT + 8;

/**
 * The bubble with a downward arrow. Placed at the anchor's top centre, it shifts itself by its
 * own laid-out size, so the arrow's tip stands 8 px above the anchor, centred on it.
 */
export function Tooltip({ children }: { children?: ReactNode }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setBox((last) => (last.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <View
      style={[
        styles.column,
        { transform: [{ translateX: -box.width / 2 }, { translateY: -(box.height + LIFT) }] },
      ]}
    >
      <View style={styles.bubble} onLayout={onLayout}>
        {/* One line: near the right edge the browser would otherwise wrap it to the space left. */}
        <Text style={styles.text} numberOfLines={1}>
          {children}
        </Text>
      </View>
      <View style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bubble: { padding: 8, borderRadius: 8, backgroundColor: dark6 },
  text: { fontFamily: 'roboto-regular', fontSize: 11, color: white },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: dark6,
  },
});

export default Tooltip;
