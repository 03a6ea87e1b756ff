/*
 * Stacks an optional title, an optional subtitle and the children in a full-width block that
 * brings its own top margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dark1 } from '../../../../components/colors';

export type SheetOptionContainerProps = {
  title?: string;
  subTitle?: string;
  children?: ReactNode;
};

/** A titled section of the posting sheets. */
export function SheetOptionContainer({ title, subTitle, children }: SheetOptionContainerProps) {
  // Only undefined leaves a line out: an empty string still renders a Text with its bottom margin.
  return (
    <View style={styles.container}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {subTitle !== undefined ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 20 },
  title: { fontFamily: 'roboto-bold', fontSize: 12, color: dark1, marginBottom: 4 },
  subTitle: { fontFamily: 'roboto-regular', fontSize: 10, color: dark1, marginBottom: 8 },
});

export default SheetOptionContainer;
