import { StyleSheet, View } from 'react-native';

import { ProgressType } from '../../../../../utils/enums';
import { LAYER_NAMES } from '../layerButton';
import { PictureFrame, type PictureStyle } from './PictureFrame';

export type ProgressPictureProps = {
  color?: string;
  fillColor?: string;
  /** 0 to 1. */
  value: number;
  onPress?: () => void;
  style?: PictureStyle;
};

export type ProgressProps = ProgressPictureProps & { type?: ProgressType | '' | null };

const percentOf = (value: number): `${number}%` => `${Math.min(Math.max(value * 100, 0), 100)}%`;

/** The two-colour bar: the played part from the left, the rest in the track colour. */
export function BarProgress({ color, fillColor, value, onPress, style }: ProgressPictureProps) {
  return (
    <PictureFrame
      style={style}
      contentStyle={{ backgroundColor: color }}
      onPress={onPress}
      label={LAYER_NAMES.progress}
      testID="bar-progress"
    >
      <View
        style={[styles.barFill, { width: percentOf(value), backgroundColor: fillColor }]}
        testID="progress-fill"
      />
    </PictureFrame>
  );
}

/** A player's bar: a rounded track with its fill and a knob that stays at the centre. */
export function PlayerProgress({ color, fillColor, value, onPress, style }: ProgressPictureProps) {
  return (
    <PictureFrame
      style={style}
      contentStyle={styles.centred}
      onPress={onPress}
      label={LAYER_NAMES.progress}
      testID="player-progress"
    >
      <View style={[styles.track, { backgroundColor: color }]} testID="progress-track">
        <View
          style={[styles.trackFill, { width: percentOf(value), backgroundColor: fillColor }]}
          testID="progress-fill"
        />
      </View>
      <View style={[styles.knob, { backgroundColor: fillColor }]} testID="progress-knob" />
    </PictureFrame>
  );
}

/** The progress indicator of a kind; any kind but the player is the bar. */
export function Progress({ type, ...props }: ProgressProps) {
  return type === ProgressType.PLAYER ? <PlayerProgress {...props} /> : <BarProgress {...props} />;
}

const styles = StyleSheet.create({
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  track: { width: '95.4%', height: '27%', borderRadius: 100, overflow: 'hidden' },
  trackFill: { height: '100%' },
  // No offsets: the centring of the box places it.
  knob: { position: 'absolute', width: '5.94%', height: '72.22%', borderRadius: 100 },
});
