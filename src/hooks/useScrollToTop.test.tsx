/*
 * Mounts a two-screen stack in a real navigation container and checks that the scroll call comes
 * once for each focus: on the first showing and on the return.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { useScrollToTop, type ScrollableToOffset } from './useScrollToTop';

const scrollToOffset = jest.fn();

function List() {
  // The ref holds a bare mock in place of a list, which is enough because the hook calls nothing
  // but `scrollToOffset`.
  const ref = useRef<ScrollableToOffset>({ scrollToOffset });
  useScrollToTop(ref);
  return <Text>List</Text>;
}

const Other = () => <Text>Other</Text>;

type Routes = { List: undefined; Other: undefined };
const navigation = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator<Routes>();

it('jumps to the top, without animation, on every focus', () => {
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
  act(() => navigation.navigate('Other'));
  // The list screen stays mounted beneath the other one, so the second call comes from regaining
  // focus and not from a new mount.
  act(() => navigation.goBack());
  act(() => jest.runAllTimers());
  expect(scrollToOffset.mock.calls).toEqual([
    [{ offset: 0, animated: false }],
    [{ offset: 0, animated: false }],
  ]);
  jest.useRealTimers();
});
