import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export type ChooseDestinationInnerContainerProps = {
  children?: ReactNode;
  /** Room under the last card, so that it scrolls clear of the floating footer button. */
  hasBottomCta?: boolean;
};

export const BOTTOM_CTA_ROOM = 70;

/** The scrolling body of every destination sub-step. */
export function ChooseDestinationInnerContainer({
  children,
  hasBottomCta = false,
}: ChooseDestinationInnerContainerProps) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, hasBottomCta && styles.bottomRoom]}
      alwaysBounceVertical={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, paddingHorizontal: 10 },
  content: { flexGrow: 1 },
  bottomRoom: { paddingBottom: BOTTOM_CTA_ROOM },
});

export default ChooseDestinationInnerContainer;
