/*
 * Draws the gradient ring as an SVG rectangle that has a stroke and no fill. The rectangle needs
 * its size in numbers, so the first render gives an empty layer; the layout event then stores the
 * measured size and the next render draws the ring. A resize takes the same path. A box no larger
 * than the border width in either direction gets no ring.
 */
import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { RingLayerProps } from './RingLayer';

type Size = { width: number; height: number };

// The browser's masked view only draws the mask, so the ring is a stroked outline here.
export function RingLayer({ borderWidth, borderRadius = 0, colors }: RingLayerProps) {
  // The id is used inside `url(#...)`, where the punctuation that useId puts in its values can
  // break the reference, so only letters and digits stay. An id for each instance keeps two rings
  // on one page from picking up each other's colours.
  const gradientId = `ring${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Like a CSS border: the radius is capped by the box and the stroke sits inside the edge.
  const outer = size ? Math.min(borderRadius, size.width / 2, size.height / 2) : 0;
  // A stroke is centred on its path, so the path runs half a width inside the edge: a border of 4
  // with an outer radius of 10 gives an inset of 2 and a path radius of 8.
  const inset = borderWidth / 2;
  return (
    <View style={styles.layer} onLayout={onLayout}>
      {size && size.width > borderWidth && size.height > borderWidth ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              {colors.map((color, index) => (
                <Stop key={index} offset={index / (colors.length - 1)} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect
            x={inset}
            y={inset}
            width={size.width - borderWidth}
            height={size.height - borderWidth}
            rx={Math.max(outer - inset, 0)}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={borderWidth}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
