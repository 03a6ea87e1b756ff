import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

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

/** What acts on the tool without drawing its values: the same for the provider's whole life. */
export type TextToolActions = {
  setEditable: (editable: boolean) => void;
  /** The attributes as of the last commit, for handlers that hand them on. */
  getSelectedTextAttributes: () => TextOverlayStyle;
};

const outsideActions: TextToolActions = Object.freeze({
  setEditable: () => {},
  getSelectedTextAttributes: () => EMPTY_ATTRIBUTES,
});

const TextToolActionsContext = createContext<TextToolActions>(outsideActions);

export type TextEditing = { editable: boolean; setEditable: (editable: boolean) => void };

const outsideEditing: TextEditing = Object.freeze({ editable: false, setEditable: () => {} });

const TextEditingContext = createContext<TextEditing>(outsideEditing);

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

  const latest = useRef(attributes);
  useLayoutEffect(() => {
    latest.current = attributes;
  }, [attributes]);
  const [actions] = useState<TextToolActions>(() => ({
    setEditable,
    getSelectedTextAttributes: () => latest.current,
  }));

  const editing = useMemo<TextEditing>(() => ({ editable, setEditable }), [editable]);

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

  return (
    <TextToolActionsContext.Provider value={actions}>
      <TextEditingContext.Provider value={editing}>
        <TextToolContext.Provider value={state}>{children}</TextToolContext.Provider>
      </TextEditingContext.Provider>
    </TextToolActionsContext.Provider>
  );
}

/** The nearest text tool's state; inert defaults outside one. */
export function useTextTransform(): TextToolState {
  return useContext(TextToolContext);
}

/**
 * The tool's actions alone: a caller that only acts (leaving the editor, ending typing) is not
 * drawn again when an attribute changes.
 */
export function useTextToolActions(): TextToolActions {
  return useContext(TextToolActionsContext);
}

/** Whether text is being typed, and its switch; not drawn again when an attribute changes. */
export function useTextEditing(): TextEditing {
  return useContext(TextEditingContext);
}
