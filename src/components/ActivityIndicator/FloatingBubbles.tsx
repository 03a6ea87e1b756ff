import { Image } from 'expo-image';

import { spinnerSide, type SpinnerSize } from './spinner';

export const floatingBubblesPicture = require('../../../assets/spinners/floating-bubbles.gif');

export type FloatingBubblesProps = { size?: SpinnerSize };

/** The picture animates by itself; it keeps its own colours. */
export function FloatingBubbles({ size = 'small' }: FloatingBubblesProps) {
  const side = spinnerSide('floating-bubbles', size);
  return (
    <Image
      accessibilityLabel=""
      testID="floating-bubbles"
      source={floatingBubblesPicture}
      contentFit="contain"
      style={{ width: side, height: side }}
    />
  );
}
