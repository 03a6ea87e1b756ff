import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Inert } from './Inert';

/** A tab page out of reach while another tab is shown; for a navigator's `screenLayout`. */
export function InertWhenUnfocused({ children }: { children?: ReactNode }) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}

/** The `screenLayout` of the tab navigators. */
export const inertWhenUnfocused = ({ children }: { children: ReactNode }) => (
  <InertWhenUnfocused>{children}</InertWhenUnfocused>
);

export default InertWhenUnfocused;
