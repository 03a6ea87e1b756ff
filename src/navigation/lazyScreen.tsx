import { createContext, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportException } from '../analytics/crashReports';

const loaders: (() => Promise<unknown>)[] = [];

const OpenedBeforeLoad = createContext(false);

/**
 * Whether the screen's card had finished sliding in before its module arrived: its own
 * 'transitionEnd' listener came too late to hear it.
 */
export const useOpenedBeforeLoad = (): boolean => useContext(OpenedBeforeLoad);

type TransitionEvents = {
  addListener?: (
    type: 'transitionEnd',
    listener: (event: { data: { closing: boolean } }) => void,
  ) => () => void;
};

/**
 * A screen whose module is loaded the first time it is drawn. `load` must call `import()` with
 * a literal path: the browser build puts that module in a script of its own, fetched then; the
 * Android bundle keeps it inside and runs it only then. Until it is there the card shows its
 * own colour. No Suspense: React holds a resolved boundary back for a while, which would leave
 * the card empty longer than the load takes.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const ensureLoaded = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(ensureLoaded);

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    const [openedFirst, setOpenedFirst] = useState(false);
    const opened = useRef(false);
    const { navigation } = props as { navigation?: TransitionEvents };
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      const stopListening = navigation?.addListener?.('transitionEnd', (event) => {
        if (!event.data.closing) opened.current = true;
      });
      // A script that cannot be fetched leaves the card empty; the next opening tries again.
      ensureLoaded().then((component) => {
        if (!mounted) return;
        setOpenedFirst(opened.current);
        setScreen(() => component);
      }, reportException);
      return () => {
        mounted = false;
        stopListening?.();
      };
    }, [Screen, navigation]);
    if (!Screen) return <View style={styles.loading} />;
    return (
      <OpenedBeforeLoad.Provider value={openedFirst}>
        <Screen {...props} />
      </OpenedBeforeLoad.Provider>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen declared so far, so they draw at once when opened (Jest's set-up). */
export const loadAllScreens = (): Promise<unknown> => Promise.all(loaders.map((load) => load()));

// No background of its own: the card's colour shows, and a transparent card stays transparent.
const styles = StyleSheet.create({
  loading: { flex: 1 },
});
