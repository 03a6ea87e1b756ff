/*
 * Draws a fixed bar with a desktop icon and two lines of text, telling users where a template of
 * their own can be edited. It takes no props and keeps no state, so whether it appears is decided
 * wholly by whoever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dark4, gray2 } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';

/** The note over a saved template's picture: such templates change in the desktop app. */
export function EditDisclaimer() {
  return (
    <View style={styles.bar} testID="edit-disclaimer">
      <Icon source="desktop" size={24} color={gray2} />
      <Text style={styles.text}>
        {'To edit a template you’ve created,\nopen the project in our desktop app.'}
      </Text>
    </View>
  );
}

export default EditDisclaimer;

const styles = StyleSheet.create({
  bar: {
    height: 95,
    backgroundColor: dark4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  text: {
    marginLeft: 15,
    fontFamily: 'roboto-regular',
    fontSize: 11,
    lineHeight: 16,
    color: gray2,
  },
});
