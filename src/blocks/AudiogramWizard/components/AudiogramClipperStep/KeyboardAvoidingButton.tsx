import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { dark2, gray5 } from '../../../../components/colors';
import { useKeyboard } from '../../../../hooks/useKeyboard';

type DoneCallback = () => void;

type Registry = {
  /** Adds the callback; the returned function takes it out again. */
  register: (callback: DoneCallback) => () => void;
};

const KeyboardAvoidingButtonContext = createContext<Registry | null>(null);

/**
 * A "Done" bar above the keyboard for fields whose keyboard has no return key (number pads):
 * it closes the keyboard, then calls what the fields inside have registered, in their order.
 */
export function KeyboardAvoidingButton({ children }: { children?: ReactNode }) {
  const { shown, height, dismiss } = useKeyboard();
  const callbacks = useRef<readonly DoneCallback[]>([]);

  const registry = useMemo<Registry>(
    () => ({
      register: (callback) => {
        callbacks.current = [...callbacks.current, callback];
        return () => {
          callbacks.current = callbacks.current.filter((item) => item !== callback);
        };
      },
    }),
    [],
  );

  const onDone = useCallback(() => {
    dismiss();
    callbacks.current.forEach((callback) => callback());
  }, [dismiss]);

  return (
    <KeyboardAvoidingButtonContext.Provider value={registry}>
      <View style={styles.area}>
        {children}
        {shown ? (
          // iOS draws the keyboard over the screen; elsewhere the screen shrinks above it.
          <View
            style={[styles.bar, { bottom: Platform.OS === 'ios' ? height : 0 }]}
            testID="keyboard-done-bar"
          >
            <Button variant="text" color={gray5} onPress={onDone}>
              Done
            </Button>
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingButtonContext.Provider>
  );
}

/**
 * Has `callback` called when the nearest bar's "Done" is pressed, for as long as the caller is
 * shown. The registered function stays the same and always runs the latest callback.
 */
export function useKeyboardAvoidingButton(callback: DoneCallback): void {
  const registry = useContext(KeyboardAvoidingButtonContext);
  if (registry === null) {
    throw new Error('useKeyboardAvoidingButton must be used inside KeyboardAvoidingButton');
  }
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => registry.register(() => latest.current()), [registry]);
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    backgroundColor: dark2,
  },
});

export default KeyboardAvoidingButton;
