import type { ImageSourcePropType } from 'react-native';

import { ProgressType } from '../../../../utils/enums';

export type ProgressStyleKey = 'none' | ProgressType;

export type ProgressStyleOption = Readonly<{
  key: ProgressStyleKey;
  /** What a press hands to `setSelectedStyle`: no kind for "none". */
  kind?: ProgressType;
  /** What its thumbnail shows, as a screen reader names it. */
  label: string;
  thumbnail: ImageSourcePropType;
}>;

/** The Styles tab's options, in their order. */
export const PROGRESS_STYLE_OPTIONS: readonly ProgressStyleOption[] = Object.freeze([
  {
    key: 'none',
    label: 'No progress bar',
    thumbnail: require('../../../../../assets/progress-thumbnails/progress-style-none.png'),
  },
  {
    key: ProgressType.BAR,
    kind: ProgressType.BAR,
    label: 'Two-colour bar',
    thumbnail: require('../../../../../assets/progress-thumbnails/progress-style-bar.png'),
  },
  {
    key: ProgressType.PLAYER,
    kind: ProgressType.PLAYER,
    label: 'Player bar',
    thumbnail: require('../../../../../assets/progress-thumbnails/progress-style-player.png'),
  },
]);

/** The option framed for a stored kind: "none" when there is none. */
export function selectedStyleKey(kind: ProgressType | '' | null | undefined): ProgressStyleKey {
  return PROGRESS_STYLE_OPTIONS.some((option) => option.kind !== undefined && option.kind === kind)
    ? (kind as ProgressType)
    : 'none';
}
