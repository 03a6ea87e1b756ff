import type { StyleProp, TextStyle } from 'react-native';

/** One laid-out line: its text (with the line break that ends it) and its width. */
export type TextLine = { text: string; width: number };

export type MeasuredTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Called with the lines each time the text is laid out. */
  onLines: (lines: TextLine[]) => void;
  testID?: string;
};
