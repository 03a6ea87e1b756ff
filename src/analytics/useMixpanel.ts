/*
 * Connects the app's navigation and store to the Mixpanel client. `useMixpanel` remembers the last
 * route in a ref, and its `onStateChange` compares each new route with it, letting the mappers
 * decide whether an event, a profile update, both or neither goes out. Two smaller hooks run
 * beside it and react to store values: one identifies the user, the other registers the push
 * permission.
 */
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { notificationGrantedSelector } from '../blocks/accounts/state/notification';
import { emailSelector, userIdSelector } from '../state/auth/selectors';
import type { RootState } from '../state/rootReducer';
import { mixpanel } from './mixpanel';
import { getActiveRouteName, getInitialRoute, peopleRouteMapper, routeMapper } from './routeMapper';
import type { TrackedRoute } from './types';

type RootRef = Parameters<typeof getInitialRoute>[0];

/** Registers the super properties again whenever the push permission changes. */
export function useSuperProperties(): void {
  const granted = useSelector(notificationGrantedSelector);
  // Runs on mount as well as on each change, so the property is registered from the start; a
  // missing permission counts as 'No'.
  useEffect(() => {
    void mixpanel.register({ PushNotificationsEnabled: granted ? 'Yes' : 'No' });
  }, [granted]);
}

function useProfileIdentification(): void {
  const userId = useSelector(userIdSelector);
  const email = useSelector(emailSelector);
  useEffect(() => {
    // The user id arrives before the profile; identifying without an e-mail would clear the id.
    if (userId === undefined || userId === null || !email) return;
    // Identification comes first because Mixpanel attaches profile properties to the user
    // identified at that moment.
    mixpanel.identify(email);
    mixpanel.people.set({
      $email: email,
      $last_login: new Date().toISOString(),
      user_id: userId,
    });
  }, [userId, email]);
}

/** Screen tracking for the root navigator's whole life; hand `onStateChange` to the container. */
export function useMixpanel(navigationRef: RootRef): {
  onStateChange: (state: NavigationState | undefined) => void;
} {
  const store = useStore<RootState>();
  const lastRoute = useRef<TrackedRoute | undefined>(undefined);

  // Seeds the route that the first change is compared with. If it is undefined, that first change
  // sends nothing.
  useEffect(() => {
    lastRoute.current = getInitialRoute(navigationRef);
  }, [navigationRef]);

  useProfileIdentification();
  useSuperProperties();

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const route = getActiveRouteName(state);
      const previous = lastRoute.current;
      // Stored before the early return, so a skipped change still becomes the previous route for
      // the next one.
      lastRoute.current = route;
      if (!route || !previous || route.name === previous.name) return;
      // The mappers get the getter, not a snapshot, so they can read the state as it is at the
      // time of the change, and the callback need not be rebuilt when the store updates.
      const mapped = routeMapper(route, previous, store.getState);
      if (mapped) mixpanel.track(mapped.name, mapped.props);
      const profile = peopleRouteMapper(route, previous, store.getState);
      if (profile) mixpanel.people.set(profile);
    },
    [store],
  );

  return { onStateChange };
}
