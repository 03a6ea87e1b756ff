import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type RefObject } from 'react';

import { useOpenedBeforeLoad } from '../../navigation/lazyScreen';

type Focusable = { focus: () => void };

/**
 * Focuses the field behind `ref` once the screen's opening transition has ended: a keyboard
 * that opens mid-slide makes the card jump. A screen whose module arrived after that focuses it
 * at once.
 */
export function useFocusAfterInteractions(ref: RefObject<Focusable | null>): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const openedBeforeLoad = useOpenedBeforeLoad();
  useEffect(() => {
    if (openedBeforeLoad) ref.current?.focus();
  }, [openedBeforeLoad, ref]);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) ref.current?.focus();
      }),
    // The screen's navigation object keeps its identity: only another field runs this again.
    [navigation, ref],
  );
}

export default useFocusAfterInteractions;
