import {
  BOLD_FONT_WEIGHT,
  isLoaded,
  NORMAL_FONT_WEIGHT,
  TextControlAction,
  type TextOverlayStyle,
  type ToolbarControl,
  type ToolbarLayout,
} from '../../TextTool';

// Typed per attribute where written, held in one list.
const control = <K extends keyof TextOverlayStyle>(entry: ToolbarControl<K>): ToolbarControl =>
  entry;

/** Whether the record's family has a registered face for this slant and weight. */
const hasFace = (attributes: TextOverlayStyle, style: string, weight: number | string) =>
  !!attributes.fontFamily && isLoaded(attributes.fontFamily, { style, weight });

// How the alignment glyphs read.
const ALIGNMENT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  left: 'Align left',
  center: 'Align centre',
  right: 'Align right',
  justify: 'Justify',
});

/** The Style tab's controls, in order; bold and italic need the family's matching face. */
export const STYLE_TAB_LAYOUT: ToolbarLayout = Object.freeze([
  control({
    actionType: TextControlAction.SELECT_TEXT_ALIGN,
    attributeName: 'textAlign',
    icon: (align) => `align-${align ?? 'left'}`,
    label: (align) => ALIGNMENT_NAMES[align ?? 'left'] ?? `Align ${align}`,
  }),
  control({
    actionType: TextControlAction.SELECT_TEXT_BOLD,
    attributeName: 'fontWeight',
    icon: () => 'bold',
    label: () => 'Bold',
    active: (weight) => weight === BOLD_FONT_WEIGHT,
    disabled: (attributes) =>
      !hasFace(attributes, attributes.fontStyle ?? 'normal', BOLD_FONT_WEIGHT),
  }),
  control({
    actionType: TextControlAction.SELECT_TEXT_ITALIC,
    attributeName: 'fontStyle',
    icon: () => 'italic',
    label: () => 'Italic',
    active: (slant) => slant === 'italic',
    disabled: (attributes) =>
      !hasFace(attributes, 'italic', attributes.fontWeight ?? NORMAL_FONT_WEIGHT),
  }),
  control({
    actionType: TextControlAction.SELECT_TEXT_UNDERLINE,
    attributeName: 'textDecoration',
    icon: () => 'underline',
    label: () => 'Underline',
    active: (decoration) => decoration === 'underline',
  }),
]);
