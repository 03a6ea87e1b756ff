import { StyleSheet, View } from 'react-native';
import { TabBarIndicator, type Route, type TabBarIndicatorProps } from 'react-native-tab-view';

import { dark1 } from '../../../../../components/colors';

const BORDER = 16;

/** The tab kit's sliding indicator holding an upward arrow, pointing into the slider panel below. */
export function ArrowIndicator<T extends Route>(props: TabBarIndicatorProps<T>) {
  return (
    <TabBarIndicator {...props}>
      <View style={styles.arrow} />
    </TabBarIndicator>
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: 0,
    height: 0,
    // Only the bottom border shows: a triangle 32 wide and 16 tall, pointing up.
    borderWidth: BORDER,
    borderTopColor: 'transparent',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: dark1,
  },
});

export default ArrowIndicator;
