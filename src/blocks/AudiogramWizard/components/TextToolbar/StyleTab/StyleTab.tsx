import { StyleSheet, View } from 'react-native';

import { ColorPickerButton } from '../../../../../components/ColorHistory';
import { TooltipProvider } from '../../../../../components/Tooltip';
import {
  EditorTabWrapper,
  useSelectedTextAttributes,
  useTextToolActions,
  type TextAttributeName,
  type TextOverlayStyle,
  type ToolbarControl,
  type ToolbarLayout,
} from '../../TextTool';
import { EditorTabLabel } from './EditorTabLabel';
import { SimpleControl } from './SimpleControl';

export type StyleTabProps = {
  /** The tab's route; its `layout` is the control row. */
  route: { layout?: ToolbarLayout };
};

const controlProps = (entry: ToolbarControl, attributes: TextOverlayStyle) => {
  const value = attributes[entry.attributeName];
  const off = !!entry.attributeName && !!entry.active && !entry.active(value);
  return {
    icon: entry.icon(value),
    label: entry.label(value),
    // A control that is never off (alignment) cycles: it is a plain button, not a switch.
    on: entry.active ? !off : undefined,
    inactive: off,
    disabled: entry.disabled?.(attributes) ?? false,
  };
};

// Everything but the size and the shadow, which the other tabs show.
const SHOWN: readonly TextAttributeName[] = [
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'textDecoration',
  'textAlign',
  'color',
  'background',
  'lineHeight',
];

/** The Style tab: text and highlight colours over the route's style controls. */
export function StyleTab({ route }: StyleTabProps) {
  const { applyTextTransform } = useTextToolActions();
  const selectedTextAttributes = useSelectedTextAttributes(SHOWN);
  const { color, background } = selectedTextAttributes;

  return (
    // Its own tooltip area, so a tooltip stays within the tab and goes with it.
    <TooltipProvider>
      <View style={styles.column}>
        <EditorTabWrapper>
          <View style={styles.colorRow}>
            <View style={styles.colorColumn}>
              <EditorTabLabel>Text Color</EditorTabLabel>
              <ColorPickerButton
                label="Text Color"
                value={color ?? 'transparent'}
                onChange={(chosen) => applyTextTransform('color', chosen)}
              />
            </View>
            <View style={styles.colorColumn}>
              <EditorTabLabel>Highlight</EditorTabLabel>
              <ColorPickerButton
                label="Highlight"
                value={background ?? 'transparent'}
                onChange={(chosen) => applyTextTransform('background', chosen)}
              />
            </View>
          </View>
          <View style={styles.controlRow}>
            {route.layout?.map((entry) => (
              <SimpleControl
                key={entry.actionType}
                {...controlProps(entry, selectedTextAttributes)}
                onPress={() => applyTextTransform(entry.attributeName)}
              />
            ))}
          </View>
        </EditorTabWrapper>
      </View>
    </TooltipProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20 },
  colorRow: { flex: 1, flexDirection: 'row' },
  colorColumn: { flex: 1, marginHorizontal: 20, justifyContent: 'center' },
  controlRow: {
    height: 72,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
});

export default StyleTab;
