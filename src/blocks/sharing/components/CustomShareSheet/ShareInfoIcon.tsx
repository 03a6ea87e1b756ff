import { StyleSheet, View } from 'react-native';

import { smPurple, white } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';

const SIZE = 30;

/** The picture of the snackbar that says the sheet's information did not load. */
export function ShareInfoIcon() {
  return (
    <View style={styles.circle}>
      <Icon source={{ name: 'exclamation', solid: true }} size={14} color={white} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: smPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ShareInfoIcon;
