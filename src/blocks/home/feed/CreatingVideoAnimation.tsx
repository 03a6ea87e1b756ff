/*
 * Shows that a first video is being made, by handing `LoopingAnimation` a bundled JSON animation,
 * a PNG of the same name as its still, the caller's style and an id for tests.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { LoopingAnimation } from '../../../platform/animation';

const animation = require('../../../../assets/animations/creating-first-video.json');
const still = require('../../../../assets/animations/creating-first-video.png');

/** The first video on its way: a looping animation, 190 square. */
export function CreatingVideoAnimation({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <LoopingAnimation
      source={animation}
      still={still}
      style={style}
      testID="creating-video-animation"
    />
  );
}

export default CreatingVideoAnimation;
