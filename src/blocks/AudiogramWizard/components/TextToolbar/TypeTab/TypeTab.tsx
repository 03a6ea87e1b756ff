import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EditorTabWrapper,
  isLoaded,
  useSelectedTextAttributes,
  useTextToolActions,
  type TextAttributeName,
} from '../../TextTool';
import { Slider } from '../../ToolbarKit';
import { FontFamilyPicker } from './FontFamilyPicker';
import type { FontListEntry } from './fontList';

export const MIN_FONT_SIZE = 8;
export const MAX_FONT_SIZE = 96;

// The tab shows the family; the size is the slider's own.
const SHOWN: readonly TextAttributeName[] = ['fontFamily'];

/** The Font tab: the size slider above the carousel of families. */
export function TypeTab() {
  const { applyTextTransform, animatedAttributes, initialAttributes } = useTextToolActions();
  const selectedTextAttributes = useSelectedTextAttributes(SHOWN);

  const onSizeChange = useCallback(
    (size: number) => applyTextTransform('fontSize', size),
    [applyTextTransform],
  );

  // A family keeps italic (bold) only when it has both its italic (bold) faces.
  const onFontSelect = useCallback(
    ({ family }: FontListEntry) => {
      const bold = isLoaded(family, { weight: 700 });
      const italic = isLoaded(family, { style: 'italic' });
      const boldItalic = isLoaded(family, { style: 'italic', weight: 700 });
      applyTextTransform('fontFamily', family);
      if (!(italic && boldItalic)) applyTextTransform('fontStyle', 'normal');
      if (!(bold && boldItalic)) applyTextTransform('fontWeight', 400);
    },
    [applyTextTransform],
  );

  return (
    <EditorTabWrapper>
      <View style={styles.content} testID="font-tab">
        <View style={styles.sliderArea}>
          <Slider
            testID="font-size-slider"
            accessibilityLabel="Font size"
            minimumValue={MIN_FONT_SIZE}
            maximumValue={MAX_FONT_SIZE}
            defaultValue={initialAttributes.fontSize}
            progress={animatedAttributes.fontSize}
            onValueChange={onSizeChange}
          />
        </View>
        <FontFamilyPicker value={selectedTextAttributes.fontFamily} onSelect={onFontSelect} />
      </View>
    </EditorTabWrapper>
  );
}

export default TypeTab;

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 20 },
  sliderArea: { flex: 1, justifyContent: 'center' },
});
