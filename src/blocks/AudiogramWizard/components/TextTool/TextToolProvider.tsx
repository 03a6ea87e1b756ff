import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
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
export type TextToolActions = Pick<
  TextToolState,
  'setEditable' | 'applyTextTransform' | 'initialAttributes' | 'animatedAttributes'
> & {
  /** The attributes as last drawn, for handlers that hand them on. */
  getSelectedTextAttributes: () => TextOverlayStyle;
  /** Hears of each new record. */
  subscribe: (listener: () => void) => () => void;
};

const outsideActions: TextToolActions = Object.freeze({
  setEditable: () => {},
  applyTextTransform: () => {},
  initialAttributes: EMPTY_ATTRIBUTES,
  animatedAttributes: NO_ANIMATED_VALUES,
  getSelectedTextAttributes: () => EMPTY_ATTRIBUTES,
  subscribe: () => () => {},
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

type Apply = TextToolState['applyTextTransform'];

/** The latest record and transform function, and who wants to hear of a new record. */
function holder(attributes: TextOverlayStyle, apply: Apply) {
  let current = { attributes, apply };
  const listeners = new Set<() => void>();
  return {
    take: (nextAttributes: TextOverlayStyle, nextApply: Apply) => {
      current = { attributes: nextAttributes, apply: nextApply };
    },
    attributes: () => current.attributes,
    apply: () => current.apply,
    notify: () => listeners.forEach((listener) => listener()),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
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

  // Taken while drawing, so the readers drawn with this record see it; the others hear of it
  // before the frame is painted.
  const [held] = useState(() => holder(attributes, applyTextTransform));
  held.take(attributes, applyTextTransform);
  useLayoutEffect(() => held.notify(), [attributes, held]);
  const [actions] = useState<TextToolActions>(() => ({
    setEditable,
    applyTextTransform: (name, value) => held.apply()(name, value),
    initialAttributes,
    animatedAttributes,
    getSelectedTextAttributes: held.attributes,
    subscribe: held.subscribe,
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
 * The current record, drawing the caller again only when one of the `shown` fields changes (by
 * identity): a tab that shows no font size is not drawn again when the size slider is let go.
 */
export function useSelectedTextAttributes(shown: readonly TextAttributeName[]): TextOverlayStyle {
  const { subscribe, getSelectedTextAttributes } = useContext(TextToolActionsContext);
  const kept = useRef<TextOverlayStyle | null>(null);
  return useSyncExternalStore(subscribe, () => {
    const next = getSelectedTextAttributes();
    const previous = kept.current;
    if (previous !== null && shown.every((name) => previous[name] === next[name])) return previous;
    kept.current = next;
    return next;
  });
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
