import type { NavigationContainerRef, NavigatorScreenParams } from '@react-navigation/native';

import type {
  AppTabParamList,
  RootStackParamList,
  SignedInRouteName,
  SignedOutRouteName,
} from '../routes';
import { isMainTabNavigatorRoute, type LinkRoute, type LinkState } from './screensMap';

// The root routes of each stack, checked against the route lists by their types.
const SIGNED_IN_ROUTES: Readonly<Record<SignedInRouteName, true>> = {
  App: true,
  FeedomatWizard: true,
  AudiogramWizard: true,
  EditFeedomat: true,
  ReviewPrompt: true,
  Feedback: true,
  VideoDetail: true,
  ImageCropper: true,
  UpdateEmail: true,
  VerifyEmail: true,
  Reclip: true,
  ClipPreSelect: true,
  Settings: true,
  SocialShare: true,
};

const SIGNED_OUT_ROUTES: Readonly<Record<SignedOutRouteName, true>> = {
  Landing: true,
  Login: true,
  Signup: true,
  Onboarding: true,
  ForgotPassword: true,
  ResetPassword: true,
};

export type ResetRoute = { name: string; params?: object; state?: { routes: ResetRoute[] } };

export type RootReset = {
  /** The root stack after the reset: the base route, then the linked routes it holds. */
  state: { index: number; routes: ResetRoute[] };
  /** The tab of "App" to show afterwards, with its parameters. */
  tab?: NavigatorScreenParams<AppTabParamList>;
};

// Only the automation tab takes link parameters.
const tabOf = (route: LinkRoute): NavigatorScreenParams<AppTabParamList> | undefined => {
  switch (route.name) {
    case 'AutomationCMS':
      return { screen: 'AutomationCMS', ...(route.params ? { params: { ...route.params } } : {}) };
    case 'Home':
      return { screen: 'Home' };
    default:
      return undefined;
  }
};

const copyRoute = ({ name, params, state }: LinkRoute): ResetRoute => ({
  name,
  ...(params ? { params: { ...params } } : {}),
  ...(state ? { state: { routes: state.routes.map(copyRoute) } } : {}),
});

/**
 * How a pending state lands on the shown stack: on "App" signed in, on "Login" signed out,
 * without the routes that stack lacks. A link never waits for a later sign-in.
 */
export function buildRootReset(pending: LinkState, loggedIn: boolean): RootReset {
  const base = loggedIn ? 'App' : 'Login';
  const [first] = pending.routes;
  if (first && isMainTabNavigatorRoute(first.name)) {
    const tab = loggedIn ? tabOf(first) : undefined;
    return { state: { index: 0, routes: [{ name: base }] }, ...(tab ? { tab } : {}) };
  }
  const shown: Readonly<Record<string, true>> = loggedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES;
  const linked = pending.routes.filter((route) => Object.hasOwn(shown, route.name));
  const routes = [{ name: base }, ...linked.map(copyRoute)];
  return { state: { index: routes.length - 1, routes } };
}

/** Resets the root stack to the pending state; the screens open before are closed. */
export function applyPendingState(
  navigation: NavigationContainerRef<RootStackParamList>,
  pending: LinkState,
  loggedIn: boolean,
): void {
  const { state, tab } = buildRootReset(pending, loggedIn);
  // The routes were checked against the shown stack above; the navigator takes partial states.
  navigation.resetRoot(state as Parameters<typeof navigation.resetRoot>[0]);
  if (tab) navigation.navigate('App', tab);
}
