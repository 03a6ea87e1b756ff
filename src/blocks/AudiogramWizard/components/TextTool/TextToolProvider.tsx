import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { defaultTextTransforms } from './textTransforms';
import type {
  AnimatedTextAttributes,
  TextAttributeName,
  TextAttributesUpdate,
  TextOverlayStyle,
  TextToolState,
  TextTransforms,
} from './types';

const EMPTY_ATTRIBUTES: TextOverlayStyle = Object.freeze({});
const NO_ANIMATED_VALUES: AnimatedTextAttributes = Object.freeze({});

// Outside a provider the tool reads empty and its changes go nowhere.
const outsideProvider: TextToolState = Object.freeze({
  editable: false,
  setEditable: () => {},
  selectedTextAttributes: EMPTY_ATTRIBUTES,
  applyTextTransform: () => {},
  initialAttributes: EMPTY_ATTRIBUTES,
  animatedAttributes: NO_ANIMATED_VALUES,
});

const TextToolContext = createContext<TextToolState>(outsideProvider);

/** The animated values of the fields present in the first record, in the record's order. */
export function makeAnimatedAttributes(
  attributes: TextOverlayStyle,
  transforms: TextTransforms,
): AnimatedTextAttributes {
  const animated: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined) continue;
    const entry = transforms.find((candidate) => candidate.attributeName === name);
    if (entry?.getAnimatedValues) {
      animated[name] = entry.getAnimatedValues(value);
    }
  }
  return animated as AnimatedTextAttributes;
}

export type TextToolProviderProps = {
  children?: ReactNode;
  /** The record being edited; the caller holds it. */
  attributes: TextOverlayStyle;
  /** Must apply the update to the latest record, so changes made in a row compose. */
  onAttributesChange: (update: TextAttributesUpdate) => void;
  /** Read at first show only. */
  initialEditable?: boolean;
  textTransforms?: TextTransforms;
};

export function Provider({
  children,
  attributes,
  onAttributesChange,
  initialEditable = false,
  textTransforms = defaultTextTransforms,
}: TextToolProviderProps) {
  const [editable, setEditable] = useState(initialEditable);
  // Made once: only the sliders move the animated values afterwards.
  const [initialAttributes] = useState(attributes);
  const [animatedAttributes] = useState(() => makeAnimatedAttributes(attributes, textTransforms));

  const applyTextTransform = useCallback(
    <K extends TextAttributeName>(name: K, value?: TextOverlayStyle[K]) => {
      const entry = textTransforms.find((candidate) => candidate.attributeName === name);
      if (!entry) return;
      onAttributesChange((latest) => ({
        ...latest,
        [name]: entry.activeAttributeValue(latest[name], value),
      }));
    },
    [onAttributesChange, textTransforms],
  );

  const state = useMemo<TextToolState>(
    () => ({
      editable,
      setEditable,
      selectedTextAttributes: attributes,
      applyTextTransform,
      initialAttributes,
      animatedAttributes,
    }),
    [editable, attributes, applyTextTransform, initialAttributes, animatedAttributes],
  );

  return <TextToolContext.Provider value={state}>{children}</TextToolContext.Provider>;
}

/** The nearest text tool's state; inert defaults outside one. */
export function useTextTransform(): TextToolState {
  return useContext(TextToolContext);
}
