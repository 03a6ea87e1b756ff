/*
 * Lays out a row of three parts, where the outer two have equal width so that the title between
 * them stays in the middle. The presence of `onDelete` alone decides whether the right end is a
 * button or an empty view of the same width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../components/colors';
import { IconButton } from '../../../../components/IconButton';

export type AudiogramChildViewHeaderProps = {
  title: string;
  /**
   * The back button is drawn even without a handler.
   */
  onBack?: () => void;
  /** Given, a clear button shows at the right end. */
  onDelete?: () => void;
};

/**
 * Sizes both buttons and the spacer that stands in for the clear button; if they differed, the
 * title would shift when the clear button comes or goes.
 */
const BUTTON_SIZE = 40;

/** The layer editor's header row: back, the editor's title, and clear where there is one. */
export function AudiogramChildViewHeader({
  title,
  onBack,
  onDelete,
}: AudiogramChildViewHeaderProps) {
  return (
    <View style={styles.row}>
      <IconButton
        icon="arrow-left"
        size={BUTTON_SIZE}
        color="transparent"
        tintColor={colors.gray1}
        label="Back"
        onPress={onBack}
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onDelete ? (
        <IconButton
          icon="trash-alt"
          solid
          size={BUTTON_SIZE}
          color="transparent"
          tintColor={colors.smRed}
          label="Clear"
          onPress={onDelete}
        />
      ) : (
        // Keeps the title centred.
        <View style={styles.spacer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 6,
  },
  title: {
    fontFamily: 'roboto-bold',
    fontSize: 12,
    lineHeight: 12,
    letterSpacing: 2,
    color: colors.gray1,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  spacer: { width: BUTTON_SIZE },
});

export default AudiogramChildViewHeader;
