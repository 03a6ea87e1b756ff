import { useEffect, useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import type { MeasuredTextProps, TextLine } from './types';

export type { MeasuredTextProps, TextLine } from './types';

// The browser reports no lines of a text: each hard line counts as one, as wide as the text.
const linesOf = (text: string, width: number): TextLine[] =>
  text.split(/(?<=\n)/).map((line) => ({ text: line, width }));

/** A text that reports its lines; here on every change of its text and of its width. */
export function MeasuredText({ children, style, onLines, testID }: MeasuredTextProps) {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    onLines(linesOf(children, width));
  }, [children, width, onLines]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <Text style={style} onLayout={onLayout} testID={testID}>
      {children}
    </Text>
  );
}

export default MeasuredText;
