import LottieView from 'lottie-react-native';

import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/** A vector animation that starts by itself and loops. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  return <LottieView source={source} autoPlay loop style={style} testID={testID} />;
}
