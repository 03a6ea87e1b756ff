/*
 * Draws a white icon centred on a round gradient badge, which centres itself across its parent.
 */
import { StyleSheet } from 'react-native';

import { white } from '../../../components/colors';
import { CastivaGradient } from '../../../components/Gradient';
import { Icon, type IconSource } from '../../../components/Icon';

/**
 * Serves as width and height; half of it, 37.5, is the corner radius that makes the square a
 * circle.
 */
const SIZE = 75;

/** The round gradient badge over an account form's title. */
export function FormBadge({ icon }: { icon: IconSource }) {
  return (
    <CastivaGradient style={styles.badge}>
      <Icon source={icon} size={30} color={white} />
    </CastivaGradient>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FormBadge;
