/*
 * Draws the slideshow picture at one index of the editor state in a pressable box, clipped to the
 * layer's own area.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { placedStyle } from '../boxStyle';
import { LAYER_NAMES, layerButton } from '../layerButton';
import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';

/** One background image, cut to cover its box; it always takes the touches on its own area. */
export function SlideshowLayer({ index = 0, onPressLayer }: LayerComponentProps) {
  // An index past the end gives undefined, just like a missing state or list, and the next line
  // then draws nothing.
  const item = useEditorState()?.slideshow?.[index];
  if (!item?.imageSrc) return null;
  return (
    <LayerFill style={styles.clip}>
      <Pressable
        {...layerButton(LAYER_NAMES.slideshow, onPressLayer)}
        onPress={onPressLayer}
        style={placedStyle(item.boundingBox)}
        testID={`slideshow-layer-${index}`}
      >
        <Image
          accessibilityLabel=""
          key={item.layerId}
          source={{ uri: item.imageSrc }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
    </LayerFill>
  );
}

/**
 * A box may reach past the layer; the hidden overflow cuts off whatever lies outside it.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
