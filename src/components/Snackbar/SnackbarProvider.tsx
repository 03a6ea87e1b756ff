import { Portal } from '@gorhom/portal';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  dismissEntry,
  dismissInteractionEntries,
  pushEntry,
  removeEntry,
  type SnackbarEntry,
  type SnackbarMessage,
} from './queue';
import { useEndedSessionGuard } from '../../hooks/useEndedSessionGuard';
import { Snackbar } from './Snackbar';

export type SnackbarApi = { show: (message: SnackbarMessage) => void };

export const SnackbarContext = createContext<SnackbarApi | null>(null);

export const useSnackbar = (): SnackbarApi => {
  const api = useContext(SnackbarContext);
  if (!api) {
    throw new Error('useSnackbar must be used inside SnackbarProvider');
  }
  const endedUnder = useEndedSessionGuard();
  // Nothing more from a screen whose session ended under it.
  return useMemo<SnackbarApi>(
    () => ({ show: (message) => (endedUnder() ? undefined : api.show(message)) }),
    [api, endedUnder],
  );
};

const REGION_PADDING = 10;

function SnackbarCard({
  entry,
  setList,
}: {
  entry: SnackbarEntry;
  setList: (update: (list: readonly SnackbarEntry[]) => readonly SnackbarEntry[]) => void;
}) {
  // Rebuilt for each copy of the entry, so the card always dismisses and removes the newest one.
  const onDismiss = useCallback(
    () => setList((list) => dismissEntry(list, entry)),
    [entry, setList],
  );
  const onHide = useCallback(() => setList((list) => removeEntry(list, entry)), [entry, setList]);
  return (
    <Snackbar
      title={entry.title}
      message={entry.message}
      color={entry.color}
      icon={entry.icon}
      duration={entry.duration}
      visible={entry.visible}
      onDismiss={onDismiss}
      onHide={onHide}
    />
  );
}

/** Keeps the app's short messages and draws them, newest on top, above every screen. */
export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [list, setList] = useState<readonly SnackbarEntry[]>([]);
  const nextKey = useRef(0);
  const { top } = useSafeAreaInsets();

  const show = useCallback((message: SnackbarMessage) => {
    const key = nextKey.current;
    nextKey.current += 1;
    setList((current) => pushEntry(current, { ...message, visible: true, key }));
  }, []);
  const api = useMemo(() => ({ show }), [show]);

  // Watches every touch start without taking it, so the touch still reaches its target.
  const onTouchStart = useCallback(() => {
    setList(dismissInteractionEntries);
    return false;
  }, []);

  return (
    <SnackbarContext.Provider value={api}>
      <View
        style={styles.content}
        onStartShouldSetResponderCapture={onTouchStart}
        testID="snackbar-content"
      >
        {children}
      </View>
      {list.length > 0 ? (
        <Portal>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {list.map((entry) => (
              <View
                key={entry.key}
                style={[styles.slot, { top: top + REGION_PADDING }]}
                pointerEvents="box-none"
              >
                <SnackbarCard entry={entry} setList={setList} />
              </View>
            ))}
          </View>
        </Portal>
      ) : null}
    </SnackbarContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // Every card lies at the same place, 10 px inside the safe top edge; later cards cover earlier.
  slot: { position: 'absolute', left: REGION_PADDING, right: REGION_PADDING },
});

export default SnackbarProvider;
