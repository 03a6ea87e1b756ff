import { Platform, StyleSheet, View } from 'react-native';
import { TabBarItem, type Route, type TabBarItemProps } from 'react-native-tab-view';

import { choiceKeyProps } from '../../../../components/Accessibility';
import type { ChoiceKeyEvent } from '../../../../components/Accessibility/choiceKeys';

type KeyEvent = ChoiceKeyEvent & {
  currentTarget: { firstElementChild?: unknown };
  preventDefault(): void;
  stopPropagation(): void;
};

/**
 * The tab bar's own tab, with the kit's keys in the browser: Space chooses it as Enter does, and
 * the arrow keys, Home and End move along the row and choose. The tab draws as it always has and
 * takes no key handler of its own, so the keys are caught on a box around it that lays nothing out.
 */
export function KeyedTabBarItem<T extends Route>(props: TabBarItemProps<T>) {
  if (Platform.OS !== 'web') return <TabBarItem {...props} />;
  const keys = choiceKeyProps({ onPress: props.onPress, group: 'tab' });
  const onKeyDownCapture = (event: KeyEvent) => {
    const tab = event.currentTarget.firstElementChild;
    // Keys pressed inside another control belong to it.
    if (event.target !== tab) return;
    keys.onKeyDownCapture?.({
      key: event.key,
      nativeEvent: event.nativeEvent,
      target: tab,
      currentTarget: tab,
      preventDefault: () => event.preventDefault(),
      stopPropagation: () => event.stopPropagation(),
    });
  };
  return (
    <View style={styles.contents} {...{ onKeyDownCapture }}>
      <TabBarItem {...props} />
    </View>
  );
}

/** For a tab bar's `renderTabBarItem`. */
export const renderKeyedTabBarItem = <T extends Route>({
  key,
  ...props
}: TabBarItemProps<T> & { key: string }) => <KeyedTabBarItem key={key} {...props} />;

const styles = StyleSheet.create({ contents: { display: 'contents' } });

export default KeyedTabBarItem;
