/*
 * Draws the share sheet as a row of round target buttons below an optional line with the video's
 * length. It keeps no state: whether it is open, whether targets can be picked and how long the
 * video is all come in as props. A press goes from the button to `onSelect` with that target's
 * option, and the caller does the sharing. While `actionsDisabled` is true the buttons are dimmed
 * and a loading animation runs beneath them.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '../../../../components/ActivityIndicator';
import { BottomSheet } from '../../../../components/BottomSheet';
import {
  dark1,
  dark4,
  gray1,
  instagramGradient,
  tiktokBlack,
  white,
  youtubeRed,
} from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import { NotificationSheet } from '../../../../components/NotificationSheet';
import { ShareOption } from '../../../../utils/enums';
import { formatSeconds } from '../../../clip-selection/timeFormats';

export type CustomShareSheetProps = {
  open: boolean;
  /** The user dismissed the sheet. */
  onClose: () => void;
  /** While the video's details load, no target can be picked. */
  actionsDisabled: boolean;
  /** Milliseconds. */
  videoDuration: number;
  /**
   * The sheet does not close itself after a pick; `open` stays with the caller.
   */
  onSelect: (option: ShareOption) => void;
};

type Target = { option: ShareOption; label: string; icon: string; color: string };

// Instagram's mark takes the middle of its gradient: one colour reads better at this size.
const INSTAGRAM_COLOR = instagramGradient[2].color;

/**
 * The order here is the order on screen. Each `option` also serves as the React key and ends the
 * button's test id, so it must be unique.
 */
const TARGETS: readonly Target[] = [
  { option: ShareOption.MORE, label: 'More', icon: 'ellipsis-h', color: dark4 },
  { option: ShareOption.INSTAGRAM, label: 'Instagram', icon: 'instagram', color: INSTAGRAM_COLOR },
  { option: ShareOption.TIKTOK, label: 'TikTok', icon: 'tiktok', color: tiktokBlack },
  { option: ShareOption.YOUTUBE, label: 'YouTube', icon: 'youtube', color: youtubeRed },
];

/**
 * Rounds to whole seconds before formatting: 61,400 ms is passed on as 61. Zero, as for an unknown
 * length, gives an empty text, and the sheet then leaves the line out.
 */
const durationText = (milliseconds: number) =>
  milliseconds > 0 ? `Your ${formatSeconds(Math.round(milliseconds / 1000))} video is ready` : '';

function TargetButton({
  target,
  disabled,
  onSelect,
}: {
  target: Target;
  disabled: boolean;
  onSelect: (option: ShareOption) => void;
}) {
  // Passes on the option alone; given directly to `onPress`, `onSelect` would receive the press
  // event instead.
  const press = useCallback(() => onSelect(target.option), [onSelect, target.option]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={target.label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={[styles.target, disabled && styles.disabled]}
      testID={`share-target-${target.option}`}
    >
      <View style={[styles.targetIcon, { backgroundColor: target.color }]}>
        <Icon source={target.icon} size={24} color={white} />
      </View>
      <Text style={styles.targetLabel}>{target.label}</Text>
    </Pressable>
  );
}

/** The app's own share sheet (iOS): the system sheet, Instagram, TikTok, or a YouTube post. */
export function CustomShareSheet({
  open,
  onClose,
  actionsDisabled,
  videoDuration,
  onSelect,
}: CustomShareSheetProps) {
  const duration = durationText(videoDuration);
  return (
    <BottomSheet open={open} label="Share your video" onClose={onClose}>
      <NotificationSheet.Body style={styles.body}>
        <NotificationSheet.Title>Share your video</NotificationSheet.Title>
        {duration ? <NotificationSheet.Details>{duration}</NotificationSheet.Details> : null}
        <View style={styles.targets}>
          {TARGETS.map((target) => (
            <TargetButton
              key={target.option}
              target={target}
              disabled={actionsDisabled}
              onSelect={onSelect}
            />
          ))}
        </View>
        <ActivityIndicator
          variant="three-bounce"
          animating={actionsDisabled}
          color={gray1}
          style={styles.loading}
        />
      </NotificationSheet.Body>
    </BottomSheet>
  );
}

/**
 * Half of this is the icon's corner radius, 28 for 56, which makes the square a circle.
 */
const TARGET_ICON_SIZE = 56;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  target: { alignItems: 'center', width: 72 },
  disabled: { opacity: 0.4 },
  targetIcon: {
    width: TARGET_ICON_SIZE,
    height: TARGET_ICON_SIZE,
    borderRadius: TARGET_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetLabel: {
    marginTop: 8,
    fontFamily: 'roboto-medium',
    fontSize: 12,
    color: dark1,
  },
  loading: { alignSelf: 'center', marginTop: 16 },
});

export default CustomShareSheet;
