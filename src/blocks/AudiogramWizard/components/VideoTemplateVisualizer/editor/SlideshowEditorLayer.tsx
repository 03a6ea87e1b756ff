import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  getBackgroundImage,
  getBackgroundImageBoundingBox,
  setBackgroundImageBoundingBox,
} from '../../../editorState';
import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';
import { PanRotateZoom, type BoxContentStyle } from './PanRotateZoom';
import { useBoxCycle } from './useBoxCycle';

/** A background image in a drag box with corner handles; a new picture starts a new box. */
export function SlideshowEditorLayer({ index = 0 }: LayerComponentProps) {
  const state = useEditorState();
  const uri = getBackgroundImage(state, index);
  const { canvas, box, onChange } = useBoxCycle(
    getBackgroundImageBoundingBox(state, index),
    setBackgroundImageBoundingBox,
    index,
  );
  const render = useCallback(
    (style: BoxContentStyle) => (
      <Animated.View style={style}>
        <Image
          accessibilityLabel=""
          source={uri}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    ),
    [uri],
  );
  if (!state?.slideshow?.[index] || !canvas?.width || !canvas.height || !box) return null;
  return (
    <LayerFill>
      <PanRotateZoom
        key={uri}
        defaultBoundingBox={box}
        render={render}
        containerDimensions={canvas}
        onChange={onChange}
        disableSingleDirHandles
        testID={`slideshow-editor-${index}`}
      />
    </LayerFill>
  );
}
