import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openBrowserAsync } from '../../platform/browser';
import { touchPadding } from '../Accessibility';
import { gray1, smBlue } from '../colors';

export type LinkVariant = 'primary' | 'secondary';

export type LinkProps = {
  children?: ReactNode;
  href?: string;
  onPress?: () => void;
  variant?: LinkVariant;
  style?: StyleProp<TextStyle>;
  /**
   * One of several links in a run of text: its touch area is not grown, as it would cover the
   * links on the lines around it.
   */
  inline?: boolean;
};

export default function Link({
  children,
  href,
  onPress,
  variant = 'primary',
  style,
  inline = false,
}: LinkProps) {
  const press = () => {
    onPress?.();
    if (typeof href === 'string' && href.length > 0) {
      // Not awaited, and a page that cannot open is not reported.
      openBrowserAsync(href).catch(() => {});
    }
  };
  return (
    <Text
      role="link"
      onPress={press}
      style={
        inline
          ? [styles.link, variant === 'secondary' ? styles.secondary : styles.primary, style]
          : touchPadding(
              [styles.link, variant === 'secondary' ? styles.secondary : styles.primary, style],
              LINE_HEIGHT,
            )
      }
    >
      {children}
    </Text>
  );
}

// A line of link text is about 16 high.
const LINE_HEIGHT = 16;

const styles = StyleSheet.create({
  link: { alignSelf: 'center', textAlign: 'center' },
  primary: { color: smBlue },
  secondary: {
    fontFamily: 'roboto-bold',
    letterSpacing: 2,
    fontSize: 12,
    textTransform: 'uppercase',
    color: gray1,
  },
});
