import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dark2, dark4 } from '../colors';

export type BaseCardProps = {
  children?: ReactNode;
  /** The share control; when given, it sits in a strip under the body. */
  shareControl?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const RADIUS = 10;
const CARD_GRADIENT = [dark4, dark2] as const;

/** The dark rounded body of a card and, when it has a share control, the strip below it. */
export function BaseCard({ children, shareControl, style, testID }: BaseCardProps) {
  const shareable = shareControl != null;
  return (
    <View style={style} testID={testID}>
      <LinearGradient
        colors={CARD_GRADIENT}
        style={[styles.body, shareable && styles.shareableBody]}
      >
        {children}
      </LinearGradient>
      {shareable ? <View style={styles.strip}>{shareControl}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { borderRadius: RADIUS, padding: 30, overflow: 'hidden' },
  shareableBody: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 20 },
  strip: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    overflow: 'hidden',
  },
});

export default BaseCard;
