import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { requestReview, reviewPromptVisibleSelector } from '../../state/reviewPrompt';
import type { AppDispatch } from '../../state/store';
import type { navigationRef as rootNavigationRef } from '../navigationRef';

type RootNavigationRef = typeof rootNavigationRef;

/** Runs `action` once the container can navigate; the result stops a wait still pending. */
const whenReady = (ref: RootNavigationRef, action: () => void): (() => void) => {
  if (ref.isReady()) {
    action();
    return () => {};
  }
  const unsubscribe = ref.addListener('ready', () => {
    unsubscribe();
    action();
  });
  return unsubscribe;
};

/**
 * Asks for a review whenever the prompt becomes due, and at start when it already is: the
 * store's own dialog on iOS, the app's question on Android. On the signed-out stack the
 * Android route does not exist, so nothing shows.
 */
export function useReviewPrompt(ref: RootNavigationRef): void {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector(reviewPromptVisibleSelector);

  useEffect(() => {
    if (!visible) return undefined;
    if (Platform.OS === 'ios') {
      void dispatch(requestReview());
      return undefined;
    }
    if (Platform.OS === 'android') {
      return whenReady(ref, () => ref.navigate('ReviewPrompt'));
    }
    return undefined;
  }, [visible, dispatch, ref]);
}

export default useReviewPrompt;
