/*
 * Tests the user tab against the real reducer and a real navigator, with the action sheet and the
 * browser replaced by mocks. Each test renders the tab, presses its button, and reads the sheet's
 * options and callback from the recorded mock call. Picking an entry means calling that callback
 * with the entry's index, after which the route or the browser mock is checked.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getEnv } from '../../config/env';
import { openBrowserAsync } from '../../platform/browser';
import { updateEntities } from '../../state/entities/actions';
import { rootReducer } from '../../state/rootReducer';
import { MEDIA_TOS_URL, PRIVACY_URL, TOS_URL } from '../../utils/constants';
import { NO_EMAIL_TITLE } from './useSettingsActionSheet';
import { UserContainer } from './UserContainer';

jest.useFakeTimers();

/**
 * The "mock" prefix is required: Jest lifts the mock factories above the imports and rejects
 * outside variables without it. It is read when the hook is called, by which time it is set.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock('../../platform/browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));

const Stack = createStackNavigator();

/**
 * Its text differs from the button's "Settings", so a lookup by that exact text does not match
 * this screen.
 */
function SettingsPlaceholder() {
  return <Text>settings stack</Text>;
}

/**
 * Without an email no profile is stored at all, which is the state the missing-address test needs.
 */
function renderUserTab(email?: string) {
  const store = configureStore({ reducer: rootReducer });
  // The user id 7 has to match the profile key '7' used below and in the later update, or the tab
  // would not find the address.
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: 'session', userId: 7, method: 'Email' },
  });
  if (email) store.dispatch(updateEntities({ userProfiles: { '7': { userId: 7, email } } }));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="User" component={UserContainer as ComponentType} />
          <Stack.Screen name="Settings" component={SettingsPlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ref };
}

/** Opens the sheet; gives its request and a function that picks one of its entries. */
const openSheet = () => {
  fireEvent.press(screen.getByText('Settings'));
  // Takes the arguments of the first recorded call, so a test can open the sheet just once. If the
  // press opened nothing, this destructuring throws.
  const [[request, onChoice]] = mockShowActionSheet.mock.calls;
  return {
    request,
    choose: (text: string) =>
      act(() => {
        // Looks the index up by label, as the sheet reports a number: 'Privacy Policy' gives 3. A
        // label not in the list would give -1.
        onChoice(request.options.indexOf(text));
        // Runs what the choice scheduled, inside act, so that navigation has settled before the
        // test checks it.
        jest.runAllTimers();
      }),
  };
};

const version = getEnv().version;

// Clears recorded calls but keeps the implementations, so the browser mock still returns a
// promise. openSheet depends on this, since it reads the first call.
beforeEach(() => jest.clearAllMocks());

describe('User tab', () => {
  it('opens the settings sheet titled with the version and the e-mail, its options in order', () => {
    renderUserTab('ann@example.com');
    const { request } = openSheet();
    // Index 4 is the last of the five options, "Cancel".
    expect(request).toEqual({
      title: `Version ${version} | ann@example.com`,
      options: ['Settings', 'Terms of Service', 'Media Use Terms', 'Privacy Policy', 'Cancel'],
      cancelButtonIndex: 4,
    });
  });

  it('names no "undefined" while the profile holds no address', () => {
    renderUserTab();
    const { request } = openSheet();
    expect(request.title).toBe(`Version ${version} | ${NO_EMAIL_TITLE}`);
    expect(request.title).not.toContain('undefined');
  });

  it('takes the address current when the sheet opens', () => {
    const { store } = renderUserTab('old@example.com');
    // The address changes after the first render, so a title fixed at mount would still show the
    // old one.
    act(() => {
      store.dispatch(
        updateEntities({ userProfiles: { '7': { userId: 7, email: 'new@example.com' } } }),
      );
    });
    expect(openSheet().request.title).toBe(`Version ${version} | new@example.com`);
  });

  it('"Settings" opens the settings stack', () => {
    const { ref } = renderUserTab('ann@example.com');
    openSheet().choose('Settings');
    expect(ref.getCurrentRoute()?.name).toBe('Settings');
  });

  // One test per row; the title uses just the first value, the label.
  it.each([
    ['Terms of Service', TOS_URL],
    ['Media Use Terms', MEDIA_TOS_URL],
    ['Privacy Policy', PRIVACY_URL],
  ])('"%s" opens its page in the in-app browser', (text, url) => {
    renderUserTab('ann@example.com');
    openSheet().choose(text);
    expect(openBrowserAsync).toHaveBeenCalledWith(url);
  });

  it('"Cancel" changes nothing', () => {
    const { ref } = renderUserTab('ann@example.com');
    openSheet().choose('Cancel');
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('User');
  });
});
