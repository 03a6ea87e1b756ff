import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { smRed, white } from '../colors';

export type ErrorMessageProps = {
  children?: ReactNode;
  /** Lets a field point at the message it is described by. */
  nativeID?: string;
};

/** A pill over the bottom edge of its container; it takes no room, so forms leave space below. */
export default function ErrorMessage({ children, nativeID }: ErrorMessageProps) {
  return (
    <View style={styles.lane}>
      <View style={styles.pill}>
        <Text nativeID={nativeID} style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The lane bounds the pill's width so a long message is cut instead of overflowing.
  lane: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: -10,
    flexDirection: 'row',
    pointerEvents: 'box-none',
  },
  pill: {
    flexShrink: 1,
    backgroundColor: smRed,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { color: white, fontSize: 12, lineHeight: 16 },
});
