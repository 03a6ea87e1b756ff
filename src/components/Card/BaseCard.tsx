import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShareButton } from '../../blocks/sharing/components/ShareButton';
import { dark2, dark4 } from '../colors';

export type BaseCardProps = {
  children?: ReactNode;
  onShare?: () => void;
  /** Adds the share strip under the body. */
  shareable?: boolean;
  shareButtonLabel?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const RADIUS = 10;
const CARD_GRADIENT = [dark4, dark2] as const;

/** The dark rounded body of a card and, when shareable, the share strip below it. */
export function BaseCard({
  children,
  onShare,
  shareable = false,
  shareButtonLabel,
  style,
  testID,
}: BaseCardProps) {
  return (
    <View style={style} testID={testID}>
      <LinearGradient
        colors={CARD_GRADIENT}
        style={[styles.body, shareable && styles.shareableBody]}
      >
        {children}
      </LinearGradient>
      {shareable ? (
        <View style={styles.strip}>
          <ShareButton icon="reply" onPress={() => onShare?.()}>
            {shareButtonLabel}
          </ShareButton>
        </View>
      ) : null}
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
