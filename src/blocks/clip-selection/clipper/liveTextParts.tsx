import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { DerivedValue } from 'react-native-reanimated';

import { Inert } from '../../../components/Accessibility';
import { white } from '../../../components/colors';

// What the phone's and the browser's live text share.

export type LiveTextProps = {
  /** The text, worked out on the UI thread. */
  text: DerivedValue<string>;
  /** What shows before the UI thread first sets the text. */
  initialText: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The readout's name for assistive technology. */
  label?: string;
  /** Left out for assistive technology: a control around it already speaks the value. */
  hidden?: boolean;
};

/** A read-only input can still take focus in the browser: a hidden one is made inert there. */
export function InertWhenHidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return hidden ? (
    <Inert inert style={null}>
      {children}
    </Inert>
  ) : (
    children
  );
}

export const liveTextStyles = StyleSheet.create({
  text: {
    color: white,
    padding: 0,
    margin: 0,
    fontVariant: ['tabular-nums'],
    // Only shows: touches go to what lies beneath.
    pointerEvents: 'none',
  },
});
