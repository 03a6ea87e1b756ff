import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import { useIsSeen } from '../../hooks/useIsSeen';
import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/** A vector animation that starts by itself and loops while it is seen; it pauses otherwise. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  const seen = useIsSeen();
  const view = useRef<LottieView>(null);
  useEffect(() => {
    if (seen) view.current?.resume();
    else view.current?.pause();
  }, [seen]);
  return <LottieView ref={view} source={source} autoPlay loop style={style} testID={testID} />;
}
