/*
 * Draws its children as a bold text link that, when pressed, passes the recipients, subject and
 * body to the mail composer as they came. A rejected compose call ends in an error alert.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useAlert } from '../../hooks/useAlert';
import { composeMailAsync } from '../../platform/mail';
import { smBlue } from '../colors';

export type MailtoProps = {
  children?: ReactNode;
  recipients?: readonly string[];
  subject?: string;
  body?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * A promise can reject with any value, so one that is not an Error is turned into text: a rejected
 * 'cancelled' shows as that word.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export default function Mailto({ children, recipients, subject, body, style }: MailtoProps) {
  const { showAlert } = useAlert();
  const press = () => {
    composeMailAsync({ recipients, subject, body }).catch((error: unknown) =>
      showAlert('error', { message: messageOf(error) }),
    );
  };
  return (
    <Text accessibilityRole="link" onPress={press} style={[styles.mailto, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  mailto: { color: smBlue, fontFamily: 'roboto-bold', fontWeight: 'bold' },
});
