/*
 * Maps a platform name and the on/off value to the props and style that Switch passes to the
 * platform's switch. Track and thumb colours are the same everywhere; iOS and Android add to them.
 */
import type { ViewStyle } from 'react-native';

import { smBlue, smYellow } from '../colors';

export const SWITCH_TRACK_OFF = '#22272c';
export const SWITCH_THUMB = '#fafafa';

export type SwitchLook = {
  trackColor: { false: string; true: string };
  thumbColor: string;
  /** iOS only: the track's background behind the off state. */
  ios_backgroundColor?: string;
  /** Laid after the caller's style, so it wins. */
  platformStyle: ViewStyle | null;
};

export function getSwitchLook(os: string, value: boolean): SwitchLook {
  const base = { trackColor: { false: SWITCH_TRACK_OFF, true: smBlue }, thumbColor: SWITCH_THUMB };
  // Only here does value matter: switching on turns the border transparent but keeps its 1 px
  // width, so the size does not change.
  if (os === 'ios') {
    return {
      ...base,
      ios_backgroundColor: SWITCH_TRACK_OFF,
      platformStyle: {
        borderWidth: 1,
        borderColor: value ? 'transparent' : smYellow,
        transform: [{ scaleX: 0.9 }, { scaleY: 0.9 }],
      },
    };
  }
  if (os === 'android') {
    return { ...base, platformStyle: { transform: [{ scaleX: 1.1 }, { scaleY: 1.1 }] } };
  }
  return { ...base, platformStyle: null };
}
