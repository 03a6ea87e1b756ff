import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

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
      {...enterKey(press)}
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

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * The browser's text takes focus as a link but only a click works it: Enter must too, as it does
 * on a link of the page's own.
 */
const enterKey = (press: () => void): { onKeyDown?: (event: KeyEvent) => void } =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event) => {
          if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
          event.preventDefault?.();
          press();
        },
      }
    : {};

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
