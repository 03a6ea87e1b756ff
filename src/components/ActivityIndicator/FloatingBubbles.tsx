/*
 * Shows an animated picture as a square spinner and ties its playback to whether it is seen. The
 * autoplay prop carries the current state to the image, and an effect starts or stops the playback
 * when that state changes.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';

import { useIsSeen } from '../../hooks/useIsSeen';
import { spinnerSide, type SpinnerSize } from './spinner';

export const floatingBubblesPicture = require('../../../assets/spinners/floating-bubbles.gif');

export type FloatingBubblesProps = { size?: SpinnerSize };

/**
 * Start and stop return promises; a rejection is dropped here, as it would otherwise surface as an
 * unhandled one.
 */
const ignore = () => undefined;

/** The picture animates by itself, only while it is seen; it keeps its own colours. */
export function FloatingBubbles({ size = 'small' }: FloatingBubblesProps) {
  const side = spinnerSide('floating-bubbles', size);
  const seen = useIsSeen();
  const picture = useRef<Image>(null);
  useEffect(() => {
    const image = picture.current;
    // The ref is null while no image is mounted.
    if (!image) return;
    (seen ? image.startAnimating() : image.stopAnimating()).catch(ignore);
  }, [seen]);
  return (
    <Image
      ref={picture}
      accessibilityLabel=""
      testID="floating-bubbles"
      source={floatingBubblesPicture}
      contentFit="contain"
      autoplay={seen}
      style={{ width: side, height: side }}
    />
  );
}
