import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { colors } from '../../components/colors';
import type { SignedInScreenProps } from '../../navigation/routes';
import type { CropRect } from './imageCrop/cropMaths';
import { PinchImageViewer } from './imageCrop/PinchImageViewer';
import { useLatestTask } from './imageCrop/useLatestTask';

export const CROP_BAR_HEIGHT = 80;

/**
 * The crop screen: the picture under the frame, with "Cancel" and "Choose" in a bar at its foot.
 * Leaving it any way but "Choose" answers the launch as cancelled.
 */
export function ImageCropperModal({ route, navigation }: SignedInScreenProps<'ImageCropper'>) {
  const { cropRatio, source } = route.params;
  const { onCrop } = useLatestTask();
  // The viewer reports at gesture ends only; keeping it here redraws nothing.
  const crop = useRef<CropRect | undefined>(undefined);
  const choosing = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onChange = useCallback((rect: CropRect) => {
    crop.current = rect;
  }, []);

  const onCancel = useCallback(() => navigation.goBack(), [navigation]);

  const onChoose = useCallback(async () => {
    // A second press while the first crop runs would cut the same picture twice.
    if (choosing.current) return;
    choosing.current = true;
    const rect = crop.current;
    if (rect) await onCrop(source, { crop: rect });
    // Left while cutting: the screen is gone already, and going back now would close another.
    if (mounted.current) navigation.goBack();
  }, [navigation, onCrop, source]);

  return (
    <View style={styles.screen}>
      <PinchImageViewer source={source} cropRatio={cropRatio} onChange={onChange} />
      <View style={styles.bar}>
        <Button variant="text" color={colors.gray4} onPress={onCancel} style={styles.action}>
          Cancel
        </Button>
        <Button
          variant="text"
          color={colors.gray4}
          onPress={() => void onChoose()}
          style={styles.action}
        >
          Choose
        </Button>
      </View>
    </View>
  );
}

export default ImageCropperModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CROP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.dark1,
  },
  // A button spans its container unless told otherwise; here the two sit at the bar's ends.
  action: { width: 'auto' },
});
