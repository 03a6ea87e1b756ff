import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type IconPosition = 'text-start' | 'start';

export type IconContainerProps = {
  children?: ReactNode;
  iconPosition?: IconPosition;
};

export function IconContainer({ children, iconPosition = 'text-start' }: IconContainerProps) {
  return <View style={iconPosition === 'start' ? styles.start : styles.textStart}>{children}</View>;
}

const styles = StyleSheet.create({
  textStart: { marginRight: 12 },
  // Out of the row's flow, so the label stays centred on the whole button.
  start: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
