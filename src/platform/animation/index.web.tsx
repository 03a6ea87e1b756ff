import { Image } from 'expo-image';

import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

// The Lottie player's browser build needs a library this app does not ship: the browser shows
// the animation's first frame instead.
export function LoopingAnimation({ still, style, testID }: LoopingAnimationProps) {
  return (
    <Image
      accessibilityLabel=""
      source={still}
      contentFit="contain"
      style={style}
      testID={testID}
    />
  );
}
