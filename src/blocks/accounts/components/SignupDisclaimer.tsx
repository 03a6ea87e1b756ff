/*
 * Shows the consent sentence as one centred run of text, with three inline links whose addresses
 * come from the shared constants.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { gray2 } from '../../../components/colors';
import { Link } from '../../../components/Link';
import { MEDIA_TOS_URL, PRIVACY_URL, TOS_URL } from '../../../utils/constants';

/**
 * Applied after the note's own style, so a caller's values win.
 */
export type SignupDisclaimerProps = { style?: StyleProp<TextStyle> };

/** The legal note under the sign-up form; each link opens its page in the in-app browser. */
export function SignupDisclaimer({ style }: SignupDisclaimerProps) {
  // JSX drops whitespace at line breaks, so the space before each link is written out as a string.
  return (
    <Text style={[styles.note, style]}>
      By continuing, you agree to our{' '}
      <Link inline href={TOS_URL} style={styles.link}>
        Terms of Service
      </Link>
      ,{' '}
      <Link inline href={MEDIA_TOS_URL} style={styles.link}>
        Media Use Terms
      </Link>
      , and{' '}
      <Link inline href={PRIVACY_URL} style={styles.link}>
        Privacy Policy
      </Link>
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 10, lineHeight: 14, color: gray2, textAlign: 'center' },
  link: { color: gray2, fontWeight: 'normal', textDecorationLine: 'underline' },
});

export default SignupDisclaimer;
