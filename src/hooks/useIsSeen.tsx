import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { cancelAnimation, type SharedValue } from 'react-native-reanimated';

const OnScreenContext = createContext(true);

/** Marks what it wraps as on or off screen (a list row scrolled away); nested marks combine. */
export function OnScreen({ visible, children }: { visible: boolean; children: ReactNode }) {
  const outer = useContext(OnScreenContext);
  return <OnScreenContext.Provider value={outer && visible}>{children}</OnScreenContext.Provider>;
}

const noSubscription = () => () => undefined;

/**
 * Whether anyone can see the caller: its screen is focused (a tab kept mounted beside the shown
 * one is not) and no enclosing `OnScreen` says it is off screen. Outside a navigator only the
 * marks count.
 */
export function useIsSeen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return useContext(OnScreenContext) && focused;
}

/**
 * Runs a repeating animation of `progress` only while the caller is seen: it starts again from 0
 * when it is seen again and is cancelled otherwise, so an unseen loop writes no style at all.
 * `loop` must keep its identity (a module-level function).
 */
export function useLoopWhileSeen(progress: SharedValue<number>, loop: () => number): boolean {
  const seen = useIsSeen();
  useEffect(() => {
    if (!seen) return undefined;
    progress.set(0);
    progress.set(loop());
    return () => cancelAnimation(progress);
  }, [seen, progress, loop]);
  return seen;
}
