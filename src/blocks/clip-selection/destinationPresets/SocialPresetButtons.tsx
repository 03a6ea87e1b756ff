/*
 * Shows a row of preset buttons, each opening a sheet of clip lengths for its destination. The
 * builders tie onSelectPreset into the sheet options, so a choice goes from the sheet straight to
 * the caller and no selection is kept here.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { dark3, gray2 } from '../../../components/colors';
import { IconButton } from '../../../components/IconButton';
import { useOptionsActionSheet } from '../../../components/OptionsSheet';
import {
  buildFacebookPreset,
  buildInstagramPreset,
  buildMoreDurationsPreset,
  buildTikTokPreset,
  buildYouTubePreset,
  type SelectPreset,
} from './sheets';

export const PRESET_BUTTON_SIZE = 50;

/** The row of preset buttons: first and last against the side margins, the rest spread evenly. */
export function Container({ style, ...props }: ViewProps) {
  // The caller's style comes last, so it can override the row's own layout.
  return <View {...props} style={[styles.container, style]} />;
}

export type SocialPresetButtonsProps = { onSelectPreset: SelectPreset };

/**
 * memo skips a re-render while onSelectPreset is the same function, so callers gain from passing a
 * stable one.
 */
export const SocialPresetButtons = memo(function SocialPresetButtons({
  onSelectPreset,
}: SocialPresetButtonsProps) {
  const showOptions = useOptionsActionSheet();
  // The options close over the callback, so a new one has to rebuild them. The array order is the
  // order on screen.
  const buttons = useMemo(
    () =>
      [
        buildInstagramPreset,
        buildFacebookPreset,
        buildYouTubePreset,
        buildTikTokPreset,
        buildMoreDurationsPreset,
      ].map((build) => build(onSelectPreset)),
    [onSelectPreset],
  );
  return (
    <Container>
      {buttons.map((button) => (
        <IconButton
          key={button.id}
          testID={`preset-${button.id}`}
          icon={button.icon}
          label={button.label}
          size={PRESET_BUTTON_SIZE}
          color={dark3}
          tintColor={gray2}
          onPress={() => showOptions(button.label, button.options)}
        />
      ))}
    </Container>
  );
});

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 30,
  },
});

export default SocialPresetButtons;
