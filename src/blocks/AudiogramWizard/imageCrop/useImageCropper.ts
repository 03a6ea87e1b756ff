import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { dropCropTask, pushCropTask } from './cropTasks';
import type { CropSource, ImageSelection } from './types';

export type CropLaunch = CropSource & {
  /** Width ÷ height of the crop frame; a square frame without it. */
  cropRatio?: number;
};

export type ImageCropper = {
  /** Never rejects: leaving the crop screen without a choice answers `{cancelled: true}`. */
  launch: (options: CropLaunch) => Promise<ImageSelection>;
};

/** Opens the crop screen over everything and waits for its answer. */
export function useImageCropper(): ImageCropper {
  const navigation = useNavigation();
  const launch = useCallback(
    ({ cropRatio, uri, width, height }: CropLaunch) => {
      const { task, result } = pushCropTask();
      try {
        navigation.navigate('ImageCropper', {
          ...(cropRatio === undefined ? {} : { cropRatio }),
          source: { uri, width, height },
        });
      } catch (error) {
        // No screen will take it, and the next crop screen must not serve it instead.
        dropCropTask(task);
        throw error;
      }
      return result;
    },
    [navigation],
  );
  return useMemo(() => ({ launch }), [launch]);
}

export default useImageCropper;
