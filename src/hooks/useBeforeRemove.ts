import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { smRed, white } from '../components/colors';
import { Icon } from '../components/Icon';
import type { IconRenderFunction } from '../components/Icon';
import { useNotificationSheet, type Notification } from '../components/NotificationSheet';
import { confirmNavigation } from '../state/common';

export type GuardEnabled = boolean | (() => boolean);

const EXCLAMATION_SIZE = 40;

const warningPicture: IconRenderFunction = ({ size }) =>
  createElement(
    View,
    {
      style: [
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: smRed },
      ],
    },
    createElement(Icon, { source: 'exclamation', size: EXCLAMATION_SIZE, color: white }),
  );

const LEAVE_NOTIFICATION: Notification = Object.freeze({
  minHeight: 335,
  title: "You'll lose your work",
  details: "Are you sure you want to leave this step?\nDoing so will erase any work you've done.",
  icon: warningPicture,
});

/**
 * The leave guard of a wizard step: while the step is focused, any removal of it (back, swipe,
 * a jump through the stepper, closing the wizard) is held until the user has chosen.
 */
export function useBeforeRemove(enabled: GuardEnabled = true): void {
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  const sheet = useNotificationSheet();
  const dispatch = useDispatch();

  useEffect(() => {
    // A step under the current one stays quiet: only the step on screen asks.
    if (!isFocused) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const guarded = typeof enabled === 'function' ? enabled() : enabled;
      if (!guarded) return;
      event.preventDefault();
      const { action } = event.data;
      sheet.show({
        ...LEAVE_NOTIFICATION,
        actions: [
          {
            text: 'Stay here',
            style: 'default',
            onPress: () => dispatch(confirmNavigation(false)),
          },
          {
            text: 'Leave this step',
            style: 'cancel',
            onPress: () => {
              dispatch(confirmNavigation(true));
              // Closing the whole wizard is an action of the stack above this one. The system
              // back (Android's button) comes from the container with neither source nor target,
              // and it was this stack that took it.
              const ownAction =
                action.source === route.key ||
                (action.source === undefined && action.target === undefined);
              const owner = ownAction ? navigation : navigation.getParent();
              // The held action carries the routes already asked, so nobody asks again.
              (owner ?? navigation).dispatch(action);
            },
          },
        ],
      });
    });
  }, [navigation, route, isFocused, sheet, dispatch, enabled]);
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});

export default useBeforeRemove;
