/*
 * Renders a React Native text and passes its lines to `onLines` after each native text layout.
 */
import { useCallback } from 'react';
import { Text, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import type { MeasuredTextProps } from './types';

export type { MeasuredTextProps, TextLine } from './types';

/** A text that reports its laid-out lines. */
export function MeasuredText({ children, style, onLines, testID }: MeasuredTextProps) {
  // Copies only text and width from each native line, and stays the same function until `onLines`
  // changes.
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) =>
      onLines(event.nativeEvent.lines.map(({ text, width }) => ({ text, width }))),
    [onLines],
  );
  return (
    <Text style={style} onTextLayout={onTextLayout} testID={testID}>
      {children}
    </Text>
  );
}

export default MeasuredText;
