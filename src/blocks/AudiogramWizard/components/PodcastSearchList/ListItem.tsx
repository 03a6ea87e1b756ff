/*
 * Draws a pressable row for a list of podcasts or episodes. The props go straight into the picture
 * and two single-line texts, and the row keeps no state of its own. Disabling changes only the
 * looks, so a caller that must refuse the press has to do it in its own handler.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dark1, gray2, text } from '../../../../components/colors';
import { useTheme as useStyleTheme } from '../../../../components/Theme';
import { TouchableRipple } from '../../../../components/Ripple';

export type ListItemProps = {
  title?: string;
  description?: string;
  /** A picture address. */
  image?: string;
  onPress?: () => void;
  /** Dimmed and without press feedback, yet still pressable: the press may explain why. */
  disabled?: boolean;
};

const WHITE_RIPPLE = 'rgba(255, 255, 255, 0.2)';

/** One row of a podcast or episode list: a picture, a title line and a description line. */
function ListItemBase({ title, description, image, onPress, disabled = false }: ListItemProps) {
  // The light style recolours just the title; the description keeps the same grey in both.
  const { light } = useStyleTheme();
  // The disabled flag isn't handed to the touchable, which would be free to swallow the press.
  // Feedback is muted through transparent colours and an active opacity of 1 instead.
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={onPress}
      rippleColor={disabled ? 'transparent' : WHITE_RIPPLE}
      underlayColor={disabled ? 'transparent' : undefined}
      activeOpacity={disabled ? 1 : undefined}
      style={styles.row}
    >
      <View style={[styles.content, disabled && styles.disabled]} testID="list-item-content">
        <Image
          accessibilityLabel=""
          source={image ? { uri: image } : undefined}
          style={styles.image}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, light && styles.lightTitle]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.description}>
            {description}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The shallow comparison helps only while callers keep onPress stable; a new inline function
 * redraws the row.
 */
export const ListItem = memo(ListItemBase);

const styles = StyleSheet.create({
  row: { borderRadius: 4, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  image: { width: 50, height: 50, borderRadius: 4, backgroundColor: dark1 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: 'roboto-bold', fontWeight: 'bold', fontSize: 14, color: text },
  lightTitle: { color: dark1 },
  description: { fontFamily: 'roboto-regular', fontSize: 12, color: gray2, marginTop: 4 },
});

export default ListItem;
