import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

/**
 * Closes the wizard. Given a route name, only while that route is the focused one of the stack
 * that holds the wizard; anything that is not a text (a press event) counts as no name.
 */
export type DismissFunction = (routeName?: unknown) => void;

const DismissContext = createContext<DismissFunction | null>(null);

/** Placed by a wizard around its nested stack: every step can remove the whole wizard at once. */
export function DismissProvider({ children }: { children?: ReactNode }) {
  // The wizard's own route in the stack that holds it.
  const navigation = useNavigation();

  const dismiss = useCallback<DismissFunction>(
    (routeName) => {
      const state = navigation.getState();
      const focused = state?.routes[state.index];
      if (typeof routeName !== 'string' || focused?.name === routeName) {
        navigation.goBack();
      }
    },
    [navigation],
  );

  return <DismissContext.Provider value={dismiss}>{children}</DismissContext.Provider>;
}

/** The enclosing wizard's dismiss function; outside a wizard, back one screen in this stack. */
export function useDismiss(): DismissFunction {
  const provided = useContext(DismissContext);
  const navigation = useNavigation();
  const goBack = useCallback<DismissFunction>(() => navigation.goBack(), [navigation]);
  return provided ?? goBack;
}
