/*
 * Builds the snackbar message shown when the whole-audio run starts re-encoding: a round gradient
 * icon, a title and a sentence that ends in an inline link. The link's address is read from the
 * environment on each call, not when the module loads.
 */
import { StyleSheet } from 'react-native';

import { white } from '../../../../components/colors';
import { CastivaGradient } from '../../../../components/Gradient';
import { Icon } from '../../../../components/Icon';
import { Link } from '../../../../components/Link';
import type { SnackbarMessage } from '../../../../components/Snackbar';
import { getEnv } from '../../../../config/env';

/**
 * The apostrophe is the typographic one, so a search with a straight quote does not match.
 */
export const RE_ENCODING_TITLE = 'We’re re-encoding this audio to avoid errors';
/**
 * Runs on into the link text as one sentence; the space between them is added in the markup.
 */
export const RE_ENCODING_MESSAGE = 'Speed up your next visit by learning';
export const RE_ENCODING_LINK = 'how to avoid this';

/**
 * Half of it is the radius, 15 for 30, which makes the square a circle.
 */
const ICON_SIZE = 30;

function ReEncodingIcon() {
  return (
    <CastivaGradient style={styles.circle}>
      <Icon source={{ name: 'sync-alt', solid: true }} size={14} color={white} />
    </CastivaGradient>
  );
}

/** The card that explains a re-encoding; it stays until the next touch. */
export const reEncodingNotice = (): SnackbarMessage => ({
  title: RE_ENCODING_TITLE,
  message: (
    <>
      {RE_ENCODING_MESSAGE}{' '}
      <Link inline href={getEnv().faq.standardization} style={styles.link}>
        {RE_ENCODING_LINK}
      </Link>
    </>
  ),
  icon: <ReEncodingIcon />,
  duration: 'interaction',
});

const styles = StyleSheet.create({
  circle: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Inline in the message: the link's own centring would break the line.
  link: { alignSelf: 'auto', textAlign: 'left', textDecorationLine: 'underline' },
});
