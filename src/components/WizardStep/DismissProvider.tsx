import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

/**
 * Closes the wizard. Given a route name, only when it names the wizard's own route, wherever
 * that route lies in the stack that holds it; anything that is not a text (a press event) counts
 * as no name.
 */
export type DismissFunction = (routeName?: unknown) => void;

const DismissContext = createContext<DismissFunction | null>(null);

/** Placed by a wizard around its nested stack: every step can remove the whole wizard at once. */
export function DismissProvider({ children }: { children?: ReactNode }) {
  // The wizard's own route in the stack that holds it.
  const navigation = useNavigation();
  const { key, name } = useRoute();

  const dismiss = useCallback<DismissFunction>(
    (routeName) => {
      if (typeof routeName === 'string' && routeName !== name) return;
      const state = navigation.getState();
      if (state === undefined) return;
      if (state.routes[state.index]?.key === key) {
        navigation.goBack();
      } else if (state.routes.some((route) => route.key === key)) {
        // Under another modal route, which stays: a wizard left there would keep its screen,
        // with no way out, for when that route closes.
        navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
      }
    },
    [navigation, key, name],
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
