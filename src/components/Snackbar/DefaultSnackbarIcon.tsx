import { StyleSheet } from 'react-native';

import { white } from '../colors';
import { CastivaGradient } from '../Gradient';
import { Icon } from '../Icon';

const SIZE = 30;

/** The picture of a card whose caller gives none: a check in the product gradient. */
export function DefaultSnackbarIcon() {
  return (
    <CastivaGradient style={styles.circle}>
      <Icon source={{ name: 'check', solid: true }} size={14} color={white} />
    </CastivaGradient>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DefaultSnackbarIcon;
