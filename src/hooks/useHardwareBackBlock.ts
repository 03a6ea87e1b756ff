import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is shown, the Android back button does nothing: the press is taken
 * here, before the navigator sees it. The browser has no such button.
 */
export function useHardwareBackBlock(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

export default useHardwareBackBlock;
