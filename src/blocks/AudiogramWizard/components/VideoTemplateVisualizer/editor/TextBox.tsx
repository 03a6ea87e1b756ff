import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { getTextOverlayContent, setTextOverlayContent } from '../../../editorState';
import { Input, useTextToolActions } from '../../TextTool';
import { useEditorDispatch, useEditorState } from '../VideoTemplateContext';
import { usePendingTextSlot } from './pendingText';
import { useLatestRef } from '../../../../../hooks/useLatestRef';

/** Typed text is written into the state this long after the last keystroke. */
export const TEXT_COMMIT_DELAY = 500;

export type TextBoxProps = { style?: StyleProp<AnimatedStyle<ViewStyle>> };

/** The text box's content: the in-canvas input over its own copy of the first overlay's text. */
export function TextBox({ style }: TextBoxProps) {
  const state = useEditorState();
  const dispatch = useEditorDispatch();
  const { animatedAttributes } = useTextToolActions();
  const [text, setText] = useState(() => getTextOverlayContent(state) ?? '');
  const [laidOut, setLaidOut] = useState(false);
  const stateRef = useLatestRef(state);
  const dispatchRef = useLatestRef(dispatch);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef<string | null>(null);

  const take = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const pending = waiting.current;
    waiting.current = null;
    return pending ?? undefined;
  }, []);

  const commit = useCallback(() => {
    const pending = take();
    const current = stateRef.current;
    if (pending === undefined || !current) return;
    dispatchRef.current?.(setTextOverlayContent(current, pending));
  }, [dispatchRef, stateRef, take]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (timer.current !== null) clearTimeout(timer.current);
      waiting.current = next;
      timer.current = setTimeout(commit, TEXT_COMMIT_DELAY);
    },
    [commit],
  );

  const slot = usePendingTextSlot();
  useEffect(() => slot?.offer(take), [slot, take]);

  // A box that goes drops its wait; the screen that removes it takes the text first.
  useEffect(
    () => () => {
      take();
    },
    [take],
  );

  return (
    <Animated.View style={style} onLayout={() => setLaidOut(true)} testID="text-box">
      {laidOut ? (
        <Input
          value={text}
          onChangeText={onChangeText}
          style={[styles.input, { fontSize: animatedAttributes.fontSize }]}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ input: { width: '100%' } });
