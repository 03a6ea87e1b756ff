import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gray2 } from '../colors';

export type FeedEmptyStateProps = { children?: ReactNode };

/** The caption of an empty feed, in small, widely spaced type. */
export function FeedCaption({ children }: { children?: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** A text child becomes the centred caption of an empty list; any other child shows as it is. */
export function FeedEmptyState({ children }: FeedEmptyStateProps) {
  if (children === undefined || children === null || children === false) return null;
  return (
    <View style={styles.container}>
      {typeof children === 'string' ? <FeedCaption>{children}</FeedCaption> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    fontFamily: 'montserrat-bold',
    fontSize: 12,
    lineHeight: 20,
    letterSpacing: 2.5,
    color: gray2,
    textAlign: 'center',
  },
});

export default FeedEmptyState;
