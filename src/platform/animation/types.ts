import type { AnimationObject } from 'lottie-react-native';
import type { ImageStyle, StyleProp } from 'react-native';

export type LoopingAnimationProps = {
  /** A Lottie document. */
  source: AnimationObject;
  /** A picture of the first frame, for where no Lottie player is at hand. */
  still: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};
